/* Names of the remote configuration's settings and the values used when the remote object lacks one. */
import { buildSettings } from '../buildSettings';
import { isRecord } from '../records';

export const APP_CONFIG_KEYS = {
  API_HOST: 'API_HOST',
  OAUTH_CLIENT_ID: 'OAUTH_CLIENT_ID',
  ZENDESK_API_TOKEN: 'ZENDESK_API_TOKEN',
  ZENDESK_API_HOST: 'ZENDESK_API_HOST',
  ITERABLE_API_TOKEN: 'ITERABLE_API_TOKEN',
  PASSWORD_RESET_URL: 'PASSWORD_RESET_URL',
  HALVOREN_SITE_URL: 'HALVOREN_SITE_URL',
  EDIT_ACCOUNT_DETAILS_URL: 'EDIT_ACCOUNT_DETAILS_URL',
  CONTENT_DEFINITION_HOST: 'CONTENT_DEFINITION_HOST',
  CONTENT_DEFINITION_HOST_DEV: 'CONTENT_DEFINITION_HOST_DEV',
  SENTRY_DSN: 'SENTRY_DSN',
  SUPPORT_PHONE_NUMBER: 'SUPPORT_PHONE_NUMBER',
  SUPPORT_EMAIL: 'SUPPORT_EMAIL',
  SUPPORT_CHAT_URL: 'SUPPORT_CHAT_URL',
  SUPPORT_HELP_CENTER_URL: 'SUPPORT_HELP_CENTER_URL',
  PLAYER_CREATE_SURVEY_ID: 'PLAYER_CREATE_SURVEY_ID',
  PLAYER_CREATE_PARENT_SURVEY_ID: 'PLAYER_CREATE_PARENT_SURVEY_ID',
  ROUTINE_ARGS_SLUG_MAPS: 'ROUTINE_ARGS_SLUG_MAPS',
  GAME_INSTRUCTIONS_CONTENT_DEFINITION: 'GAME_INSTRUCTIONS_CONTENT_DEFINITION',
  WEEK_1_CONTENT: 'WEEK_1_CONTENT',
  ANALYTICS_SENDER_BATCH_SIZE: 'ANALYTICS_SENDER_BATCH_SIZE',
  ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: 'ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS',
  CODEPUSH_DEPLOYMENTS: 'CODEPUSH_DEPLOYMENTS',
  CODEPUSH_DEFAULT_DEPLOYMENT_NAME: 'CODEPUSH_DEFAULT_DEPLOYMENT_NAME',
  DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE: 'DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE',
} as const;

export type AppConfigKey = keyof typeof APP_CONFIG_KEYS;

/** One over-the-air deployment of a platform. */
export type UpdateDeployment = { deploymentName: string; key: string };
export type CodePushDeployments = { ios: UpdateDeployment[]; android: UpdateDeployment[] };

/** The form each setting takes; a remote value of another form is the reader's to cope with. */
export type AppConfigValues = {
  API_HOST: string;
  OAUTH_CLIENT_ID: string;
  ZENDESK_API_TOKEN: string;
  ZENDESK_API_HOST: string;
  ITERABLE_API_TOKEN: string;
  PASSWORD_RESET_URL: string;
  HALVOREN_SITE_URL: string;
  EDIT_ACCOUNT_DETAILS_URL: string;
  CONTENT_DEFINITION_HOST: string;
  CONTENT_DEFINITION_HOST_DEV: string;
  SENTRY_DSN: string;
  SUPPORT_PHONE_NUMBER: string;
  SUPPORT_EMAIL: string;
  SUPPORT_CHAT_URL: string;
  SUPPORT_HELP_CENTER_URL: string;
  PLAYER_CREATE_SURVEY_ID: string;
  PLAYER_CREATE_PARENT_SURVEY_ID: string;
  /** A list of routine-card entries; its readers own the entry form. */
  ROUTINE_ARGS_SLUG_MAPS: unknown[];
  /** A whole resources content definition. */
  GAME_INSTRUCTIONS_CONTENT_DEFINITION: Record<string, unknown>;
  /** Content type to a list of definition ids. */
  WEEK_1_CONTENT: Record<string, number[]>;
  ANALYTICS_SENDER_BATCH_SIZE: number;
  ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: number;
  CODEPUSH_DEPLOYMENTS: CodePushDeployments;
  CODEPUSH_DEFAULT_DEPLOYMENT_NAME: string;
  DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE: number;
};

/** The remote object as it arrives: any key may be missing or null. */
export type AppConfig = { [K in AppConfigKey]?: AppConfigValues[K] | null } & {
  CONFIG_VERSION?: string | null;
  [other: string]: unknown;
};

/** The five keys without a built-in value. */
export type KeyWithoutFallback =
  | 'PLAYER_CREATE_SURVEY_ID'
  | 'PLAYER_CREATE_PARENT_SURVEY_ID'
  | 'ROUTINE_ARGS_SLUG_MAPS'
  | 'GAME_INSTRUCTIONS_CONTENT_DEFINITION'
  | 'WEEK_1_CONTENT';
export type KeyWithFallback = Exclude<AppConfigKey, KeyWithoutFallback>;

