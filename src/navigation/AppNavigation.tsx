/* The root stack: which screens exist follows the sign-in state and the app-ready flag. */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { useIsAppReady } from '../app/IsAppReadyProvider';
import { SignedInLoadingScreen } from '../app/SignedInLoadingScreen';
import { Login } from '../screens/Login/Login';
import { useAuthContext } from '../services/auth/AuthProvider';
import { coveredScreenLayout } from './coveredScreenLayout';
import { FOREGROUND_STACK, FTUE_SCREEN, LOADING, LOGIN, SETTINGS_STACK, TAB_NAV_SCREEN_NAME } from './routeNames';
import {
  FTUEScreen,
  ForegroundStackNavigator,
  preloadSignedInScreens,
  preloadSignedInScreensOnInput,
  SettingsNavigation,
  TabNavigator,
} from './signedInScreens';
import {
  getAppStackNavigatorProps,
  getForegroundStackOptions,
  rootDefaults,
  settingsStackScreenOptions,
} from './stackOptions';
import { FTUEScreenTransition, fadeTransition } from './transitions';
import type { RootStackParamList } from './types';
import { screenChangeListeners } from './screenChangeGuard';

export const AppStackNavigator = createStackNavigator<RootStackParamList>();

const fadeOptions = { ...rootDefaults, cardStyleInterpolator: fadeTransition };

export function AppNavigation() {
  const { token } = useAuthContext();
  const isAppReady = useIsAppReady();
  const isSignedInSet = Boolean(token) && isAppReady;
  const { initialRouteName, screenOptions } = getAppStackNavigatorProps();
  const hasToken = Boolean(token);

  useEffect(() => {
    // Signed in: the screens are needed as soon as the data is in. Signed out: fetched while the parent types.
    if (!hasToken) return preloadSignedInScreensOnInput();
    preloadSignedInScreens();
    return undefined;
  }, [hasToken]);

  return (
    // A new navigator per route set: the library fixes the initial route when a navigator is made, and
    // refuses one that the current set does not hold.
    <AppStackNavigator.Navigator
      key={isSignedInSet ? 'signed-in' : 'signed-out'}
      initialRouteName={isSignedInSet ? initialRouteName : undefined}
      screenOptions={screenOptions}
      screenLayout={coveredScreenLayout}
      screenListeners={screenChangeListeners}
    >
      {isSignedInSet ? (
        <>
          <AppStackNavigator.Screen
            name={FTUE_SCREEN}
            component={FTUEScreen}
            options={{ ...rootDefaults, cardStyleInterpolator: FTUEScreenTransition, gestureEnabled: false }}
          />
          <AppStackNavigator.Screen name={TAB_NAV_SCREEN_NAME} component={TabNavigator} options={fadeOptions} />
          <AppStackNavigator.Screen
            name={FOREGROUND_STACK}
            component={ForegroundStackNavigator}
            options={({ route }) => getForegroundStackOptions(route.params)}
          />
          <AppStackNavigator.Screen
            name={SETTINGS_STACK}
            component={SettingsNavigation}
            options={settingsStackScreenOptions}
          />
        </>
      ) : token ? (
        <AppStackNavigator.Screen name={LOADING} component={SignedInLoadingScreen} options={fadeOptions} />
      ) : (
        <AppStackNavigator.Screen name={LOGIN} component={Login} options={fadeOptions} />
      )}
    </AppStackNavigator.Navigator>
  );
}
