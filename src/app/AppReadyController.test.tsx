/*
 * Checks when the ready flag turns on and off and when the splash is hidden. The mocked context
 * hooks all read one shared `inputs` object, so a test sets `inputs.current` and then renders or
 * rerenders to show the component new data. Harness owns the flag as the component's parent and
 * copies it to `readyRef` for the assertions, while fake timers step through the splash delay.
 */
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { AppReadyController, SPLASH_HIDE_DELAY_MS } from './AppReadyController';

// Must return a promise, because hideSplash calls catch on the result.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

type Inputs = {
  token?: string | null;
  isAuthInitialized?: boolean;
  userInfo?: unknown;
  players?: unknown[];
  container?: unknown;
  activityReady?: boolean;
};
const inputs: { current: Inputs } = { current: {} };

jest.mock('../services/auth/AuthProvider', () => ({
  useAuthContext: () => ({ token: inputs.current.token, isAuthInitialized: inputs.current.isAuthInitialized }),
}));
jest.mock('../services/user/userInfo', () => ({ useUserInfo: () => ({ data: inputs.current.userInfo }) }));
jest.mock('../players/PlayerContext', () => ({ usePlayerContext: () => ({ players: inputs.current.players }) }));
jest.mock('../content/UserContentContext', () => ({
  useUserContentContext: () => ({ serializedContentContainer: inputs.current.container }),
}));
jest.mock('../players/PlayerCurrentWeekActivityProvider', () => ({
  usePlayerActivityContext: () => ({ isReady: inputs.current.activityReady }),
}));

const hideAsync = SplashScreen.hideAsync as jest.Mock;

const readyRef = { current: false };
function Harness() {
  const [ready, setReady] = React.useState(false);
  // No dependency list: it runs after each render, so `readyRef` follows the state.
  React.useEffect(() => {
    readyRef.current = ready;
  });
  return <AppReadyController isReady={ready} setIsReady={setReady} />;
}

const allPresent: Inputs = {
  token: 't',
  isAuthInitialized: true,
  userInfo: { id: 1 },
  players: [{ id: 1 }],
  container: {},
  activityReady: true,
};

describe('AppReadyController', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls but keeps the implementation that returns the promise.
    hideAsync.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hides the splash 500 ms after a signed-out start and never becomes ready', () => {
    inputs.current = { token: null, isAuthInitialized: true };
    render(<Harness />);
    // Stops at 499 ms; the next single millisecond reaches the delay.
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1));
    expect(hideAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hideAsync).toHaveBeenCalled();
    expect(readyRef.current).toBe(false);
  });

  it('keeps the splash while signed in and not ready, then turns ready and hides it', () => {
    inputs.current = { ...allPresent, activityReady: false };
    const view = render(<Harness />);
    // Twice the splash delay, so a hide scheduled by mistake would already have run.
    act(() => jest.advanceTimersByTime(1000));
    expect(hideAsync).not.toHaveBeenCalled();
    expect(readyRef.current).toBe(false);

    inputs.current = allPresent;
    // Replacing `inputs.current` does not render anything by itself.
    view.rerender(<Harness />);
    expect(readyRef.current).toBe(true);
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS));
    expect(hideAsync).toHaveBeenCalled();
  });

  it('stays ready through a refetch without data and turns off when the token goes', () => {
    inputs.current = allPresent;
    const view = render(<Harness />);
    expect(readyRef.current).toBe(true);
    // Once on, the flag survives missing players; only the lost token below turns it off here.
    inputs.current = { ...allPresent, players: undefined };
    view.rerender(<Harness />);
    expect(readyRef.current).toBe(true);
    inputs.current = { ...allPresent, token: null };
    view.rerender(<Harness />);
    expect(readyRef.current).toBe(false);
  });
});
