/* What a change of the configuration's version does beyond the console. */
import { queries, queryClient } from '../queryClient';
import { cleanStorage } from '../storage';
import { StorageKeys } from '../storageKeys';
import { appConfigEventEmitter, MAJOR_CHANGE } from './appConfig';

/** Cleans device storage but keeps the sign-in triple and the blacklisted keys; not awaited. */
export function cleanStorageExceptBlacklistedAndAuthKeys(): void {
  const exclude = [
    StorageKeys.oauth2.accessToken(),
    StorageKeys.oauth2.refreshToken(),
    StorageKeys.oauth2.tokenExpiresAt(),
  ];
  cleanStorage({ exclude }).catch((error: unknown) => {
    console.error(
      'Cleaning storage after a configuration change failed',
      error instanceof Error ? error.message : error,
    );
  });
}

let listening = false;

/** Once per process: a major change cleans storage and reloads what is on screen. */
export function setupConfigVersionListeners(): void {
  if (listening) return;
  listening = true;
  appConfigEventEmitter.on(MAJOR_CHANGE, () => {
    cleanStorageExceptBlacklistedAndAuthKeys();
    void queryClient.refetchQueries({ type: 'active' });
  });
}

/** After each successful fetch the whole cache is saved, so the next start has this configuration. */
export function onConfigFetched(): void {
  queries.dehydrateToStorage();
}
