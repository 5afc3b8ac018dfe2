/*
 * One process-wide watcher of the app's foreground state. The root starts it on mount and
 * resets it when it goes away; providers subscribe and get back their unsubscribe step.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

export type AppStateEvent = { state: AppStateStatus; previousState: AppStateStatus | undefined };
export type AppStateListener = (event: AppStateEvent) => void;

function createAppStateWatcher() {
  const listeners = new Set<AppStateListener>();
  let subscription: NativeEventSubscription | undefined;
  let currentState: AppStateStatus | undefined;

  const emit = (state: AppStateStatus) => {
    if (state === currentState) return;
    const event: AppStateEvent = { state, previousState: currentState };
    currentState = state;
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (e) {
        console.error('app state listener failed', e);
      }
    }
  };

  return {
    get currentState(): AppStateStatus | undefined {
      return currentState;
    },
    start() {
      if (subscription) return;
      currentState = AppState.currentState ?? undefined;
      subscription = AppState.addEventListener('change', emit);
    },
    /** Stops watching and forgets the last state; subscribers stay until they unsubscribe. */
    reset() {
      subscription?.remove();
      subscription = undefined;
      currentState = undefined;
    },
    subscribe(listener: AppStateListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Subscribes to the moves into one state only. */
    subscribeTo(state: AppStateStatus, listener: AppStateListener): () => void {
      return this.subscribe((event) => {
        if (event.state === state) listener(event);
      });
    },
    /** For tests: reports a state as the platform would. */
    emit,
  };
}

export const appStateWatcher = createAppStateWatcher();
export type AppStateWatcher = typeof appStateWatcher;
