/**
 * Every value fixed when the app is built. Expo inlines `process.env.EXPO_PUBLIC_*`
 * at bundle time only when written out in full, so each one is spelled out here.
 * Values set in the build's environment win over the committed `.env`.
 */
function text(value: string | undefined): string {
  return value ?? '';
}

export const buildSettings = Object.freeze({
  APP_ENV: text(process.env.EXPO_PUBLIC_APP_ENV),
  APP_CONFIG_URL: text(process.env.EXPO_PUBLIC_APP_CONFIG_URL),
  APP_CONFIG_SECRET: text(process.env.EXPO_PUBLIC_APP_CONFIG_SECRET),

  // Fallbacks of the remote configuration keys of the same names.
  API_HOST: text(process.env.EXPO_PUBLIC_API_HOST),
  OAUTH_CLIENT_ID: text(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID),
  ZENDESK_API_TOKEN: text(process.env.EXPO_PUBLIC_ZENDESK_API_TOKEN),
  ZENDESK_API_HOST: text(process.env.EXPO_PUBLIC_ZENDESK_API_HOST),
  ITERABLE_API_TOKEN: text(process.env.EXPO_PUBLIC_ITERABLE_API_TOKEN),
  PASSWORD_RESET_URL: text(process.env.EXPO_PUBLIC_PASSWORD_RESET_URL),
  HALVOREN_SITE_URL: text(process.env.EXPO_PUBLIC_HALVOREN_SITE_URL),
  EDIT_ACCOUNT_DETAILS_URL: text(process.env.EXPO_PUBLIC_EDIT_ACCOUNT_DETAILS_URL),
  CONTENT_DEFINITION_HOST: text(process.env.EXPO_PUBLIC_CONTENT_DEFINITION_HOST),
  CONTENT_DEFINITION_HOST_DEV: text(process.env.EXPO_PUBLIC_CONTENT_DEFINITION_HOST_DEV),
  SENTRY_DSN: text(process.env.EXPO_PUBLIC_SENTRY_DSN),
  SUPPORT_PHONE_NUMBER: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER),
  SUPPORT_EMAIL: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  SUPPORT_CHAT_URL: text(process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL),
  SUPPORT_HELP_CENTER_URL: text(process.env.EXPO_PUBLIC_SUPPORT_HELP_CENTER_URL),

  // Over-the-air deployment keys, per platform; empty unless the build sets them.
  CODEPUSH_IOS_PRODUCTION_KEY: text(process.env.EXPO_PUBLIC_CODEPUSH_IOS_PRODUCTION_KEY),
  CODEPUSH_IOS_QA1_KEY: text(process.env.EXPO_PUBLIC_CODEPUSH_IOS_QA1_KEY),
  CODEPUSH_IOS_QA2_KEY: text(process.env.EXPO_PUBLIC_CODEPUSH_IOS_QA2_KEY),
  CODEPUSH_ANDROID_PRODUCTION_KEY: text(process.env.EXPO_PUBLIC_CODEPUSH_ANDROID_PRODUCTION_KEY),
  CODEPUSH_ANDROID_QA1_KEY: text(process.env.EXPO_PUBLIC_CODEPUSH_ANDROID_QA1_KEY),
  CODEPUSH_ANDROID_QA2_KEY: text(process.env.EXPO_PUBLIC_CODEPUSH_ANDROID_QA2_KEY),

  /** Accounts whose e-mail contains this domain see the QA menu. */
  STAFF_EMAIL_DOMAIN: text(process.env.EXPO_PUBLIC_STAFF_EMAIL_DOMAIN),
  /** Origin (scheme and host) of the survey service's form pages. */
  SURVEY_FORM_ORIGIN: text(process.env.EXPO_PUBLIC_SURVEY_FORM_ORIGIN),
  IOS_APP_STORE_ID: text(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID),
  ANDROID_PACKAGE_NAME: text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME),
  /** Picture of the built-in game-instructions article. */
  GAME_INSTRUCTIONS_LOGO_URL: text(process.env.EXPO_PUBLIC_GAME_INSTRUCTIONS_LOGO_URL),
  /** Page the built-in game-instructions article opens. */
  GAME_DIRECTORY_URL: text(process.env.EXPO_PUBLIC_GAME_DIRECTORY_URL),
});

export type BuildSettings = typeof buildSettings;
