/* The modal stack of full-screen pages opened above the tabs. */
import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeContentBodyScreen } from '../../screens/ContentBody/HomeContentBodyScreen';
import { ResourceArticleScreen } from '../../screens/ContentBody/ResourceArticleScreen';
import { PlayerDashboardWrapper } from '../../screens/Dashboard/PlayerDashboardWrapper';
import { FamilyGamesBodyScreen } from '../../screens/FamilyGames/FamilyGamesBodyScreen';
import { FamilyGamesListContainer } from '../../screens/FamilyGames/FamilyGamesListContainer';
import { InAppMessagesScreen } from '../../screens/InAppMessages/InAppMessagesScreen';
import { StoriesMain } from '../../screens/Stories/StoriesMain';
import { SupportMainScreen } from '../../screens/Support/SupportMainScreen';
import { SurveysScreen } from '../../screens/Surveys/SurveysScreen';
import {
  FAMILY_GAMES_BODY_SCREEN,
  FAMILY_GAMES_LIST_SCREEN,
  HOME_CONTENT_BODY_SCREEN,
  IN_APP_MESSAGE_SCREEN,
  PLAYER_DASHBOARD,
  RESOURCE_ARTICLE,
  STORIES_SCREEN,
  SUPPORT_TAB,
  SURVEYS_SCREEN,
  foregroundStackRouteNames,
  type ForegroundRouteName,
} from '../routeNames';
import { screenErrorBoundary } from '../screenErrorBoundary';
import { SurveyScreenTransition } from '../transitions';
import type { ForegroundStackParamList } from '../types';
import { NavHeader } from './NavHeader';
import { screenChangeListeners } from '../screenChangeGuard';

/** The stack defaults: every page slides in from the right under the transparent header. */
export const foregroundStackDefaults: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: true,
  // NavHeader takes only these two of the header props; the title and the other options do not
  // reach it.
  header: (props) => <NavHeader navigation={props.navigation} route={props.route} />,
  // The header lies over the page rather than pushing it down.
  headerTransparent: true,
  gestureEnabled: true,
  cardStyle: { backgroundColor: '#fff' },
};

/**
 * The function form receives the route typed for K, so an entry's options can read that page's own
 * params.
 */
type ScreenOptions<K extends ForegroundRouteName> =
  StackNavigationOptions | ((props: { route: RouteProp<ForegroundStackParamList, K> }) => StackNavigationOptions);

type ForegroundRouteEntry<K extends ForegroundRouteName> = {
  // Each screen reads its own props; the table only needs something drawable.
  component: React.ComponentType<any>;
  /**
   * When left out, the page uses the navigator's `screenOptions` unchanged.
   */
  screenOptions?: ScreenOptions<K>;
};

/**
 * The mapped type demands an entry for each ForegroundRouteName, so a new route name without a
 * component fails to compile. An entry's options are laid over the navigator's defaults and need
 * to name only what differs: the stories page sets just its card colour and keeps the slide and
 * the header.
 */
export const foregroundStackRoutes: { [K in ForegroundRouteName]: ForegroundRouteEntry<K> } = {
  [PLAYER_DASHBOARD]: { component: PlayerDashboardWrapper },
  [RESOURCE_ARTICLE]: { component: ResourceArticleScreen },
  [HOME_CONTENT_BODY_SCREEN]: { component: HomeContentBodyScreen },
  [FAMILY_GAMES_BODY_SCREEN]: { component: FamilyGamesBodyScreen },
  [FAMILY_GAMES_LIST_SCREEN]: { component: FamilyGamesListContainer },
  [SUPPORT_TAB]: { component: SupportMainScreen },
  [SURVEYS_SCREEN]: {
    component: SurveysScreen,
    screenOptions: {
      ...foregroundStackDefaults,
      headerShown: false,
      gestureEnabled: false,
      cardStyleInterpolator: SurveyScreenTransition,
    },
  },
  [IN_APP_MESSAGE_SCREEN]: {
    component: InAppMessagesScreen,
    // The first message cannot be swiped away, and the screen beneath it stays attached and drawn.
    // Messages opened with `isFirst` false, or without params, get the plain defaults.
    screenOptions: ({ route }) =>
      route.params?.isFirst
        ? { ...foregroundStackDefaults, gestureEnabled: false, detachPreviousScreen: false }
        : foregroundStackDefaults,
  },
  [STORIES_SCREEN]: { component: StoriesMain, screenOptions: { cardStyle: { backgroundColor: 'transparent' } } },
};

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time and would remount its pages.
 */
const ForegroundStack = createStackNavigator<ForegroundStackParamList>();

/**
 * No initial route is named, so entering the stack without a `screen` param shows the first of
 * `foregroundStackRouteNames`. The order of that list therefore matters, while the order of the
 * table above does not.
 */
export function ForegroundStackNavigator() {
  return (
    <View style={styles.container}>
      <ForegroundStack.Navigator
        detachInactiveScreens
        screenOptions={{ ...foregroundStackDefaults, presentation: 'modal' }}
        screenLayout={screenErrorBoundary}
        screenListeners={screenChangeListeners}
      >
        {foregroundStackRouteNames.map((name) => {
          // Looking up by a union of names gives a union of entry types, which the compiler cannot
          // match to a single screen; the cast settles that and changes nothing at run time.
          const { component, screenOptions } = foregroundStackRoutes[name] as ForegroundRouteEntry<typeof name>;
          return (
            <ForegroundStack.Screen
              key={name}
              name={name}
              component={component}
              options={screenOptions as StackNavigationOptions | undefined}
            />
          );
        })}
      </ForegroundStack.Navigator>
    </View>
  );
}

/**
 * Transparent so that this wrapper puts no colour behind a page whose own card is transparent,
 * such as the stories page. Other pages get their white from `cardStyle`.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
});
