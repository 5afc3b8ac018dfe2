import { useFocusEffect } from '@react-navigation/native';
import type { Query, RefetchQueryFilters } from '@tanstack/react-query';
import React, { useCallback, useRef, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { queryClient } from '../services/queryClient';
import { scheduleAfterInteractions } from '../services/scheduleAfterInteractions';

/** Further filter fields of the query cache, laid over the active-and-named filter. */
export type RefetchOptions = RefetchQueryFilters;

function keyName(query: Query): unknown {
  const key = query.queryKey as unknown;
  return Array.isArray(key) ? key[0] : key;
}

/** Fetches again the active queries named by their first key text (all of them when none is named). */
export function refetchQueries(keys: string[] = [], options: RefetchOptions = {}): Promise<void> {
  console.log('-------------------------------------');
  console.log('REFRESH');
  return queryClient.refetchQueries({
    type: 'active',
    predicate: (query: Query) => keys.length === 0 || keys.includes(keyName(query) as string),
    ...options,
  });
}

/** The refreshing flag of a pull: on while `onRefresh` runs, off once it settles, whether it succeeds or fails. */
function useRefreshing(onRefresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const pull = useCallback(() => {
    setRefreshing(true);
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(onRefresh());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .catch((error: unknown) => console.error('refresh failed', error))
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh]);
  return { refreshing, pull };
}

export type HalvorenRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  onRefresh?: () => Promise<unknown>;
};

const resolved = () => Promise.resolve();

/** The platform's pull-to-refresh control with its own spinner flag. */
export function HalvorenRefreshControl({ onRefresh = resolved, ...rest }: HalvorenRefreshControlProps) {
  const { refreshing, pull } = useRefreshing(onRefresh);
  return <RefreshControl {...rest} refreshing={refreshing} onRefresh={pull} />;
}

/** A pull-to-refresh control for the screen's scroll view; its spinner flag lives in the calling screen. */
export function useQueriesRefetchingRefreshControl(keys: string[] = [], options: RefetchOptions = {}) {
  const { refreshing, pull } = useRefreshing(() => refetchQueries(keys, options));
  return <RefreshControl refreshing={refreshing} onRefresh={pull} />;
}

/** Refetches the named queries (stale ones unless told otherwise) each time the screen gains focus. */
export function useRefetchQueriesOnFocus(keys: string[] = [], options: RefetchOptions = { stale: true }) {
  // The key list and options of the first draw.
  const args = useRef({ keys, options });
  useFocusEffect(
    useCallback(() => {
      const { keys: firstKeys, options: firstOptions } = args.current;
      return scheduleAfterInteractions(() => void refetchQueries(firstKeys, firstOptions).catch(logRefetchError), {
        onTimeout: () =>
          console.warn(
            'callback in scheduleAfterInteractions has been called on timeout (inside useRefetchQueriesOnFocus hook)',
          ),
      });
    }, []),
  );
}

function logRefetchError(error: unknown) {
  console.error('refetch on focus failed', error);
}
