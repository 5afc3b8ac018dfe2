/*
 * The one query cache of the process, and its saving to and restoring from device storage.
 * Every operation of `queries` works when handed on alone (as a callback).
 */
import {
  dehydrate as dehydrateClient,
  hydrate as hydrateClient,
  QueryClient,
  type DehydratedState,
  type DehydrateOptions,
  type HydrateOptions,
  type Query,
} from '@tanstack/react-query';

import { MyTimer } from './myTimer';
import { APPLICATION_CONFIG, CONTENT_DEFINITIONS, GAME_DEFINITIONS } from './queryKeys';
import { scheduleAfterInteractions } from './scheduleAfterInteractions';
import { sentryLog } from './sentry';
import { readStorageValue, setStorageValue } from './storage';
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

const dehydration: DehydrateOptions = {
  shouldDehydrateQuery: () => true,
  shouldDehydrateMutation: () => false,
};

const infiniteCacheTime: HydrateOptions = { defaultOptions: { queries: { gcTime: Infinity } } };

/**
 * A query error is kept as its name and message only: a whole HTTP client error would carry the
 * request's headers, and with them the bearer token, into storage.
 */
function plainError(error: unknown): { name: string; message: string } | null {
  if (error === null || error === undefined) return null;
  if (error instanceof Error) return { name: error.name, message: error.message };
  if (typeof error === 'object' && 'error' in error) return { name: 'Error', message: String(error.error) };
  return { name: 'Error', message: String(error) };
}

/** The saved form: the cache's own, without in-flight promises (they do not survive JSON) or raw errors. */
function toSavedState(state: DehydratedState): DehydratedState {
  return {
    mutations: [],
    queries: state.queries.map(({ promise: _promise, ...query }) => ({
      ...query,
      state: { ...query.state, error: plainError(query.state.error), fetchFailureReason: null },
    })) as DehydratedState['queries'],
  };
}

function isDehydratedState(value: unknown): value is DehydratedState {
  if (value === null || typeof value !== 'object') return false;
  const { queries, mutations } = value as Partial<Record<keyof DehydratedState, unknown>>;
  if (!Array.isArray(queries) || (mutations !== undefined && !Array.isArray(mutations))) return false;
  return queries.every(
    (q: unknown) =>
      q !== null &&
      typeof q === 'object' &&
      typeof (q as { queryHash?: unknown }).queryHash === 'string' &&
      Array.isArray((q as { queryKey?: unknown }).queryKey) &&
      typeof (q as { state?: unknown }).state === 'object' &&
      (q as { state?: unknown }).state !== null,
  );
}

const RULE = '-'.repeat(37);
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
      hydrateClient(queryClient, state, queries.options.infiniteCacheTime);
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
