/*
 * Drives the root navigation through sign-in, loading and sign-out, and through opening pages by
 * name, and checks which route ends up focused. Root feeds the token and the ready flag in as
 * props, so a rerender stands for a change of account or data. After each such step `settle` runs
 * the pending timers, and only then is the route read from the navigation service. That service is
 * module state shared by the tests, as is the query client.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { makeTestQueryClient } from '../../test/render';
import { IsAppReadyProvider } from '../app/IsAppReadyProvider';
import { trackButtonClicked, trackScreenViewed } from '../services/analytics/events';
import { AuthContext } from '../services/auth/AuthProvider';
import { AppNavigationContainer } from './AppNavigationContainer';
import {
  getCurrentRoute,
  isNavigationReadyRef,
  navEvents,
  navigate,
  navigateToNested,
  navigationRef,
} from './navigationService';
import {
  FOREGROUND_STACK,
  HOME_CONTENT_BODY_SCREEN,
  HOME_MAIN,
  LOADING,
  LOGIN,
  PLAYER_DASHBOARD,
  SETTINGS_MAIN,
  SETTINGS_STACK,
  SUPPORT_TAB,
} from './routeNames';

// Jest hoists these calls above the imports, so a factory has to `require` what it uses.
// AppNavigation reads this same context, which is how Root's token reaches it.
jest.mock('../services/auth/AuthProvider', () => {
  const { createContext, useContext } = require('react');
  const AuthContext = createContext({});
  return { AuthContext, useAuthContext: () => useContext(AuthContext) };
});
jest.mock('../services/analytics/events', () => ({
  trackScreenViewed: jest.fn(),
  trackTabChanged: jest.fn(),
  trackButtonClicked: jest.fn(),
}));
jest.mock('../screens/Login/Login', () => {
  const { Text } = require('react-native');
  return { Login: () => <Text testID="login-screen">login</Text> };
});
// Only the page body is replaced; the stack still draws its real header, which the support test
// looks for.
jest.mock('../screens/Support/SupportMainScreen', () => {
  const { Text } = require('react-native');
  return { SupportMainScreen: () => <Text testID="screen-SUPPORT_TAB">support</Text> };
});
jest.mock('../content/UserContentContext', () => ({ useUserContentContext: () => ({}) }));

/**
 * Holds the fields that ContentBodyScreen requires, with empty lists; `as never` lets it pass as
 * the params of any route.
 */
const bodyParams = {
  screenData: { navButton: [], bodyScreenTitleText: 'Title', section: [] },
  definitionId: 7,
} as never;

/**
 * The focused route of the root stack only, where getCurrentRoute gives the innermost one. With
 * the dashboard open they differ: FOREGROUND_STACK here, PLAYER_DASHBOARD there.
 */
