/* The one typed list of routes and their params, per navigator. */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  FamilyGamesBodyScreenParams,
  HomeContentBodyScreenParams as ContentBodyScreenParams,
  InAppMessageScreenParams,
  ResourceArticleParams,
} from '../content/types';
import type { FTUEScreenParams } from '../content/onboarding/ftueFlows';
import type { PlayerRecord } from '../players/types';
import type { StoriesScreenParams } from '../screens/Stories/types';
import type { SurveyScreenParams } from '../screens/Surveys/types';

import type {
  FAMILY_GAMES_BODY_SCREEN,
  FAMILY_GAMES_LIST_SCREEN,
  FOREGROUND_STACK,
  FTUE_SCREEN,
  HOME_CONTENT_BODY_SCREEN,
  HOME_MAIN,
  IN_APP_MESSAGE_SCREEN,
  LOADING,
  LOGIN,
  PLAYER_DASHBOARD,
  RESOURCE_ARTICLE,
  RESOURCES_TAB,
  SETTINGS_ACCOUNT_DETAILS,
  SETTINGS_MAIN,
  SETTINGS_PARENTAL_CONTROLS,
  SETTINGS_PLAYER_MANAGEMENT,
  SETTINGS_PLAYER_VIEW,
  SETTINGS_QA_MENU,
  SETTINGS_STACK,
  SETTINGS_SUBSCRIPTION_AND_BILLING,
  STORIES_SCREEN,
  SUPPORT_TAB,
  SURVEYS_SCREEN,
  TAB_NAV_SCREEN_NAME,
} from './routeNames';

/**
 * Passed on so that screens can take their param types from here. `HomeContentBodyScreenParams` is
 * left out because an extended type of that name is declared below, which is also why its import
 * is renamed.
 */
export type {
  FamilyGamesBodyScreenParams,
  FTUEScreenParams,
  InAppMessageScreenParams,
  ResourceArticleParams,
  StoriesScreenParams,
  SurveyScreenParams,
};

/** Player management opens a player's page with the whole record; the page looks it up again by `id`. */
export type SettingsPlayerViewParams = { player: PlayerRecord };

/** The stories screen hands `useNewVideoComponent` to each story it draws. */
export type HomeContentBodyScreenParams = ContentBodyScreenParams & { useNewVideoComponent?: boolean };

/**
 * The keys are computed from the route-name constants, so a renamed route carries over to the
 * types. `undefined` marks a route that takes no params. These lists are type aliases because an
 * interface has no implicit index signature and would not fit the library's `ParamListBase`.
 */
export type TabParamList = {
  [HOME_MAIN]: undefined;
  [RESOURCES_TAB]: undefined;
  [SUPPORT_TAB]: undefined;
};

/**
 * `SUPPORT_TAB` is a key here and in the tabs, so one name stands for a route in two navigators.
 * React Navigation tries the navigator nearest the caller first, so the place of the call decides
 * which one opens.
 */
export type ForegroundStackParamList = {
  [PLAYER_DASHBOARD]: undefined;
  [RESOURCE_ARTICLE]: ResourceArticleParams;
  [HOME_CONTENT_BODY_SCREEN]: HomeContentBodyScreenParams;
  [FAMILY_GAMES_BODY_SCREEN]: FamilyGamesBodyScreenParams;
  [FAMILY_GAMES_LIST_SCREEN]: undefined;
  [SUPPORT_TAB]: undefined;
  [SURVEYS_SCREEN]: SurveyScreenParams;
  [IN_APP_MESSAGE_SCREEN]: InAppMessageScreenParams;
  [STORIES_SCREEN]: StoriesScreenParams;
};

/**
 * The player view is the one settings page that has to be given params.
 */
export type SettingsStackParamList = {
  [SETTINGS_MAIN]: undefined;
  [SETTINGS_ACCOUNT_DETAILS]: undefined;
  [SETTINGS_SUBSCRIPTION_AND_BILLING]: undefined;
  [SETTINGS_QA_MENU]: undefined;
  [SETTINGS_PARENTAL_CONTROLS]: undefined;
  [SETTINGS_PLAYER_MANAGEMENT]: undefined;
  [SETTINGS_PLAYER_VIEW]: SettingsPlayerViewParams;
};

/**
 * `NavigatorScreenParams` describes a nested target: `{ screen, params }`, with `params` checked
 * against the inner list. The added `undefined` lets a navigator be opened with no target, so
 * readers such as `getForegroundStackOptions` have to cope with missing params.
 */
export type RootStackParamList = {
  [LOGIN]: undefined;
  [LOADING]: undefined;
  [FTUE_SCREEN]: FTUEScreenParams;
  [TAB_NAV_SCREEN_NAME]: NavigatorScreenParams<TabParamList> | undefined;
  [FOREGROUND_STACK]: NavigatorScreenParams<ForegroundStackParamList> | undefined;
  [SETTINGS_STACK]: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, T>;

/**
 * The first member types the screen's own `route` and navigator, the second adds the parent's. A
 * tab screen can therefore navigate to a sibling tab or to a root route, each with checked params.
 */
export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootStackScreenProps<typeof TAB_NAV_SCREEN_NAME>
>;

/**
 * `navigation` also accepts root routes here, while `route.params` stays that of the inner screen
 * `T`.
 */
export type ForegroundScreenProps<T extends keyof ForegroundStackParamList> = CompositeScreenProps<
  StackScreenProps<ForegroundStackParamList, T>,
  RootStackScreenProps<typeof FOREGROUND_STACK>
>;

export type SettingsScreenProps<T extends keyof SettingsStackParamList> = CompositeScreenProps<
  StackScreenProps<SettingsStackParamList, T>,
  RootStackScreenProps<typeof SETTINGS_STACK>
>;

/**
 * A module needs `declare global` to reach the library's namespace, and an interface because only
 * interfaces merge with the one declared there.
 */
declare global {
  namespace ReactNavigation {
    // Types useNavigation() and the container handle by the root list.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
