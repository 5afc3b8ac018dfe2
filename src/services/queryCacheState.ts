/* The saved form of the query cache: pure, so it runs anywhere the cache runs. */
import { hashKey, type DehydratedState, type DehydrateOptions, type HydrateOptions } from '@tanstack/react-query';

import { isRecord } from './records';

/** The saved form: the cache's own, marked with the sign-in that saved it. */
export type SavedCacheState = DehydratedState & { sessionKey?: string | null };

type SavedQuery = DehydratedState['queries'][number];

export const dehydration: DehydrateOptions = {
  shouldDehydrateQuery: () => true,
  shouldDehydrateMutation: () => false,
};

export const infiniteCacheTime: HydrateOptions = { defaultOptions: { queries: { gcTime: Infinity } } };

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
export function toSavedState(state: DehydratedState): DehydratedState {
  return {
    mutations: [],
    queries: state.queries.map(({ promise: _promise, ...query }) => ({
      ...query,
      state: { ...query.state, error: plainError(query.state.error), fetchFailureReason: null },
    })) as DehydratedState['queries'],
  };
}

/** The outer form of a saved state; its entries are checked one by one (`isRestorableQuery`). */
export function isDehydratedState(value: unknown): value is SavedCacheState {
  if (!isRecord(value)) return false;
  const { queries, mutations } = value;
  return Array.isArray(queries) && (mutations === undefined || Array.isArray(mutations));
}

const STATUSES: readonly unknown[] = ['pending', 'error', 'success'];
const COUNTS = ['dataUpdatedAt', 'errorUpdatedAt', 'dataUpdateCount', 'errorUpdateCount', 'fetchFailureCount'];

/**
 * A whole, readable entry: a key that hashes to its hash, and a state with every field the cache reads.
 * A half entry restored as it is (say `state: {}`) breaks the screens that use it.
 */
export function isRestorableQuery(entry: unknown): entry is SavedQuery {
  if (!isRecord(entry) || typeof entry.queryHash !== 'string' || !Array.isArray(entry.queryKey)) return false;
  const { state } = entry;
  if (!isRecord(state) || !STATUSES.includes(state.status) || typeof state.isInvalidated !== 'boolean') return false;
  if (!COUNTS.every((field) => typeof state[field] === 'number' && Number.isFinite(state[field]))) return false;
  if (state.status === 'success' && state.data === undefined) return false;
  if (state.error !== null && state.error !== undefined && !isRecord(state.error)) return false;
  try {
    return hashKey(entry.queryKey) === entry.queryHash;
  } catch {
    return false;
  }
}

/** The first element of a key, for reports: never the rest, which may hold ids. */
export function keyNameOf(entry: unknown): string {
  const key = isRecord(entry) && Array.isArray(entry.queryKey) ? entry.queryKey[0] : undefined;
  return typeof key === 'string' ? key : 'unreadable';
}

/** Entries ranked first to last kept; each entry's size is that of its JSON text. */
export type RankedEntry = { entry: SavedQuery; rank: number };

/**
 * Keeps the best-ranked entries within `budget` characters of JSON. An entry that does not fit is dropped
 * and the next is tried, so one oversized reply does not push out everything ranked below it.
 */
export function withinBudget(
  entries: readonly RankedEntry[],
  budget: number,
): { kept: SavedQuery[]; dropped: string[] } {
  let used = 0;
  const kept: SavedQuery[] = [];
  const dropped: string[] = [];
  for (const { entry } of [...entries].sort((a, b) => a.rank - b.rank)) {
    const size = JSON.stringify(entry).length + 1;
    if (used + size > budget) {
      dropped.push(keyNameOf(entry));
      continue;
    }
    used += size;
    kept.push(entry);
  }
  return { kept, dropped };
}
