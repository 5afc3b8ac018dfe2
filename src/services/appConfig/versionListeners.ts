/* What a change of the configuration's version does beyond the console. */
// The storage clean, the refetch and the cache save join here once the storage and query-cache modules land.

export function cleanStorageExceptBlacklistedAndAuthKeys(): void {}

export function setupConfigVersionListeners(): void {}

export function onConfigFetched(): void {}
