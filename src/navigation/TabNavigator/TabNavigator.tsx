/* The signed-in app's three bottom tabs, with the push-permission screen in front of them off Android. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { styleVariables } from '../../components/styleVariables';
import { HomeMainScreen } from '../../screens/Home/HomeMainScreen';
import { NotificationsPermissionPrompt } from '../../screens/PushPermission/NotificationsPermissionPrompt';
import { ResourcesMainScreen } from '../../screens/Resources/ResourcesMainScreen';
import { SupportMainScreen } from '../../screens/Support/SupportMainScreen';
import { isAndroid } from '../../services/utils';
import { HOME_MAIN, RESOURCES_TAB, SUPPORT_TAB } from '../routeNames';
import { tabScreenLayout } from '../coveredScreenLayout';
import { BehindCovers, ScreenCoverHost } from '../screenCover';
import type { TabParamList } from '../types';
import { StyledTabBar } from './StyledTabBar';

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: React.ComponentProps<typeof StyledTabBar>) => <StyledTabBar {...props} />;

export function TabNavigator() {
  return (
    <ScreenCoverHost>
      <BehindCovers>
        <Tab.Navigator
          tabBar={renderTabBar}
          // Each tab screen draws its own header area.
          screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: styleVariables.$mainBackgroundColor } }}
          // A tab not shown stays drawn: it must be out of reach, like a covered screen of the root stack.
          screenLayout={tabScreenLayout}
        >
          <Tab.Screen name={HOME_MAIN} component={HomeMainScreen} />
          <Tab.Screen name={RESOURCES_TAB} component={ResourcesMainScreen} />
          <Tab.Screen name={SUPPORT_TAB} component={SupportMainScreen} />
        </Tab.Navigator>
      </BehindCovers>
      {!isAndroid() && <NotificationsPermissionPrompt />}
    </ScreenCoverHost>
  );
}
