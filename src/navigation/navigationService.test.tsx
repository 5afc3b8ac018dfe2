/*
 * Exercises the navigation service at two levels. Nested navigation is checked as a pure mapping
 * from route and params to the call it makes, with a mock in place of the container. Plain
 * `navigate` and the focused route are checked against a real stack, whose ready report sets the
 * flag that `navigate` consults.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  getCurrentRoute,
  handleStateChange,
  isNavigationReadyRef,
  navigate,
  navigateToNested,
  navigationRef,
} from './navigationService';
import {
  FOREGROUND_STACK,
  HOME_MAIN,
  LOADING,
  LOGIN,
  PLAYER_DASHBOARD,
  SETTINGS_STACK,
  SURVEYS_SCREEN,
} from './routeNames';

describe('navigateToNested', () => {
  // The `{}` default replaces only an undefined argument, which is why null reaches the navigate
  // call unchanged in both the nested and the direct case.
  it.each([
    [
      'a foreground route opens inside its stack',
      PLAYER_DASHBOARD,
      undefined,
      FOREGROUND_STACK,
      { screen: PLAYER_DASHBOARD, params: {} },
    ],
    [
      'given params travel as the inner params',
      SURVEYS_SCREEN,
      { surveys: [] },
      FOREGROUND_STACK,
      { screen: SURVEYS_SCREEN, params: { surveys: [] } },
    ],
    [
      'null params stay null inside the record',
      PLAYER_DASHBOARD,
      null,
      FOREGROUND_STACK,
      { screen: PLAYER_DASHBOARD, params: null },
    ],
    ['a tab is navigated to directly', HOME_MAIN, undefined, HOME_MAIN, {}],
    ['a root route is navigated to directly', SETTINGS_STACK, null, SETTINGS_STACK, null],
  ] as const)('%s', (_case, route, params, expectedName, expectedParams) => {
    // Passing a function bypasses the default container handle, so no container has to be mounted.
    const nav = jest.fn();
    navigateToNested(route, params as object | null | undefined, nav);
    expect(nav).toHaveBeenCalledTimes(1);
    expect(nav).toHaveBeenCalledWith(expectedName, expectedParams);
  });
});

const Stack = createStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

function TwoScreenApp() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        // The service only reads this flag; whoever mounts the container has to raise it.
        isNavigationReadyRef.current = true;
      }}
      onStateChange={handleStateChange}
    >
      <Stack.Navigator>
        <Stack.Screen name={LOGIN} component={Named} />
        <Stack.Screen name={LOADING} component={Named} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigate and getCurrentRoute', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The flag lives in the module and would otherwise stay raised from one test to the next.
    isNavigationReadyRef.current = false;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('give null and do nothing while no container is mounted', () => {
    // React Navigation logs an error when an unattached container handle is told to navigate, so a
    // silent console shows that `navigate` returned before reaching it.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(getCurrentRoute()).toBeNull();
    navigate(LOADING);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('ignores a navigate before the ready report and follows one after it', async () => {
    render(<TwoScreenApp />);
    await screen.findByText('screen LOGIN');
    expect(getCurrentRoute()).toBe(LOGIN);

    // Lowered again with the container still mounted, so the flag alone is what stops this
    // navigate. Reading the current route does not depend on it.
    isNavigationReadyRef.current = false;
    act(() => navigate(LOADING));
    expect(getCurrentRoute()).toBe(LOGIN);

    isNavigationReadyRef.current = true;
    act(() => navigate(LOADING));
    expect(getCurrentRoute()).toBe(LOADING);
  });
});
