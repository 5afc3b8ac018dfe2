/* A saved query cache entry as the cache writes it, for tests that seed storage. */
export function savedEntry(queryKey: unknown[], data: unknown, dataUpdatedAt = 5) {
  return {
    queryKey,
    queryHash: JSON.stringify(queryKey),
    dehydratedAt: dataUpdatedAt,
    state: {
      data,
      status: 'success',
      dataUpdatedAt,
      dataUpdateCount: 1,
      errorUpdatedAt: 0,
      errorUpdateCount: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      error: null,
      isInvalidated: false,
      fetchStatus: 'idle',
    },
  };
}
