import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { getStorageValue, setStorageValue } from '../../services/storage';
import { StorageKeys } from '../../services/storageKeys';
import { useStorageValueWithQueryCache } from '../../services/useStorageValue';

function asSlugList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((slug): slug is string => typeof slug === 'string') : [];
}

/**
 * The signed-in user's list of family games opened so far, and the step that adds one. Each addition reads
 * the stored list first and waits for the one before it, so no slug is lost to a list not read yet or to two
 * quick presses.
 */
export function useFamilyGamesSeen(userId: number | string | undefined) {
  const queryClient = useQueryClient();
  const key = StorageKeys.appState.familyGamesSeen(userId ?? '');
  const { value } = useStorageValueWithQueryCache<string[]>(key);
  const pending = useRef<Promise<void>>(Promise.resolve());

  const markHfgAsSeen = useCallback(
    (slug: string) => {
      if (userId === undefined || userId === null) return pending.current;
      pending.current = pending.current.then(async () => {
        const seen = asSlugList(await getStorageValue<unknown>(key));
        if (seen.includes(slug)) return;
        await setStorageValue(key, [...seen, slug]);
        await queryClient.invalidateQueries({ queryKey: [key] });
      });
      return pending.current;
    },
    [key, queryClient, userId],
  );

  return { seenSlugs: value === undefined ? undefined : asSlugList(value), markHfgAsSeen };
}
