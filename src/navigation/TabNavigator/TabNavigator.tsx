/* The signed-in app's three bottom tabs, with the push-permission screen beside them off Android. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { styleVariables } from '../../components/styleVariables';
import { HomeMainScreen } from '../../screens/Home/HomeMainScreen';
import { NotificationsPermissionPrompt } from '../../screens/PushPermission/NotificationsPermissionPrompt';
import { ResourcesMainScreen } from '../../screens/Resources/ResourcesMainScreen';
import { SupportMainScreen } from '../../screens/Support/SupportMainScreen';
import { isAndroid } from '../../services/utils';
import { HOME_MAIN, RESOURCES_TAB, SUPPORT_TAB } from '../routeNames';
import { screenErrorBoundary } from '../screenErrorBoundary';
import type { TabParamList } from '../types';
import { StyledTabBar } from './StyledTabBar';

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: React.ComponentProps<typeof StyledTabBar>) => <StyledTabBar {...props} />;

export function TabNavigator() {
  return (
    <>
      <Tab.Navigator
        tabBar={renderTabBar}
        // Each tab screen draws its own header area.
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: styleVariables.$mainBackgroundColor } }}
        screenLayout={screenErrorBoundary}
      >
        <Tab.Screen name={HOME_MAIN} component={HomeMainScreen} />
        <Tab.Screen name={RESOURCES_TAB} component={ResourcesMainScreen} />
        <Tab.Screen name={SUPPORT_TAB} component={SupportMainScreen} />
      </Tab.Navigator>
      {!isAndroid() && <NotificationsPermissionPrompt />}
    </>
  );
}
