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

import { authRef } from './auth/authRef';
import { MyTimer } from './myTimer';
import { connectQueryManagers } from './queryManagers';
import {
  dehydration,
  infiniteCacheTime,
  isDehydratedState,
  isRestorableQuery,
  keyNameOf,
  toSavedState,
  withinBudget,
  type SavedCacheState,
} from './queryCacheState';
import { APPLICATION_CONFIG, CONTENT_DEFINITIONS, GAME_DEFINITIONS } from './queryKeys';
import { checkRestoredData } from './restoredData';
import { scheduleAfterInteractions } from './scheduleAfterInteractions';
import { sentryLog } from './sentry';
import { readStorageValue, removeStorageValue, setStorageValue } from './storage';
import { StorageKeys } from './storageKeys';

export const QUERY_STALE_TIME_MS = 10_000;
export const QUERY_GC_TIME_MS = 21_600_000;
export const DEHYDRATE_TIMEOUT_MS = 5_000;
/** Characters of JSON the saved cache may take, so the rest of the device store (the event queue) has room. */
export const SAVED_CACHE_BUDGET = 2_000_000;

/** A cache with the app's defaults; every other option (retries included) is the library's own. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { staleTime: QUERY_STALE_TIME_MS, gcTime: QUERY_GC_TIME_MS } },
  });
}

export const queryClient = createQueryClient();

connectQueryManagers();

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

/** Kept across sign-out and so shared by every sign-in: restored at once, before the sign-in state is known. */
function isSharedEntry(queryKey: readonly unknown[]): boolean {
  return queryKey.length === 1 && QUERIES_TO_REMOVE_ON_LOGOUT_BLACKLIST.includes(queryKey[0] as string);
}

/** The saved entries of a sign-in, held from the read until the sign-in state is known. */
let heldSessionState: Promise<SavedCacheState | undefined> = Promise.resolve(undefined);

function lastUsedAt(query: Query): number {
  return Math.max(query.state.dataUpdatedAt, query.state.errorUpdatedAt);
}

/**
 * Saved first to last: the configuration (the start needs it), then what a screen shows now, then the
 * most recently updated.
 */
function saveRank(query: Query, now: number): number {
  if (query.queryKey.length === 1 && query.queryKey[0] === APPLICATION_CONFIG) return -Infinity;
  return query.getObserversCount() > 0 ? -now : -lastUsedAt(query);
}

/** Restored entries that no screen has used in this run. */
const restoredUnused = new Set<string>();
queryClient.getQueryCache().subscribe((event) => {
  if (event.type === 'observerAdded' || event.type === 'removed') restoredUnused.delete(event.query.queryHash);
});

/**
 * A restored entry keeps an unlimited cache time in memory; until a screen uses it, it is saved again only
 * while its data is younger than the cache time, so entries nothing reads do not pile up run after run.
 */
function isOutlived(query: Query, now: number): boolean {
  return restoredUnused.has(query.queryHash) && now - lastUsedAt(query) > QUERY_GC_TIME_MS;
}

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

  /**
   * The saved state, or undefined when there is none or it cannot be used (reported, then replaced by the
   * next save). Entries that are not whole are skipped, and reported together.
   */
  async getFromStorage(): Promise<SavedCacheState | undefined> {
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
    const saved: unknown[] = read.value.queries;
    const whole = saved.filter(isRestorableQuery);
    if (whole.length < saved.length) {
      const skipped = saved.filter((entry) => !isRestorableQuery(entry)).map(keyNameOf);
      sentryLog('saved query cache entries skipped as unreadable', { extra: { key: storageKey, skipped } });
    }
    return { ...read.value, mutations: [], queries: whole };
  },

  saveToStorage(state: DehydratedState): Promise<void> {
    return setStorageValue(storageKey, state);
  },

  hydrate(state: DehydratedState): void {
    for (const { queryHash } of state.queries) {
      if (!queryClient.getQueryCache().get(queryHash)) restoredUnused.add(queryHash);
    }
    try {
      hydrateClient(queryClient, checkRestoredData(state), queries.options.infiniteCacheTime);
    } catch (e) {
      sentryLog('saved query cache could not be restored', {
        extra: { key: storageKey, message: e instanceof Error ? e.message : String(e) },
      });
    }
  },

  /** The saved form of the cache, marked with the sign-in that holds it, within its storage budget. */
  dehydrate(): SavedCacheState {
    const now = Date.now();
    const ranks = new Map<string, number>();
    const state = dehydrateClient(queryClient, {
      ...queries.options.dehydration,
      shouldDehydrateQuery: (query) => {
        if (isOutlived(query, now) || !(queries.options.dehydration.shouldDehydrateQuery?.(query) ?? true)) {
          return false;
        }
        ranks.set(query.queryHash, saveRank(query, now));
        return true;
      },
    });
    const saved = toSavedState(state);
    const { kept, dropped } = withinBudget(
      saved.queries.map((entry) => ({ entry, rank: ranks.get(entry.queryHash) ?? 0 })),
      SAVED_CACHE_BUDGET,
    );
    if (dropped.length) sentryLog('saved query cache over its size bound', { extra: { dropped } });
    return {
      ...saved,
      queries: kept,
      sessionKey: authRef.current?.token ? (authRef.current.sessionKey ?? null) : null,
    };
  },

  /**
   * Restores what every sign-in shares at once, and holds the rest for `restoreSession`; returns once
   * the shared part is in.
   */
  hydrateFromStorage(): Promise<void> {
    // The start goes on without the saved cache; its queries are fetched afresh.
    const read = queries.getFromStorage().catch((e: unknown) => {
      sentryLog('saved query cache could not be restored', {
        extra: { key: storageKey, message: e instanceof Error ? e.message : String(e) },
      });
      return undefined;
    });
    heldSessionState = read.then((state) =>
      state ? { ...state, queries: state.queries.filter((q) => !isSharedEntry(q.queryKey)) } : undefined,
    );
    return read.then((state) => {
      if (state) queries.hydrate({ ...state, queries: state.queries.filter((q) => isSharedEntry(q.queryKey)) });
    });
  },

  /**
   * Once the sign-in state is known: the held entries are restored only into the sign-in that saved them;
   * with no token, or another sign-in's entries, nothing of them is.
   */
  async restoreSession(sessionKey: string | null | undefined): Promise<void> {
    const held = await heldSessionState;
    heldSessionState = Promise.resolve(undefined);
    if (!held?.queries.length) return;
    if (sessionKey && held.sessionKey === sessionKey) {
      queries.hydrate(held);
      return;
    }
    console.log('saved queries of another sign-in were not restored');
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
