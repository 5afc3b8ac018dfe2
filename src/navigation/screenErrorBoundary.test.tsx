/*
 * Mounts a real stack navigator with the boundary as its `screenLayout` and checks what shows when
 * a screen throws while rendering. `showStack` picks the first route and hands back the container
 * ref, through which a test pushes the broken screen over the working one. Timers are fake, so
 * navigation work that waits on them moves on only when a test runs them. The crash reporter is
 * shared module state and has to be emptied before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { crashReporter } from '../platform/crashReporter';
import { screenErrorBoundary } from './screenErrorBoundary';

const Stack = createStackNavigator();
const Home = () => <Text testID="home">home</Text>;
/**
 * Throws during render, the phase in which a React error boundary catches; an error from an event
 * handler would pass it by.
 */
function Broken(): React.ReactElement {
  throw new TypeError('u.slice is not a function');
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because `reports` is a readonly field of a shared object, and the first test
  // reads entry 0.
  crashReporter.reports.splice(0);
  // React logs errors that a boundary caught through `console.error`; the stub keeps the expected
  // ones out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showStack(initialRouteName: string) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={screenErrorBoundary}
        >
          <Stack.Screen name="HOME" component={Home} />
          <Stack.Screen name="BROKEN" component={Broken} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

describe('screens of a navigator', () => {
  it('a screen that throws shows the error page, named in the report, with a way back to the one beneath', () => {
    const ref = showStack('HOME');
    act(() => ref.navigate('BROKEN'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('error-page')).toBeVisible();
    expect(crashReporter.reports[0]?.context).toEqual({ extra: expect.objectContaining({ page: 'BROKEN' }) });

    fireEvent.press(screen.getByTestId('error-page-back'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('home')).toBeVisible();
  });

  it('a first screen that throws offers only "Try again"', () => {
    showStack('BROKEN');
    expect(screen.getByTestId('error-page-retry')).toBeVisible();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw. With a
    // single route `canGoBack()` is false, so the boundary gets no `onGoBack`.
    expect(screen.queryByTestId('error-page-back')).toBeNull();
  });
});
