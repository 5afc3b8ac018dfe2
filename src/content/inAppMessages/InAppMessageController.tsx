/* Opens an in-app message on arrival at its screen, once per app run, and consumes it on the next run. */
import type { NavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { navEvents } from '../../navigation/navigationService';
import { APP_CONFIG_KEYS } from '../../services/appConfig/keys';
import { useAppConfigVariable } from '../../services/appConfig/AppConfigProvider';
import { useAuthContext } from '../../services/auth/AuthProvider';
import { useFTUEcontext } from '../onboarding/FTUEProvider';
import { sleep } from '../../services/utils';
import type { InAppMessageContentData } from '../model/InAppMessageContentData';
import { IN_APP_MESSAGE_CONTENT_TYPE, type UserContentRecord } from '../types';
import { useUserContentContext } from '../UserContentContext';
import { inAppMessageManager } from './inAppMessageManager';

const DEFAULT_DELAY_MS = 500;

type Arrival = { route: string | null; state: NavigationState | undefined };

/** Route name to its messages, each list in content order. */
export function groupMessagesByScreen(
  messages: readonly InAppMessageContentData[],
): Map<string, InAppMessageContentData[]> {
  const groups = new Map<string, InAppMessageContentData[]>();
  for (const message of messages) {
    const list = groups.get(message.showAtScreen) ?? [];
    list.push(message);
    groups.set(message.showAtScreen, list);
  }
  return groups;
}

const recordIdOf = (message: InAppMessageContentData) => message.userContent?.id;

export function InAppMessageController() {
  const { serializedContentContainer: container, consumeUserContent } = useUserContentContext();
  const configuredDelay = useAppConfigVariable(APP_CONFIG_KEYS.DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE);
  const delay = typeof configuredDelay === 'number' ? configuredDelay : DEFAULT_DELAY_MS;
  const [arrival, setArrival] = useState<Arrival>({ route: null, state: undefined });
  // Record ids of the messages opened during this app run.
  const shown = useRef(new Set<UserContentRecord['id']>());
  const pending = useRef<InAppMessageContentData | null>(null);
  const { isBeingRendered: isFtueShown } = useFTUEcontext();
  const ftueShown = useRef(isFtueShown);
  const ftueGone = useRef<(() => void)[]>([]);
  useEffect(() => {
    ftueShown.current = isFtueShown;
    if (isFtueShown !== true) ftueGone.current.splice(0).forEach((resolve) => resolve());
  });

  // A sign-out ends what the session had under way: the held return state and any message still waiting.
  const { token } = useAuthContext();
  const session = useRef({ token, count: 0 });
  useEffect(() => {
    if (session.current.token && !token) {
      session.current.count += 1;
      pending.current = null;
      inAppMessageManager.clear();
    }
    session.current.token = token;
  }, [token]);

  useEffect(
    () => navEvents.emitter.on(navEvents.NAV_ROUTE_CHANGE, ({ route, state }) => setArrival({ route, state })),
    [],
  );

  const messages = container
    ? (container.getUserContentByType(IN_APP_MESSAGE_CONTENT_TYPE) as InAppMessageContentData[])
    : [];

  // A selection run after every draw: the pending message is consumed, and the first unseen one opens.
  useEffect(() => {
    if (pending.current) {
      const record = pending.current.userContent;
      pending.current = null;
      // Failures are reported by the consumption; the message stays shown for this run.
      consumeUserContent(record).catch(() => {});
    }
    const group = arrival.route ? groupMessagesByScreen(messages).get(arrival.route) : undefined;
    const next = group?.find((message) => !shown.current.has(recordIdOf(message)));
    if (!next || !container) return;
    shown.current.add(recordIdOf(next));
    const stateOfArrival = arrival.state;
    const runSession = session.current.count;
    void (async () => {
      await sleep(delay);
      // Over the first-time cards a message's close would drop them unseen: it waits for them to go.
      if (ftueShown.current === true) await new Promise<void>((resolve) => ftueGone.current.push(resolve));
      if (runSession !== session.current.count) return;
      if (stateOfArrival) inAppMessageManager.setGoBackState(stateOfArrival);
      container.navToContentByContentData(next);
      pending.current = next;
    })();
  });

  return null;
}
