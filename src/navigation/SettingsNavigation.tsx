/* The settings sheet: a modal stack of the settings screens inside a provider chain of its own. */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { ProvidersWrapper } from '../components/ProvidersWrapper';
import { PlayerProviderExpanded } from '../players/PlayerProviderExpanded';
import { RootTouchHandler } from '../screens/Settings/RootTouchHandler';
import {
  SettingsAccountDetails,
  SettingsMain,
  SettingsParentalControls,
  SettingsPlayerManagement,
  SettingsPlayerView,
  SettingsQaMenu,
  SettingsSubscriptionAndBilling,
} from '../screens/Settings/SettingsScreens';
import { TooltipsProvider } from '../screens/Settings/TooltipsProvider';
import {
  SETTINGS_ACCOUNT_DETAILS,
  SETTINGS_MAIN,
  SETTINGS_PARENTAL_CONTROLS,
  SETTINGS_PLAYER_MANAGEMENT,
  SETTINGS_PLAYER_VIEW,
  SETTINGS_QA_MENU,
  SETTINGS_SUBSCRIPTION_AND_BILLING,
} from './routeNames';
import { screenErrorBoundary } from './screenErrorBoundary';
import { settingsScreenTransition } from './transitions';
import type { SettingsStackParamList } from './types';
import { screenChangeListeners } from './screenChangeGuard';

/**
 * Built once at module level, so the wrapper receives the same array on each render of the sheet.
 */
const settingsStackProviders = [PlayerProviderExpanded, RootTouchHandler, TooltipsProvider];

/**
 * Exported apart from the navigator so the same provider chain can be put around other children.
 * The chain is given as data, so a provider is added or moved in the array and not in the markup.
 */
export function ProvidersForSettingsStack({ children }: { children: React.ReactNode }) {
  return <ProvidersWrapper providers={settingsStackProviders}>{children}</ProvidersWrapper>;
}

/** Each settings screen draws its own framed header, so the stack draws none. */
export const settingsScreenOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  gestureResponseDistance: 400,
  cardShadowEnabled: true,
  cardStyle: { backgroundColor: 'transparent', overflow: 'visible', marginTop: 10 },
  cardStyleInterpolator: settingsScreenTransition,
};

/**
 * Must stay outside the component: each call creates new navigator and screen components, and
 * React would then unmount the whole stack on a re-render, losing the open screen and its history.
 */
const SettingsStack = createStackNavigator<SettingsStackParamList>();

/**
 * The providers sit outside the navigator, so they stay mounted while the user moves between
 * settings screens, and the screens share what they hold. Options, error boundary layout and
 * listeners are set on the navigator and therefore apply to each screen below; a new screen needs
 * only its own entry here and a matching key in SettingsStackParamList. SETTINGS_MAIN is what the
 * sheet opens on when no other screen is asked for.
 */
export function SettingsNavigation() {
  return (
    <ProvidersForSettingsStack>
      <SettingsStack.Navigator
        initialRouteName={SETTINGS_MAIN}
        screenOptions={settingsScreenOptions}
        screenLayout={screenErrorBoundary}
        screenListeners={screenChangeListeners}
      >
        <SettingsStack.Screen name={SETTINGS_MAIN} component={SettingsMain} />
        <SettingsStack.Screen name={SETTINGS_ACCOUNT_DETAILS} component={SettingsAccountDetails} />
        <SettingsStack.Screen name={SETTINGS_SUBSCRIPTION_AND_BILLING} component={SettingsSubscriptionAndBilling} />
        <SettingsStack.Screen name={SETTINGS_QA_MENU} component={SettingsQaMenu} />
        <SettingsStack.Screen name={SETTINGS_PARENTAL_CONTROLS} component={SettingsParentalControls} />
        <SettingsStack.Screen name={SETTINGS_PLAYER_MANAGEMENT} component={SettingsPlayerManagement} />
        <SettingsStack.Screen name={SETTINGS_PLAYER_VIEW} component={SettingsPlayerView} />
      </SettingsStack.Navigator>
    </ProvidersForSettingsStack>
  );
}
