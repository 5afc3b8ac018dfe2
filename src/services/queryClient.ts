/*
 * The one query cache of the process, and its saving to and restoring from device storage.
 * Every operation of `queries` works when handed on alone (as a callback).
 */
import {
  dehydrate as dehydrateClient,
  hydrate as hydrateClient,
  QueryClient,
  type DehydratedState,
  type Query,
} from '@tanstack/react-query';

import { MyTimer } from './myTimer';
import { dehydration, infiniteCacheTime, isDehydratedState, toSavedState } from './queryCacheState';
import { APPLICATION_CONFIG, CONTENT_DEFINITIONS, GAME_DEFINITIONS } from './queryKeys';
import { checkRestoredData } from './restoredData';
import { scheduleAfterInteractions } from './scheduleAfterInteractions';
import { sentryLog } from './sentry';
import { readStorageValue, removeStorageValue, setStorageValue } from './storage';
import { StorageKeys } from './storageKeys';

export const QUERY_STALE_TIME_MS = 10_000;
export const QUERY_GC_TIME_MS = 21_600_000;
export const DEHYDRATE_TIMEOUT_MS = 5_000;

export const queryClient = new QueryClient({
  defaultOptions: { queries: { staleTime: QUERY_STALE_TIME_MS, gcTime: QUERY_GC_TIME_MS } },
});

/** Restarted by every completed save. */
export const timer = new MyTimer(false);

const QUERIES_TO_REMOVE_ON_LOGOUT_BLACKLIST: readonly string[] = [
  APPLICATION_CONFIG,
  CONTENT_DEFINITIONS,
  GAME_DEFINITIONS,
];

const RULE = '-'.repeat(37);

// Held while a page shows its error page: the cache may hold what broke it, which must not outlive the run.
const savingHolds = new Set<symbol>();
const storageKey = StorageKeys.appState.queryClientState();

export const queries = {
  options: {
    dehydration,
    infiniteCacheTime,
    shouldLogDetails: false,
    QUERIES_TO_REMOVE_ON_LOGOUT_BLACKLIST,
  },

  get cache() {
    return queryClient.getQueryCache();
  },

  /** The saved state, or undefined when there is none or it cannot be used (reported, then replaced by the next save). */
  async getFromStorage(): Promise<DehydratedState | undefined> {
    const read = await readStorageValue(storageKey);
    if (read.status === 'missing') return undefined;
    if (read.status === 'unreadable') {
      sentryLog('saved query cache could not be read', { extra: { key: storageKey } });
      return undefined;
    }
    if (read.value === null) return undefined;
    if (!isDehydratedState(read.value)) {
      sentryLog('saved query cache is not a cache state', { extra: { key: storageKey } });
      return undefined;
    }
    return read.value;
  },

  saveToStorage(state: DehydratedState): Promise<void> {
    return setStorageValue(storageKey, state);
  },

  hydrate(state: DehydratedState): void {
    try {
      hydrateClient(queryClient, checkRestoredData(state), queries.options.infiniteCacheTime);
    } catch (e) {
      sentryLog('saved query cache could not be restored', {
        extra: { key: storageKey, message: e instanceof Error ? e.message : String(e) },
      });
    }
  },

  dehydrate(): DehydratedState {
    return toSavedState(dehydrateClient(queryClient, queries.options.dehydration));
  },

  /** Restores the saved cache when it has been read; returns at once. */
  hydrateFromStorage(): Promise<void> {
    return queries.getFromStorage().then(
      (state) => {
        if (state) queries.hydrate(state);
      },
      () => undefined,
    );
  },

  /** Schedules one save of the whole cache after pending interactions; returns at once. */
  dehydrateToStorage(): () => void {
    return scheduleAfterInteractions(
      () => {
        if (savingHolds.size > 0) {
          console.log('queries state not saved while a page shows its error');
          return;
        }
        const state = queries.dehydrate();
        void queries.saveToStorage(state);
        timer.start();
        if (queries.options.shouldLogDetails) {
          for (const q of state.queries) console.log(q.queryKey, q.state);
        }
        console.log('saved queries state to storage');
      },
      {
        timeoutMs: DEHYDRATE_TIMEOUT_MS,
        onTimeout: () => console.warn('timeout has passed. dehydrating queries anyway'),
      },
    );
  },

  /**
   * Stops saving the cache, and drops the saved copy, until the returned release is called: a start after
   * a broken page begins from the service, not from what broke it.
   */
  holdSaving(): () => void {
    const hold = Symbol('saving hold');
    if (savingHolds.size === 0) void removeStorageValue(storageKey);
    savingHolds.add(hold);
    return () => void savingHolds.delete(hold);
  },

  /** Drops every cached query except the configuration, content definitions and game catalogue. */
  removeQueriesOnLogout(): void {
    console.log(RULE);
    console.log('Removing queries on logout:');
    const cache = queryClient.getQueryCache();
    for (const query of cache.getAll() as Query[]) {
      const key = query.queryKey;
      const keep = key.length === 1 && QUERIES_TO_REMOVE_ON_LOGOUT_BLACKLIST.includes(key[0] as string);
      if (!keep) cache.remove(query);
      console.log(`${keep ? 'do not remove' : 'remove'} query:`, JSON.stringify(key));
    }
    console.log(RULE);
  },
};

export type Queries = typeof queries;
