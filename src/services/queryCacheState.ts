/* The saved form of the query cache: pure, so it runs anywhere the cache runs. */
import type { DehydratedState, DehydrateOptions, HydrateOptions } from '@tanstack/react-query';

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

export function isDehydratedState(value: unknown): value is DehydratedState {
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
