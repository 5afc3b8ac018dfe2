/* The first-time-use flow's one event: the last card's button says the cards are done. */
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../navigation/navigationService';
import { TAB_NAV_SCREEN_NAME } from '../../navigation/routeNames';
import { createEventEmitter, type Unsubscribe } from '../../services/eventEmitter';

export const ftueEventTypes = { goAway: 'goAway' } as const;

export type FTUEEventType = (typeof ftueEventTypes)[keyof typeof ftueEventTypes];

type Listener = () => void;
type FTUEEvents = Record<FTUEEventType, undefined>;

function makeFtueEventEmitter() {
  const emitter = createEventEmitter<FTUEEvents>();
  const defaultListeners = new Map<FTUEEventType, Listener>();
  return {
    /** The default listener serves only while no other listener is subscribed to its event. */
    emit(type: FTUEEventType): void {
      if (emitter.listenerCount(type) === 0) defaultListeners.get(type)?.();
      else emitter.emit(type, undefined);
    },
    on(type: FTUEEventType, listener: Listener): Unsubscribe {
      return emitter.on(type, listener);
    },
    setDefaultListener(type: FTUEEventType, listener: Listener): void {
      defaultListeners.set(type, listener);
    },
  };
}

export const ftueEventEmitter = makeFtueEventEmitter();

/** Back to the tabs below the cards, which leave the stack (a plain navigate would lay new tabs over them). */
export function returnToTabs(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo(TAB_NAV_SCREEN_NAME));
}

ftueEventEmitter.setDefaultListener(ftueEventTypes.goAway, returnToTabs);
