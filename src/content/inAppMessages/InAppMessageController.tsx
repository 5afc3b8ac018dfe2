/* Opens an in-app message on arrival at its screen, once per app run, and consumes it on the next event. */
import type { NavigationState } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { navEvents, navigationRef } from '../../navigation/navigationService';
import { APP_CONFIG_KEYS } from '../../services/appConfig/keys';
import { useAppConfigVariable } from '../../services/appConfig/AppConfigProvider';
import { useAuthContext } from '../../services/auth/AuthProvider';
import {
  isPlayerSurveyPollingUnderWay,
  subscribeToPlayerSurveyPolling,
} from '../../screens/Surveys/playerSurveyPolling';
import { useFTUEcontext } from '../onboarding/FTUEProvider';
import { noop } from '../../services/utils';
import type { InAppMessageContentData } from '../model/InAppMessageContentData';
import { IN_APP_MESSAGE_CONTENT_TYPE } from '../types';
import {
  NOT_READY_USER_CONTENT_CONTEXT,
  useUserContentContext,
  type UserContentContextValue,
} from '../UserContentContext';
import { inAppMessageManager } from './inAppMessageManager';
import { initialQueue, step, type QueueEffect, type QueueEvent } from './inAppMessageQueue';

const DEFAULT_DELAY_MS = 500;

type Message = InAppMessageContentData;
type Event = QueueEvent<Message, NavigationState>;
type Content = Pick<UserContentContextValue, 'serializedContentContainer' | 'consumeUserContent'>;

/** The root state as it is now, if the container can tell. */
function currentRootState(): NavigationState | undefined {
  // Asking an unready container for its state is avoided; undefined tells the queue that none
  // could be read.
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The queue and the hands that carry out its effects: the delays' timers, the navigation, the consumption. */
function makeQueueRunner(delayMs: number) {
  let queue = initialQueue<Message, NavigationState>(delayMs);
  // What later effects act with: the latest draw's content.
  const content: { current: Content } = {
    current: NOT_READY_USER_CONTENT_CONTEXT,
  };
  // Timers still to fire. A route change does not clear them, so a late one can still report, and
  // the `wait` it carries tells the queue which delay has ended.
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const carryOut = (effect: QueueEffect<Message, NavigationState>) => {
    const { serializedContentContainer: container, consumeUserContent } = content.current;
    switch (effect.type) {
      case 'startDelay': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          // Read when the timer fires, not when it was set: the message and the content may both
          // have changed during the wait. Without a container `canOpen` is false.
          const { run } = queue;
          const slug = run.phase === 'waitingForScreen' ? run.message.slug : undefined;
          const canOpen = Boolean(content.current.serializedContentContainer?.isSlugValid(slug));
          dispatch({ type: 'delayOver', wait: effect.wait, rootState: currentRootState(), canOpen });
        }, effect.ms);
        timers.add(timer);
        break;
      }
      case 'open':
        container?.navToContentByContentData(effect.message);
        break;
      case 'consume':
        // A failure is reported by the consumption itself; the message stays shown for this run.
        consumeUserContent(effect.message.userContent).catch(noop);
        break;
      case 'keepReturnState':
        inAppMessageManager.setGoBackState(effect.state);
        break;
      case 'dropReturnState':
        inAppMessageManager.clear();
        break;
    }
  };

  function dispatch(event: Event) {
    const next = step(queue, event);
    // Stored before the effects are carried out, so an effect that leads back into `dispatch`
    // steps from the new state and is not overwritten afterwards.
    queue = next.state;
    next.effects.forEach(carryOut);
  }

  const takeContent = (latest: Content) => {
    content.current = latest;
  };
  // Pending delays end with the component, so none of them opens a message after unmounting.
  const dispose = () => timers.forEach(clearTimeout);
  return { dispatch, takeContent, dispose };
}

/** Feeds the message queue its events: route changes, the content, what lies over the app, sign-out. */
export function InAppMessageController() {
  const { serializedContentContainer, consumeUserContent } = useUserContentContext();
  const configuredDelay = useAppConfigVariable(APP_CONFIG_KEYS.DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE);
  // Tested by type and not by truthiness, so a configured 0 stays 0 while an unset value becomes
  // 500.
  const delayMs = typeof configuredDelay === 'number' ? configuredDelay : DEFAULT_DELAY_MS;
  const cardsShown = useFTUEcontext().isBeingRendered === true;
  const { token } = useAuthContext();

  // The initialiser runs once, so the queue outlives redraws and its functions stay the same. A
  // delay that changes later reaches it through the `listed` event.
  const [{ dispatch, takeContent, dispose }] = useState(() => makeQueueRunner(delayMs));
  useEffect(() => dispose, [dispose]);
  // Placed before the effects that dispatch: effects run in order of declaration, so whatever a
  // `listed` event sets off already acts with the latest content.
  useEffect(
    () => takeContent({ serializedContentContainer, consumeUserContent }),
    [takeContent, serializedContentContainer, consumeUserContent],
  );

  useEffect(
    () =>
      navEvents.emitter.on(navEvents.NAV_ROUTE_CHANGE, ({ route, state }) =>
        dispatch({ type: 'arrived', route, state }),
      ),
    [dispatch],
  );

  useEffect(() => {
    const report = () => dispatch({ type: 'surveyPollingChanged', polling: isPlayerSurveyPollingUnderWay() });
    // Reports once at the start as well, since polling may have begun before the controller was
    // mounted.
    report();
    return subscribeToPlayerSurveyPolling(report);
  }, [dispatch]);

  // Memoised because the effect below depends on the list's identity: a new array at each draw
  // would dispatch `listed` each time.
  const messages = useMemo(
    () =>
      serializedContentContainer
        ? (serializedContentContainer.getUserContentByType(IN_APP_MESSAGE_CONTENT_TYPE) as Message[])
        : [],
    [serializedContentContainer],
  );
  useEffect(() => dispatch({ type: 'listed', messages, delayMs }), [dispatch, messages, delayMs]);
  useEffect(() => dispatch({ type: 'cardsChanged', shown: cardsShown }), [dispatch, cardsShown]);

  // Holds the token of the previous run, so only a change from a token to none counts as a
  // sign-out. Starting without one, null to null, dispatches nothing.
  const previousToken = useRef(token);
  useEffect(() => {
    if (previousToken.current && !token) dispatch({ type: 'signedOut' });
    previousToken.current = token;
  }, [dispatch, token]);

  return null;
}