function focusedRootRoute() {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

const queryClient = makeTestQueryClient();

function Root({ token, ready }: { token: string | null; ready: boolean }) {
  return (
    // The settings screens read the user record and the billing queries.
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={{ token }}>
        <IsAppReadyProvider isAppReady={ready}>
          <AppNavigationContainer />
        </IsAppReadyProvider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
}

beforeEach(() => {
  // Must come before a render: a timer started on the real clock would be out of settle's reach.
  jest.useFakeTimers();
  jest.mocked(trackScreenViewed).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers waiting now but not those they start in turn, so a repeating timer cannot loop
 * forever. The async `act` also lets promises and state updates finish.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

it('follows the sign-in state: LOGIN, then LOADING, then the tabs, and LOGIN again after sign-out', async () => {
  // Both kinds of event go into one list, so the final comparison also fixes their order: the
  // screen view comes before the route change.
  const log: string[] = [];
  jest.mocked(trackScreenViewed).mockImplementation((name) => log.push(`view ${name}`));
  const off = navEvents.emitter.on(navEvents.NAV_ROUTE_CHANGE, ({ route, previousRoute }) =>
    log.push(`route ${previousRoute ?? '-'} > ${route}`),
  );

  const view = render(<Root token={null} ready={false} />);
  await screen.findByTestId('login-screen');
  expect(getCurrentRoute()).toBe(LOGIN);
  expect(isNavigationReadyRef.current).toBe(true);

  // The navigator's key is still 'signed-out' here, so the same navigator swaps LOGIN for LOADING.
  view.rerender(<Root token="token" ready={false} />);
  await settle();
  expect(getCurrentRoute()).toBe(LOADING);

  view.rerender(<Root token="token" ready />);
  await settle();
  expect(getCurrentRoute()).toBe(HOME_MAIN);
  // Proves that LOGIN and LOADING are gone from the set, not merely covered.
  expect(navigationRef.getRootState()?.routeNames).toEqual([
    'FTUE_SCREEN',
    'TAB_NAVIGATOR',
    FOREGROUND_STACK,
    SETTINGS_STACK,
  ]);

  act(() => navigate(SETTINGS_STACK));
  await settle();
  expect(getCurrentRoute()).toBe(SETTINGS_MAIN);

  // Signing out with the settings open changes the navigator's key, so the whole stack is dropped
  // and LOGIN is left with nothing below it.
  view.rerender(<Root token={null} ready />);
  await settle();
  expect(getCurrentRoute()).toBe(LOGIN);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([LOGIN]);

  // The first LOGIN is not in the list, because the container reports changes and not its initial
  // state; hence the first route event has no previous route and shows '-'.
  expect(log).toEqual([
    'view LOADING',
    'route - > LOADING',
    `view ${HOME_MAIN}`,
    `route LOADING > ${HOME_MAIN}`,
    `view ${SETTINGS_MAIN}`,
    `route ${HOME_MAIN} > ${SETTINGS_MAIN}`,
    'view LOGIN',
    `route ${SETTINGS_MAIN} > LOGIN`,
  ]);
  off();
  view.unmount();
  // Reset by the container's effect cleanup, which runs on unmount.
  expect(isNavigationReadyRef.current).toBe(false);
});

describe('navigating by nested names', () => {
  beforeEach(async () => {
    render(<Root token="token" ready />);
    await settle();
  });

  it('opens a foreground page inside the foreground stack and returns to a tab by its name', async () => {
    act(() => navigateToNested(PLAYER_DASHBOARD));
    await settle();
    expect(getCurrentRoute()).toBe(PLAYER_DASHBOARD);
    expect(focusedRootRoute()).toBe(FOREGROUND_STACK);

    act(() => navigateToNested(HOME_MAIN));
    await settle();
    expect(getCurrentRoute()).toBe(HOME_MAIN);
  });

  // HOME_MAIN is not a root route; the container's `navigationInChildEnabled` lets a plain
  // navigate() find it inside the tabs.
  it('reaches a tab with navigate() from inside the settings stack', async () => {
    act(() => navigate(SETTINGS_STACK));
    await settle();
    expect(getCurrentRoute()).toBe(SETTINGS_MAIN);
    act(() => navigate(HOME_MAIN));
    await settle();
    expect(getCurrentRoute()).toBe(HOME_MAIN);
  });

  it('opens the support page of the foreground stack, with its back button', async () => {
    act(() => navigateToNested(SUPPORT_TAB));
    await settle();
    expect(focusedRootRoute()).toBe(FOREGROUND_STACK);
    expect(getCurrentRoute()).toBe(SUPPORT_TAB);
    expect(screen.getByTestId('nav-header-back')).toBeTruthy();
  });

  it("the header's buttons on a pushed page: close pops to the first page, back from there leaves the stack", async () => {
    act(() => navigateToNested(PLAYER_DASHBOARD));
    await settle();
    // The dashboard as the first page: back only.
    expect(screen.queryByTestId('nav-header-close')).toBeNull();

    // Adds a second page above the dashboard, so the stack is dashboard, body screen. Close pops
    // back to the dashboard, and back from there returns to the tabs.
    act(() => navigationRef.navigate(FOREGROUND_STACK, { screen: HOME_CONTENT_BODY_SCREEN, params: bodyParams }));
    await settle();
    expect(getCurrentRoute()).toBe(HOME_CONTENT_BODY_SCREEN);
    fireEvent.press(screen.getByTestId('nav-header-close'));
    await settle();
    expect(getCurrentRoute()).toBe(PLAYER_DASHBOARD);
    expect(trackButtonClicked).toHaveBeenLastCalledWith({
      trackingName: 'navHeaderClose',
      buttonType: 'navHeader',
      buttonText: 'x-icon',
    });

    fireEvent.press(screen.getByTestId('nav-header-back'));
    await settle();
    expect(getCurrentRoute()).toBe(HOME_MAIN);
    expect(trackButtonClicked).toHaveBeenLastCalledWith({
      trackingName: 'navHeaderBack',
      buttonType: 'navHeader',
      buttonText: 'caret-left-icon',
    });
  });
});
