import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getStorageValue, setStorageValue } from './storage';

export type SetStorageValueOptions = { setInStorage?: boolean; setInState?: boolean };

export type StorageValueAccessor<T> = {
  /** undefined until the first read has completed; null when the key is not stored. */
  value: T | null | undefined;
  /** Resolves when the write (if any) is done, so a caller can wait for it before reading again. */
  setValue: (value: T | null, options?: SetStorageValueOptions) => Promise<void>;
  syncFromStorage: () => Promise<void>;
};

/** One stored value held in component state. */
export function useStorageValue<T = unknown>(key: string): StorageValueAccessor<T> {
  const [value, setHeld] = useState<T | null | undefined>(undefined);
  // The key on screen now (none once unmounted): a read of another key must not land.
  const shownKey = useRef<string | undefined>(key);

  useEffect(() => {
    shownKey.current = key;
    return () => {
      shownKey.current = undefined;
    };
  }, [key]);

  const syncFromStorage = useCallback(async () => {
    const read = await getStorageValue<T>(key);
    if (shownKey.current === key) setHeld(read);
  }, [key]);

  useEffect(() => {
    void syncFromStorage();
  }, [syncFromStorage]);

  const setValue = useCallback(
    (next: T | null, { setInStorage = true, setInState = true }: SetStorageValueOptions = {}) => {
      if (setInState) setHeld(next);
      return setInStorage ? setStorageValue(key, next) : Promise.resolve();
    },
    [key],
  );

  return useMemo(() => ({ value, setValue, syncFromStorage }), [value, setValue, syncFromStorage]);
}

/** One stored value held in the query cache under its own storage key, so it is saved and dropped with the cache. */
export function useStorageValueWithQueryCache<T = unknown>(key: string) {
  const client = useQueryClient();
  // Device storage needs no network: reads and writes never wait for the device to be online.
  const query = useQuery({
    queryKey: [key],
    queryFn: () => getStorageValue<T>(key),
    networkMode: 'always',
  });
  const mutation = useMutation({
    mutationFn: (value: T | null) => setStorageValue(key, value),
    networkMode: 'always',
    onSuccess: () => client.invalidateQueries({ queryKey: [key] }),
  });
  return { value: query.data, setValue: mutation.mutate, query, mutation };
}
