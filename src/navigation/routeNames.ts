/* Every route of every navigator is registered under one of these names; content slugs and analytics carry them. */

// Root stack
export const TAB_NAV_SCREEN_NAME = 'TAB_NAVIGATOR';
export const LOGIN = 'LOGIN';
export const LOADING = 'LOADING';
export const SETTINGS_STACK = 'SETTINGS_STACK';
export const FTUE_SCREEN = 'FTUE_SCREEN';
export const FOREGROUND_STACK = 'FOREGROUND_STACK';

// Foreground stack
export const IN_APP_MESSAGE_SCREEN = 'IN_APP_MESSAGE_SCREEN';
export const HOME_CONTENT_BODY_SCREEN = 'HOME_CONTENT_BODY_SCREEN';
export const FAMILY_GAMES_LIST_SCREEN = 'FAMILY_GAMES_LIST_SCREEN';
export const FAMILY_GAMES_BODY_SCREEN = 'FAMILY_GAMES_BODY_SCREEN';
export const SURVEYS_SCREEN = 'SURVEYS_SCREEN';
export const PLAYER_DASHBOARD = 'PLAYER_DASHBOARD';
export const RESOURCE_ARTICLE = 'RESOURCE_ARTICLE';
export const STORIES_SCREEN = 'STORIES_SCREEN';

/** Registered by no navigator. */
export const TEST_SCREEN = 'TEST_SCREEN';

// Settings stack
export const SETTINGS_MAIN = 'SETTINGS_MAIN';
export const SETTINGS_ACCOUNT_DETAILS = 'SETTINGS_ACCOUNT_DETAILS';
export const SETTINGS_SUBSCRIPTION_AND_BILLING = 'SETTINGS_SUBSCRIPTION_AND_BILLING';
export const SETTINGS_QA_MENU = 'SETTINGS_QA_MENU';
export const SETTINGS_PARENTAL_CONTROLS = 'PARENTAL_CONTROLS';
export const SETTINGS_PLAYER_MANAGEMENT = 'SETTINGS_PLAYER_MANAGEMENT';
export const SETTINGS_PLAYER_VIEW = 'SETTINGS_PLAYER_VIEW';

// Tabs ("SUPPORT_TAB" is also a foreground route showing the same screen)
export const HOME_MAIN = 'HOME_MAIN';
export const RESOURCES_TAB = 'RESOURCES_TAB';
export const SUPPORT_TAB = 'SUPPORT_TAB';

/**
 * The foreground stack's routes in stack order: the only valid targets of "app-navigation:" slugs.
 * Kept here, apart from the stack's screens, so the slug check can read it without loading them.
 */
export const foregroundStackRouteNames = [
  PLAYER_DASHBOARD,
  RESOURCE_ARTICLE,
  HOME_CONTENT_BODY_SCREEN,
  FAMILY_GAMES_BODY_SCREEN,
  FAMILY_GAMES_LIST_SCREEN,
  SUPPORT_TAB,
  SURVEYS_SCREEN,
  IN_APP_MESSAGE_SCREEN,
  STORIES_SCREEN,
] as const;

export const tabRouteNames = [HOME_MAIN, RESOURCES_TAB, SUPPORT_TAB] as const;

export const settingsStackRouteNames = [
  SETTINGS_MAIN,
  SETTINGS_ACCOUNT_DETAILS,
  SETTINGS_SUBSCRIPTION_AND_BILLING,
  SETTINGS_QA_MENU,
  SETTINGS_PARENTAL_CONTROLS,
  SETTINGS_PLAYER_MANAGEMENT,
  SETTINGS_PLAYER_VIEW,
] as const;

export type ForegroundRouteName = (typeof foregroundStackRouteNames)[number];
export type TabRouteName = (typeof tabRouteNames)[number];
export type SettingsRouteName = (typeof settingsStackRouteNames)[number];
export type RootRouteName =
  | typeof TAB_NAV_SCREEN_NAME
  | typeof LOGIN
  | typeof LOADING
  | typeof SETTINGS_STACK
  | typeof FTUE_SCREEN
  | typeof FOREGROUND_STACK;
/** Any route a navigator registers. */
export type RouteName = RootRouteName | ForegroundRouteName | TabRouteName | SettingsRouteName;
