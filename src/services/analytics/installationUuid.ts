import { useEffect, useRef } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { queries } from '../queryClient';
import { StorageKeys } from '../storageKeys';
import { useStorageValueWithQueryCache } from '../useStorageValue';
import { trackingState } from './trackingState';

function isUuidText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Holds this installation's id in memory for every event, making and storing one on first run. */
export function useSetInstallationUuid(): void {
  const { value, query, setValue } = useStorageValueWithQueryCache<string>(StorageKeys.appState.installationUuid());
  const isCreating = useRef(false);
  // A restored cache entry may be stale: only a fresh read tells that nothing is stored.
  const hasReadStorage = query.isFetched && !query.isFetching;

  useEffect(() => {
    if (isUuidText(value)) {
      trackingState.installationUuid = value;
      return;
    }
    if (!hasReadStorage || isCreating.current) return;
    isCreating.current = true;
    const created = uuidv4();
    trackingState.installationUuid = created;
    setValue(created, { onSuccess: () => queries.dehydrateToStorage() });
  }, [value, hasReadStorage, setValue]);
}
