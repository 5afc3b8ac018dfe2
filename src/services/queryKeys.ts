/*
 * Query keys. The cache's keys are lists: a plain key is the constant alone (`[USER_INFO]`),
 * other keys start with one (`[PLAYERS, accountId, page]`), so prefix matching reaches both.
 */

export const USER_INFO = 'USER_INFO';
export const PLAYERS = 'PLAYERS';
export const PLAYER_ACTIVITY = 'PLAYER_ACTIVITY';
export const PLAYER_STATISTICS = 'PLAYER_STATISTICS';
export const GAME_DEFINITIONS = 'GAME_DEFINITIONS';
export const USER_CONTENT = 'USER_CONTENT';
export const CONTENT_DEFINITIONS = 'CONTENT_DEFINITIONS';
export const BILLING_DETAILS = 'BILLING_DETAILS';
export const PAYMENT_METHOD = 'PAYMENT_METHOD';
export const REMOTE_CONFIGS_LIST = 'REMOTE_CONFIGS_LIST';
export const APPLICATION_CONFIG = 'APPLICATION_CONFIG';
export const CODEPUSH_METADATA = 'CODEPUSH_METADATA';

export const queryKeys = {
  USER_INFO,
  PLAYERS,
  PLAYER_ACTIVITY,
  PLAYER_STATISTICS,
  GAME_DEFINITIONS,
  USER_CONTENT,
  CONTENT_DEFINITIONS,
  BILLING_DETAILS,
  PAYMENT_METHOD,
  REMOTE_CONFIGS_LIST,
  APPLICATION_CONFIG,
  CODEPUSH_METADATA,
} as const;

export type QueryKeyName = keyof typeof queryKeys;
