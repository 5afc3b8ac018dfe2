import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter } from '../platform/crashReporter';
import { APPLICATION_CONFIG, CONTENT_DEFINITIONS, GAME_DEFINITIONS, PLAYERS, USER_INFO } from './queryKeys';
import { queries, queryClient, timer } from './queryClient';
import { StorageKeys } from './storageKeys';

const KEY = StorageKeys.appState.queryClientState();

beforeEach(async () => {
  jest.useFakeTimers();
  queryClient.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs a scheduled save and waits for its write. */
async function save() {
  queries.dehydrateToStorage();
  await jest.runOnlyPendingTimersAsync();
}

it('has the cache defaults', () => {
  expect(queryClient.getDefaultOptions().queries).toMatchObject({ staleTime: 10_000, gcTime: 21_600_000 });
});

it('saves queries in every state, even in flight, and restores them', async () => {
  queryClient.setQueryData([USER_INFO], { id: 1 });
  void queryClient
    .fetchQuery({ queryKey: [PLAYERS, 1, 1], queryFn: () => Promise.reject(new Error('boom')), retry: false })
    .catch(() => {});
  void queryClient.prefetchQuery({ queryKey: [CONTENT_DEFINITIONS], queryFn: () => new Promise(() => {}) });
  await jest.advanceTimersByTimeAsync(0);
  await save();

  const saved = JSON.parse((await AsyncStorage.getItem(KEY)) as string);
  expect(saved.queries.map((q: { state: { status: string } }) => q.state.status).sort()).toEqual([
    'error',
    'pending',
    'success',
  ]);
  expect(console.log).toHaveBeenCalledWith('saved queries state to storage');

  queryClient.clear();
  await queries.hydrateFromStorage();
  expect(queryClient.getQueryData([USER_INFO])).toEqual({ id: 1 });
  expect(queryClient.getQueryState([PLAYERS, 1, 1])?.status).toBe('error');
  expect(queryClient.getQueryState([CONTENT_DEFINITIONS])).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
  // restored entries are never collected
  expect(queryClient.getQueryCache().find({ queryKey: [USER_INFO] })?.gcTime).toBe(Infinity);
});

it('keeps only the name and message of an error, never the request that failed', async () => {
  const httpError = Object.assign(new Error('Request failed'), {
    config: { headers: { Authorization: 'Bearer secret-token' } },
  });
  void queryClient
    // eslint-disable-next-line @tanstack/query/exhaustive-deps -- a fixed failure, not an input
    .fetchQuery({ queryKey: [USER_INFO], queryFn: () => Promise.reject(httpError), retry: false })
    .catch(() => {});
  await jest.advanceTimersByTimeAsync(0);
  await save();
  const text = (await AsyncStorage.getItem(KEY)) as string;
  expect(text).not.toContain('secret-token');
  expect(JSON.parse(text).queries[0].state.error).toEqual({ name: 'Error', message: 'Request failed' });
});

it('restarts the timer with each save', async () => {
  const start = jest.spyOn(timer, 'start');
  await save();
  expect(start).toHaveBeenCalledTimes(1);
});

it('does not replace fresher live data with an older saved copy', async () => {
  queryClient.setQueryData([USER_INFO], { name: 'old' }, { updatedAt: 1_000 });
  queryClient.setQueryData([PLAYERS, 1, 1], { count: 1 }, { updatedAt: 1_000 });
  await save();
  queryClient.setQueryData([USER_INFO], { name: 'fresh' }, { updatedAt: 2_000 });
  queryClient.setQueryData([PLAYERS, 1, 1], { count: 0 }, { updatedAt: 500 });
  await queries.hydrateFromStorage();
  expect(queryClient.getQueryData([USER_INFO])).toEqual({ name: 'fresh' });
  expect(queryClient.getQueryData([PLAYERS, 1, 1])).toEqual({ count: 1 });
});

it.each([
  ['not JSON', '{"queries": ['],
  ['not a cache state', JSON.stringify({ queries: 'nope' })],
  ['a malformed entry', JSON.stringify({ queries: [{ queryKey: 'x' }], mutations: [] })],
])('skips and reports a saved state that is %s', async (_name, text) => {
  const capture = jest.spyOn(crashReporter, 'captureMessage');
  await AsyncStorage.setItem(KEY, text);
  await expect(queries.hydrateFromStorage()).resolves.toBeUndefined();
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(capture).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(capture.mock.calls)).toContain(KEY);
  // the next save replaces it
  queryClient.setQueryData([USER_INFO], { id: 2 });
  await save();
  expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string).queries).toHaveLength(1);
});

it('restores nothing when there is no saved state', async () => {
  await queries.hydrateFromStorage();
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
});

it('drops every query at sign-out but the three kept plain keys', () => {
  const keys = [
    [APPLICATION_CONFIG],
    [CONTENT_DEFINITIONS],
    [GAME_DEFINITIONS],
    [USER_INFO],
    [PLAYERS, 1, 1],
    [APPLICATION_CONFIG, 'x'],
    [StorageKeys.appState.installationUuid()],
  ];
  for (const key of keys) queryClient.setQueryData(key, 1);
  const { removeQueriesOnLogout } = queries;
  removeQueriesOnLogout();
  expect(
    queryClient
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey),
  ).toEqual([[APPLICATION_CONFIG], [CONTENT_DEFINITIONS], [GAME_DEFINITIONS]]);
  expect(console.log).toHaveBeenCalledWith('do not remove query:', '["APPLICATION_CONFIG"]');
  expect(console.log).toHaveBeenCalledWith('remove query:', '["USER_INFO"]');
});
