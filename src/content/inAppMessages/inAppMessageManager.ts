/* Holds the navigation state an automatically opened in-app message returns to. */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../../navigation/navigationService';

type RootState = NavigationState | PartialState<NavigationState>;

type ResettableHandle = { reset: (state: RootState) => void };

class InAppMessageManager {
  goBackState: RootState | null | undefined = undefined;

  private listeners = new Set<() => void>();

  private change(state: RootState | null) {
    this.goBackState = state;
    this.listeners.forEach((listener) => listener());
  }

  // Bound, so each operation also works when handed on alone.
  canGoBack = (): boolean => Boolean(this.goBackState);

  /** The header's close button follows the held state: it is kept only once the message's screen is up. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setGoBackState = (state: RootState): void => {
    this.change(state);
  };

  /** At sign-out: the screens of the ended session are no place to return to. */
  clear = (): void => {
    this.change(null);
  };

  resetToPreviousState = (handle: ResettableHandle = navigationRef): void => {
    if (!this.goBackState) return;
    handle.reset(this.goBackState);
    this.change(null);
  };
}

export const inAppMessageManager = new InAppMessageManager();
