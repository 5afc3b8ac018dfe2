/*
 * Runs a real container and stack to check what handleStateChange sends out as the user moves.
 * State events, route events and screen views are written into one log, so the test proves their
 * relative order as well as their number. Routes are changed through the shared navigationRef,
 * which works only once the container is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { trackScreenViewed } from '../services/analytics/events';
import { handleStateChange, navEvents, navigationRef } from './navigationService';
import { LOADING, LOGIN } from './routeNames';

jest.mock('../services/analytics/events', () => ({ trackScreenViewed: jest.fn() }));

const Stack = createStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('announces every state change, and a route change only when the focused name changes', async () => {
  const log: string[] = [];
  // Writes into the same log as the listeners, which shows that the view is tracked before the
  // route event goes out.
  jest.mocked(trackScreenViewed).mockImplementation((name) => log.push(`view ${name}`));
  const payloads: unknown[] = [];
  const offState = navEvents.emitter.on(navEvents.NAV_STATE_CHANGE, () => log.push('state'));
  const offRoute = navEvents.emitter.on(navEvents.NAV_ROUTE_CHANGE, (p) => {
    log.push(`route ${p.route}`);
    payloads.push(p);
  });

  render(
    <NavigationContainer ref={navigationRef} onStateChange={handleStateChange}>
      <Stack.Navigator>
        <Stack.Screen name={LOGIN} component={Named} />
        <Stack.Screen name={LOADING} component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('screen LOGIN');
  // Mounting logged nothing; this is the first change.
  act(() => navigationRef.navigate(LOADING));
  // The same name pushed again changes the state only.
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: LOADING } }));
  // Goes from the second LOADING page to the first, so the focused name stays the same and only
  // "state" is logged.
  act(() => navigationRef.goBack());
  act(() => navigationRef.goBack());

  expect(log).toEqual([
    'state',
    'view LOADING',
    'route LOADING',
    'state',
    'state',
    'state',
    'view LOGIN',
    'route LOGIN',
  ]);
  // No earlier route change has been announced, so previousRoute is undefined even though LOGIN
  // was on screen.
  expect(payloads[0]).toEqual({
    state: expect.objectContaining({ index: 1 }),
    route: LOADING,
    previousRoute: undefined,
  });
  expect(payloads[1]).toEqual({ state: navigationRef.getRootState(), route: LOGIN, previousRoute: LOADING });
  // The emitter belongs to the module and outlives the rendered tree, so the listeners are removed
  // by hand.
  offState();
  offRoute();
});
