/* Every device storage key of the app. Values are JSON texts (see storage.ts). */

export const HALVOREN_PREFIX = 'halvorenparentapp';
/**
 * No blacklist entry covers this prefix, so a clean removes the sign-in keys unless the caller
 * excludes them.
 */
const OAUTH2_PREFIX = `${HALVOREN_PREFIX}:oauth2`;
export const USER_ACTION_TRACKING_PREFIX = `${HALVOREN_PREFIX}:user_interaction`;
const APP_STATE_PREFIX = `${HALVOREN_PREFIX}:app_state`;
export const CONSUMED_FEATURES_PREFIX = `${APP_STATE_PREFIX}:feature_consumed`;

/** Seen-once flags, each equal to its name; the order is the order of `APP_STATE_KEYS`. */
export const STATE_KEYS = {
  hasSeenGetReadyToPlay: 'hasSeenGetReadyToPlay',
  hasSeenPushNotificationEnableScreen: 'hasSeenPushNotificationEnableScreen',
} as const;

export type AppStateKey = keyof typeof STATE_KEYS;

/**
 * The groups hold functions that build a key, while the two seen-once flags at the end are plain
 * strings at the top level, where `storageKeyOf` can look them up by name.
 */
export const StorageKeys = {
  oauth2: {
    accessToken: () => `${OAUTH2_PREFIX}:access_token`,
    refreshToken: () => `${OAUTH2_PREFIX}:refresh_token`,
    tokenExpiresAt: () => `${OAUTH2_PREFIX}:token_expires_at`,
    sessionKey: () => `${OAUTH2_PREFIX}:session_key`,
  },
  userActionTracking: {
    // One key per event, so events are stored and removed independently; `isQueuedEventKey`
    // recognises them by the prefix and the colon.
    userAction: (uuid: string) => `${USER_ACTION_TRACKING_PREFIX}:${uuid}`,
  },
  appState: {
    queryClientState: () => `${APP_STATE_PREFIX}:query_client_state`,
    // Unused: the push-permission flag lives under STATE_KEYS (feature_consumed).
    hasSeenPushNotificationEnableScreen: () => `${APP_STATE_PREFIX}:has_seen_push_notification_enable_screen`,
    // The blacklist repeats this text up to the last colon, as it does for `familyGamesSeen`;
    // change both together or the key loses its protection.
    firstLaunchTime: (userId: string | number) => `${APP_STATE_PREFIX}:firstLaunchTime:${userId}`,
    familyGamesSeen: (userId: string | number) => `${APP_STATE_PREFIX}:family-games-seen:${userId}`,
    installationUuid: () => `${APP_STATE_PREFIX}:installationUuid`,
    codepushDeploymentKey: () => `${APP_STATE_PREFIX}:codepushDeploymentKey`,
    inAppRateLastSeenTimestamp: () => `${APP_STATE_PREFIX}:inAppRateLastSeenTimestamp`,
    // Not covered by the blacklist, so a plain clean removes it.
    pendingContentConsumption: (userId: string | number) => `${APP_STATE_PREFIX}:pendingContentConsumption:${userId}`,
  },
  [STATE_KEYS.hasSeenGetReadyToPlay]: `${CONSUMED_FEATURES_PREFIX}:${STATE_KEYS.hasSeenGetReadyToPlay}`,
  [STATE_KEYS.hasSeenPushNotificationEnableScreen]: `${CONSUMED_FEATURES_PREFIX}:${STATE_KEYS.hasSeenPushNotificationEnableScreen}`,
} as const;

/**
 * `Object.values` keeps the order in which the names are written in `STATE_KEYS`, and the lists
 * derived below follow it.
 */
export const APP_STATE_KEYS: readonly AppStateKey[] = Object.values(STATE_KEYS);

/**
 * Accepts string entries only: 'appState' names a group, so it is logged and gives undefined just
 * like an unknown name.
 */
function storageKeyOf(name: string): string | undefined {
  const key = (StorageKeys as Record<string, unknown>)[name];
  if (typeof key !== 'string') {
    console.error('Trying to access nonexistent field of StorageKeys ', name);
    return undefined;
  }
  return key;
}

/**
 * Built once as the module loads, so it has to stand below `StorageKeys` and `APP_STATE_KEYS`.
 */
export const keysToStorageKeysMap: Readonly<Record<AppStateKey, string | undefined>> = Object.fromEntries(
  APP_STATE_KEYS.map((name) => [name, storageKeyOf(name)]),
) as Record<AppStateKey, string | undefined>;

export const APP_STATE_STORAGE_KEYS: readonly (string | undefined)[] = APP_STATE_KEYS.map(
  (name) => keysToStorageKeysMap[name],
);

/** Key prefixes that outlive sign-out and configuration resets. */
export const STORAGE_KEY_DELETION_BLACKLIST: readonly string[] = [
  StorageKeys.hasSeenGetReadyToPlay,
  StorageKeys.hasSeenPushNotificationEnableScreen,
  `${APP_STATE_PREFIX}:firstLaunchTime:`,
  `${APP_STATE_PREFIX}:family-games-seen:`,
  StorageKeys.appState.installationUuid(),
  StorageKeys.appState.codepushDeploymentKey(),
  StorageKeys.appState.inAppRateLastSeenTimestamp(),
];

/**
 * Entries match as prefixes: `firstLaunchTime:` covers the key of user 7 and of any other user. A
 * complete key in the list also protects longer keys that begin with it.
 */
export function checkIfIsInDeletionBlacklist(key: string): boolean {
  return STORAGE_KEY_DELETION_BLACKLIST.some((prefix) => key.startsWith(prefix));
}

/** A queued analytics event. Kept by every clean: each event carries its own user and session. */
export function isQueuedEventKey(key: string): boolean {
  // The added colon keeps out a key whose name merely continues the prefix, such as one ending in
  // `user_interaction_x`.
  return key.startsWith(`${USER_ACTION_TRACKING_PREFIX}:`);
}
