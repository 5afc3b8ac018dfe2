/* Holds the navigation state an automatically opened in-app message returns to. */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../../navigation/navigationService';

type RootState = NavigationState | PartialState<NavigationState>;

type ResettableHandle = { reset: (state: RootState) => void };

class InAppMessageManager {
  goBackState: RootState | null | undefined = undefined;

  // Bound, so each operation also works when handed on alone.
  canGoBack = (): boolean => Boolean(this.goBackState);

  setGoBackState = (state: RootState): void => {
    this.goBackState = state;
  };

  /** At sign-out: the screens of the ended session are no place to return to. */
  clear = (): void => {
    this.goBackState = null;
  };

  resetToPreviousState = (handle: ResettableHandle = navigationRef): void => {
    if (!this.goBackState) return;
    handle.reset(this.goBackState);
    this.goBackState = null;
  };
}

export const inAppMessageManager = new InAppMessageManager();
