/*
 * Restored queries pass the same checked reading as the replies they were made from: the saved cache
 * may come from an earlier build, or storage may have been changed under it. Each resource module names
 * its reader here when it loads, which is before the provider chain first mounts and restores.
 */
import type { DehydratedState } from '@tanstack/react-query';

type Reader = (data: unknown) => unknown;
type SavedQuery = DehydratedState['queries'][number];

const readers = new Map<string, Reader>();

/** Restored data of queries whose key starts with `keyHead` is read with `read`. */
export function checkRestoredWith(keyHead: string, read: Reader): void {
  readers.set(keyHead, read);
}

function checkQuery(query: SavedQuery): SavedQuery {
  const head = Array.isArray(query.queryKey) ? query.queryKey[0] : undefined;
  const read = typeof head === 'string' ? readers.get(head) : undefined;
  if (!read || !query.state || query.state.data === undefined) return query;
  try {
    return { ...query, state: { ...query.state, data: read(query.state.data) } };
  } catch (e) {
    // Restored as a failed query without data: its screens wait for it, and it is fetched again on use.
    const message = e instanceof Error ? e.message : String(e);
    return {
      ...query,
      state: {
        ...query.state,
        data: undefined,
        dataUpdatedAt: 0,
        status: 'error',
        fetchStatus: 'idle',
        error: { name: 'Error', message } as Error,
        errorUpdatedAt: Date.now(),
      },
    };
  }
}

/** The saved state with every known query's data read again; the reader reports what it leaves out. */
export function checkRestoredData(state: DehydratedState): DehydratedState {
  return { ...state, queries: state.queries.map(checkQuery) };
}