/** What a read gives: keys without a fallback may give nothing. */
export type AppConfigValue<K extends AppConfigKey> = K extends KeyWithFallback
  ? AppConfigValues[K]
  : AppConfigValues[K] | undefined;

const deployments = (production: string, qa1: string, qa2: string): UpdateDeployment[] => [
  { deploymentName: 'production', key: production },
  { deploymentName: 'QA1', key: qa1 },
  { deploymentName: 'QA2', key: qa2 },
];

export const FALLBACK_APP_CONFIG: { readonly [K in KeyWithFallback]: AppConfigValues[K] } = Object.freeze({
  API_HOST: buildSettings.API_HOST,
  OAUTH_CLIENT_ID: buildSettings.OAUTH_CLIENT_ID,
  ZENDESK_API_TOKEN: buildSettings.ZENDESK_API_TOKEN,
  ZENDESK_API_HOST: buildSettings.ZENDESK_API_HOST,
  ITERABLE_API_TOKEN: buildSettings.ITERABLE_API_TOKEN,
  PASSWORD_RESET_URL: buildSettings.PASSWORD_RESET_URL,
  HALVOREN_SITE_URL: buildSettings.HALVOREN_SITE_URL,
  EDIT_ACCOUNT_DETAILS_URL: buildSettings.EDIT_ACCOUNT_DETAILS_URL,
  CONTENT_DEFINITION_HOST: buildSettings.CONTENT_DEFINITION_HOST,
  CONTENT_DEFINITION_HOST_DEV: buildSettings.CONTENT_DEFINITION_HOST_DEV,
  SENTRY_DSN: buildSettings.SENTRY_DSN,
  SUPPORT_PHONE_NUMBER: buildSettings.SUPPORT_PHONE_NUMBER,
  SUPPORT_EMAIL: buildSettings.SUPPORT_EMAIL,
  SUPPORT_CHAT_URL: buildSettings.SUPPORT_CHAT_URL,
  SUPPORT_HELP_CENTER_URL: buildSettings.SUPPORT_HELP_CENTER_URL,
  ANALYTICS_SENDER_BATCH_SIZE: 1,
  ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: 30,
  CODEPUSH_DEPLOYMENTS: {
    ios: deployments(
      buildSettings.CODEPUSH_IOS_PRODUCTION_KEY,
      buildSettings.CODEPUSH_IOS_QA1_KEY,
      buildSettings.CODEPUSH_IOS_QA2_KEY,
    ),
    android: deployments(
      buildSettings.CODEPUSH_ANDROID_PRODUCTION_KEY,
      buildSettings.CODEPUSH_ANDROID_QA1_KEY,
      buildSettings.CODEPUSH_ANDROID_QA2_KEY,
    ),
  },
  CODEPUSH_DEFAULT_DEPLOYMENT_NAME: 'production',
  DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE: 500,
});

const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
// The analytics limit readers take a text that reads as a number, and report any other.
const isNumberOrText = (value: unknown) => isNumber(value) || isText(value);

/** The form a remote value must have to be used; of another form it counts as absent. */
const VALUE_CHECKS: { readonly [K in AppConfigKey]: (value: unknown) => boolean } = {
  API_HOST: isText,
  OAUTH_CLIENT_ID: isText,
  ZENDESK_API_TOKEN: isText,
  ZENDESK_API_HOST: isText,
  ITERABLE_API_TOKEN: isText,
  PASSWORD_RESET_URL: isText,
  HALVOREN_SITE_URL: isText,
  EDIT_ACCOUNT_DETAILS_URL: isText,
  CONTENT_DEFINITION_HOST: isText,
  CONTENT_DEFINITION_HOST_DEV: isText,
  SENTRY_DSN: isText,
  SUPPORT_PHONE_NUMBER: isText,
  SUPPORT_EMAIL: isText,
  SUPPORT_CHAT_URL: isText,
  SUPPORT_HELP_CENTER_URL: isText,
  PLAYER_CREATE_SURVEY_ID: isText,
  PLAYER_CREATE_PARENT_SURVEY_ID: isText,
  ROUTINE_ARGS_SLUG_MAPS: Array.isArray,
  GAME_INSTRUCTIONS_CONTENT_DEFINITION: isRecord,
  WEEK_1_CONTENT: isRecord,
  ANALYTICS_SENDER_BATCH_SIZE: isNumberOrText,
  ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: isNumberOrText,
  CODEPUSH_DEPLOYMENTS: isRecord,
  CODEPUSH_DEFAULT_DEPLOYMENT_NAME: isText,
  DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE: isNumber,
};

export function hasExpectedForm(key: AppConfigKey, value: unknown): boolean {
  return VALUE_CHECKS[key](value);
}

/** Settings that are secrets: kept out of the saved query cache. */
export const SECRET_APP_CONFIG_KEYS = ['ZENDESK_API_TOKEN', 'ITERABLE_API_TOKEN'] as const;
export type SecretAppConfigKey = (typeof SECRET_APP_CONFIG_KEYS)[number];

export function hasFallback(key: AppConfigKey): key is KeyWithFallback {
  return Object.prototype.hasOwnProperty.call(FALLBACK_APP_CONFIG, key);
}
