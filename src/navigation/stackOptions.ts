/* Options of the root stack: its defaults and the per-route options that depend on params. */
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { styleVariables } from '../components/styleVariables';
import { IN_APP_MESSAGE_SCREEN, STORIES_SCREEN, TAB_NAV_SCREEN_NAME } from './routeNames';
import { InAppMessageScreenTransition } from './transitions';
import type { RootStackParamList } from './types';

/** The default options of every root-stack route. */
export const rootDefaults: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  gestureEnabled: true,
  cardStyle: { backgroundColor: '#fff' },
};

export function getAppStackNavigatorProps() {
  return {
    initialRouteName: TAB_NAV_SCREEN_NAME,
    screenOptions: { ...rootDefaults, presentation: 'modal' } satisfies StackNavigationOptions,
  } as const;
}

type ForegroundStackRouteParams = RootStackParamList['FOREGROUND_STACK'] | null;

/** "FOREGROUND_STACK" opens differently for the first page of an in-app message and for the stories. */
export function getForegroundStackOptions(params: ForegroundStackRouteParams): StackNavigationOptions {
  const inner = params?.params as { isFirst?: boolean } | null | undefined;
  if (params?.screen === IN_APP_MESSAGE_SCREEN && inner?.isFirst === true) {
    return { ...rootDefaults, cardStyleInterpolator: InAppMessageScreenTransition, gestureEnabled: false };
  }
  if (params?.screen === STORIES_SCREEN) {
    return {
      ...rootDefaults,
      ...TransitionPresets.ModalSlideFromBottomIOS,
      headerShown: false,
      cardStyle: { backgroundColor: 'transparent' },
      detachPreviousScreen: false,
    };
  }
  return rootDefaults;
}

/** The settings sheet slides up from the bottom and stops 40 points below the top. */
export const settingsStackScreenOptions: StackNavigationOptions = {
  ...rootDefaults,
  ...TransitionPresets.ModalSlideFromBottomIOS,
  // The band above the sheet shows the screen beneath, which therefore stays drawn.
  detachPreviousScreen: false,
  cardStyle: {
    width: styleVariables.$width,
    height: styleVariables.$height,
    backgroundColor: 'transparent',
    marginTop: 40,
    overflow: 'visible',
  },
};
