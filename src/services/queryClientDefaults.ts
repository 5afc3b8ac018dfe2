/*
 * The rules of the app's query cache, apart from the one cache of the process (whose module starts the cache's
 * focus and network listeners), so that a client built elsewhere retries, waits and goes stale as it does.
 */
import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

export const QUERY_STALE_TIME_MS = 10_000;
export const QUERY_GC_TIME_MS = 21_600_000;

/** The library's own retry rule stays: three retries, one, two, then four seconds apart. */
const DEFAULT_OPTIONS: DefaultOptions = { queries: { staleTime: QUERY_STALE_TIME_MS, gcTime: QUERY_GC_TIME_MS } };

/** A query client with the app's defaults; `overrides` replace single options of them. */
export function makeQueryClient(overrides: DefaultOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...DEFAULT_OPTIONS,
      ...overrides,
      queries: { ...DEFAULT_OPTIONS.queries, ...overrides.queries },
      mutations: { ...DEFAULT_OPTIONS.mutations, ...overrides.mutations },
    },
  });
}
