/* Opens an in-app message on arrival at its screen, once per app run, and consumes it on the next run. */
import type { NavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { navEvents, navigationRef } from '../../navigation/navigationService';
import { FTUE_SCREEN, IN_APP_MESSAGE_SCREEN, SURVEYS_SCREEN } from '../../navigation/routeNames';
import { APP_CONFIG_KEYS } from '../../services/appConfig/keys';
import { useAppConfigVariable } from '../../services/appConfig/AppConfigProvider';
import { useAuthContext } from '../../services/auth/AuthProvider';
import {
  isPlayerSurveyPollingUnderWay,
  subscribeToPlayerSurveyPolling,
} from '../../screens/Surveys/playerSurveyPolling';
import { useFTUEcontext } from '../onboarding/FTUEProvider';
import { noop, sleep } from '../../services/utils';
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

/**
 * A message's close resets the app to the state it kept: over the cards or the survey it would drop them
 * unseen, and over another message it would leave that one without a close.
 */
const SCREENS_A_MESSAGE_WAITS_FOR: readonly string[] = [FTUE_SCREEN, SURVEYS_SCREEN, IN_APP_MESSAGE_SCREEN];

/** The root state as it is now, else the latest one a route change brought. */
function currentRootState(latest: NavigationState | undefined): NavigationState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() ?? latest) : latest;
}

export function InAppMessageController() {
  const { serializedContentContainer: container, consumeUserContent } = useUserContentContext();
  const configuredDelay = useAppConfigVariable(APP_CONFIG_KEYS.DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE);
  const delay = typeof configuredDelay === 'number' ? configuredDelay : DEFAULT_DELAY_MS;
  const [arrival, setArrival] = useState<Arrival>({ route: null, state: undefined });
  // Record ids of the messages opened during this app run.
  const shown = useRef(new Set<UserContentRecord['id']>());
  const pending = useRef<InAppMessageContentData | null>(null);
  const { isBeingRendered: isFtueShown } = useFTUEcontext();
  // A survey flow still polling ends by bringing the home tab to the front, over any message opened before.
  const isSurveyPolling = useSyncExternalStore(subscribeToPlayerSurveyPolling, isPlayerSurveyPollingUnderWay);
  // What a waiting run reads when it wakes: the latest draw's values.
  const latest = useRef({ isFtueShown, isSurveyPolling, container, ...arrival });
  const wakeUps = useRef<(() => void)[]>([]);
  // From a run's opening until the next route change: a run waking beside it sees the message as on screen.
  const isOpening = useRef(false);
  // One run waits at a time: a second one picked meanwhile could wake first and open out of content order.
  const isRunWaiting = useRef(false);
  useEffect(() => {
    latest.current = { isFtueShown, isSurveyPolling, container, ...arrival };
    wakeUps.current.splice(0).forEach((wake) => wake());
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
    () =>
      navEvents.emitter.on(navEvents.NAV_ROUTE_CHANGE, ({ route, state }) => {
        isOpening.current = false;
        setArrival({ route, state });
      }),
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
      // A failure is reported by the consumption itself; the message stays shown for this run.
      consumeUserContent(record).catch(noop);
    }
    const group = arrival.route ? groupMessagesByScreen(messages).get(arrival.route) : undefined;
    const next = group?.find((message) => !shown.current.has(recordIdOf(message)));
    if (!next || !container || isRunWaiting.current) return;
    shown.current.add(recordIdOf(next));
    isRunWaiting.current = true;
    const isBlocked = () =>
      isOpening.current ||
      latest.current.isFtueShown === true ||
      latest.current.isSurveyPolling ||
      SCREENS_A_MESSAGE_WAITS_FOR.includes(latest.current.route ?? '');
    const nextDraw = () => new Promise<void>((resolve) => wakeUps.current.push(resolve));
    const runSession = session.current.count;
    void (async () => {
      try {
        await sleep(delay);
        // It waits for those screens to go, then for the delay again, as after any arrival.
        while (isBlocked()) {
          while (isBlocked()) await nextDraw();
          await sleep(delay);
        }
      } finally {
        isRunWaiting.current = false;
      }
      if (runSession !== session.current.count) return;
      // The state of this moment: one taken earlier could lack what opened since (the survey after the cards).
      const state = currentRootState(latest.current.state);
      if (state) inAppMessageManager.setGoBackState(state);
      isOpening.current = true;
      (latest.current.container ?? container).navToContentByContentData(next);
      pending.current = next;
    })();
  });

  return null;
}
