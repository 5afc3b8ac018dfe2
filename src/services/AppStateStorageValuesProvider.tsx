import React, { createContext, useContext, useMemo } from 'react';

import { APP_STATE_KEYS, keysToStorageKeysMap, type AppStateKey } from './storageKeys';
import { useStorageValue, type StorageValueAccessor } from './useStorageValue';

type AppStateStorageValues = Partial<Record<AppStateKey, StorageValueAccessor<boolean>>>;

const AppStateStorageValuesContext = createContext<AppStateStorageValues>({});

// Every flag of APP_STATE_KEYS has a storage key; the empty key only satisfies the type (a flag read under it
// would be read and written under the empty key).
const NO_KEY = '';

function useFlag(name: AppStateKey) {
  return useStorageValue<boolean>(keysToStorageKeysMap[name] ?? NO_KEY);
}

/** Holds the seen-once flags, read once when the chain is first shown. */
export function AppStateStorageValuesProvider({ children }: { children: React.ReactNode }) {
  const hasSeenGetReadyToPlay = useFlag('hasSeenGetReadyToPlay');
  const hasSeenPushNotificationEnableScreen = useFlag('hasSeenPushNotificationEnableScreen');
  const value = useMemo<AppStateStorageValues>(
    () => ({ hasSeenGetReadyToPlay, hasSeenPushNotificationEnableScreen }),
    [hasSeenGetReadyToPlay, hasSeenPushNotificationEnableScreen],
  );
  return <AppStateStorageValuesContext.Provider value={value}>{children}</AppStateStorageValuesContext.Provider>;
}

export function useAppStateStorageValue(name: AppStateKey): StorageValueAccessor<boolean> | undefined {
  const values = useContext(AppStateStorageValuesContext);
  if (!APP_STATE_KEYS.includes(name)) {
    console.error('APP_STATE_KEYS array must include key ' + name);
    return undefined;
  }
  return values[name];
}
