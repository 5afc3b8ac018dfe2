/*
 * Checks the round trip of the query cache through storage: what is saved, what a start brings
 * back and into which sign-in, and what is dropped at sign-out or when the saved state grows too
 * large. The tests fill the shared client, save, clear or change it, then restore and compare.
 * Fake timers drive the scheduled save, and the client, the storage and the sign-in are reset
 * before each test, because all of them outlive a single one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver } from '@tanstack/react-query';

import { savedEntry } from '../../test/savedQueries';
import { crashReporter } from '../platform/crashReporter';
import { authRef } from './auth/authRef';
import {
  APPLICATION_CONFIG,
  CONTENT_DEFINITIONS,
  GAME_DEFINITIONS,
  PLAYER_STATISTICS,
  PLAYERS,
  USER_INFO,
} from './queryKeys';
import { queries, queryClient, SAVED_CACHE_BUDGET, timer } from './queryClient';
import { StorageKeys } from './storageKeys';

const KEY = StorageKeys.appState.queryClientState();
const SESSION = 'sign-in-1';

/** What a start does: the shared part at once, the sign-in's part once its key is known. */
async function restore(sessionKey: string | null = SESSION) {
  // The order is that of a real start: the shared queries must be readable before anyone knows
  // which sign-in is current.
  await queries.hydrateFromStorage();
  await queries.restoreSession(sessionKey);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Saves made in these tests are marked with this sign-in key, which is why `restore()` with its
  // default argument brings the user's queries back.
  authRef.current = { token: 't', sessionKey: SESSION };
  queryClient.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Cleared while the fake timers are still in place, since cached queries hold clean-up timers
  // that were set on them.
  queryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs a scheduled save and waits for its write. */
async function save() {
  queries.dehydrateToStorage();
  // The save waits on a timer. The async form also lets promises settle, so the storage write is
  // done when this returns.
  await jest.runOnlyPendingTimersAsync();
}

it('has the cache defaults', () => {
  // Data counts as fresh for 10 seconds, and an unused query stays for 6 hours (6 × 3,600,000 ms).
  expect(queryClient.getDefaultOptions().queries).toMatchObject({ staleTime: 10_000, gcTime: 21_600_000 });
});

it('saves queries in every state, even in flight, and restores them', async () => {
  queryClient.setQueryData([USER_INFO], { id: 1 });
  // The failed query is the point: its error state is what gets saved.
  void queryClient
    .fetchQuery({ queryKey: [PLAYERS, 1, 1], queryFn: () => Promise.reject(new Error('boom')), retry: false })
    .catch(() => {});
  // This promise never settles, so the query is still in flight when the save runs.
  void queryClient.prefetchQuery({ queryKey: [CONTENT_DEFINITIONS], queryFn: () => new Promise(() => {}) });
  // Moves no time, but lets the rejection above reach the cache as an error state.
  await jest.advanceTimersByTimeAsync(0);
  await save();

  const saved = JSON.parse((await AsyncStorage.getItem(KEY)) as string);
  // Sorted, so the check does not depend on the order in which the entries were saved.
  expect(saved.queries.map((q: { state: { status: string } }) => q.state.status).sort()).toEqual([
    'error',
    'pending',
    'success',
  ]);
  expect(console.log).toHaveBeenCalledWith('saved queries state to storage');

  queryClient.clear();
  await restore();
  expect(queryClient.getQueryData([USER_INFO])).toEqual({ id: 1 });
  expect(queryClient.getQueryState([PLAYERS, 1, 1])?.status).toBe('error');
  // The saved form leaves out the promise, so the entry comes back pending but idle: nothing is
  // fetching it.
  expect(queryClient.getQueryState([CONTENT_DEFINITIONS])).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
  // restored entries are never collected
  expect(queryClient.getQueryCache().find({ queryKey: [USER_INFO] })?.gcTime).toBe(Infinity);
});

it('keeps only the name and message of an error, never the request that failed', async () => {
  const httpError = Object.assign(new Error('Request failed'), {
    config: { headers: { Authorization: 'Bearer secret-token' } },
  });
  // The failure is the point: the error it leaves in the cache is what the saved state is checked for.
  void queryClient
    // eslint-disable-next-line @tanstack/query/exhaustive-deps -- a fixed failure, not an input
    .fetchQuery({ queryKey: [USER_INFO], queryFn: () => Promise.reject(httpError), retry: false })
    .catch(() => {});
  await jest.advanceTimersByTimeAsync(0);
  await save();
  const text = (await AsyncStorage.getItem(KEY)) as string;
  expect(text).not.toContain('secret-token');
  // The whole error object is compared, so a further field such as `config` would fail here even
  // without the token in it.
  expect(JSON.parse(text).queries[0].state.error).toEqual({ name: 'Error', message: 'Request failed' });
});

it('restarts the timer with each save', async () => {
  const start = jest.spyOn(timer, 'start');
  await save();
  expect(start).toHaveBeenCalledTimes(1);
});

it('does not replace fresher live data with an older saved copy', async () => {
  // Both entries are saved with time 1,000. The live copy of the first then moves to 2,000 and
  // wins over the saved one; that of the second is set to 500 and loses, so its count goes from 0
  // back to 1.
  queryClient.setQueryData([USER_INFO], { name: 'old' }, { updatedAt: 1_000 });
  queryClient.setQueryData([PLAYERS, 1, 1], { count: 1 }, { updatedAt: 1_000 });
  await save();
  queryClient.setQueryData([USER_INFO], { name: 'fresh' }, { updatedAt: 2_000 });
  queryClient.setQueryData([PLAYERS, 1, 1], { count: 0 }, { updatedAt: 500 });
  await restore();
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
  // An unreadable saved state must not reject, or it would stop the start that waits for it.
  await expect(queries.hydrateFromStorage()).resolves.toBeUndefined();
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(capture).toHaveBeenCalledTimes(1);
  // The report has to name the storage key, so that the unreadable text can be told from other
  // stored values.
  expect(JSON.stringify(capture.mock.calls)).toContain(KEY);
  // the next save replaces it
  queryClient.setQueryData([USER_INFO], { id: 2 });
  await save();
  expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string).queries).toHaveLength(1);
});

it('a read of the saved state that throws is reported, and the start goes on without it', async () => {
  const capture = jest.spyOn(crashReporter, 'captureMessage');
  // Replacing the method on `queries` takes effect only while the restore reads storage through
  // that object.
  jest.spyOn(queries, 'getFromStorage').mockRejectedValue(new Error('store gone'));
  await expect(restore()).resolves.toBeUndefined();
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(JSON.stringify(capture.mock.calls)).toContain('store gone');
});

it('restores nothing when there is no saved state', async () => {
  await restore();
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
});

it('drops every query at sign-out but the three kept plain keys', () => {
  // Only the exact one-element keys are kept: `[APPLICATION_CONFIG, 'x']` goes although its first
  // element matches a kept key.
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
  // Taken off its object on purpose: the method has to work when passed around as a bare callback.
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

describe('a start restores a sign-in’s queries only into that sign-in', () => {
  it.each<[string, string | null, boolean]>([
    ['the sign-in that saved them', SESSION, true],
    ['another sign-in', 'sign-in-2', false],
    ['a start without a token', null, false],
  ])('%s: user data %s', async (_name, sessionKey, restored) => {
    queryClient.setQueryData([APPLICATION_CONFIG], { API_HOST: 'x' });
    queryClient.setQueryData([USER_INFO], { id: 1 });
    queryClient.setQueryData([PLAYERS, 1, 1], { results: [] });
    // Saved under `SESSION`, so of the three cases only the first matches the mark in the saved
    // state. A null key matches no saved sign-in.
    await save();
    queryClient.clear();

    await queries.hydrateFromStorage();
    // What every sign-in shares is in before the sign-in state is known; nothing of the user is.
    expect(queryClient.getQueryData([APPLICATION_CONFIG])).toEqual({ API_HOST: 'x' });
    // Checked between the two steps: after the second one, a user query restored too early could
    // no longer be told from one restored in its turn.
    expect(queryClient.getQueryData([USER_INFO])).toBeUndefined();

    await queries.restoreSession(sessionKey);
    expect(queryClient.getQueryData([USER_INFO])).toEqual(restored ? { id: 1 } : undefined);
    expect(queryClient.getQueryData([PLAYERS, 1, 1])).toEqual(restored ? { results: [] } : undefined);
  });
});

describe('each saved entry is checked on its own', () => {
  const whole = savedEntry([USER_INFO], { id: 1 });
  // The hash is rebuilt for the new key, so each case fails only through the part it changes. For
  // a key of one text, its JSON is the hash the library computes.
  const broken = (key: string, change: Record<string, unknown>) => ({
    ...whole,
    queryKey: [key],
    queryHash: JSON.stringify([key]),
    ...change,
  });

  it.each([
    ['an empty state', broken(PLAYERS, { state: {} })],
    ['an unknown status', broken(PLAYERS, { state: { ...whole.state, status: 'done' } })],
    ['a count that is not a number', broken(PLAYERS, { state: { ...whole.state, dataUpdatedAt: '5' } })],
    ['a success without data', broken(PLAYERS, { state: { ...whole.state, data: undefined } })],
    ['a hash of another key', broken(PLAYERS, { queryHash: '["USER_INFO"]' })],
  ])('skips and reports %s, and restores the whole entries beside it', async (_name, entry) => {
    const capture = jest.spyOn(crashReporter, 'captureMessage');
    // The bad entry stands first, so a check that stopped at the first failure would lose the
    // whole one behind it.
    await AsyncStorage.setItem(KEY, JSON.stringify({ queries: [entry, whole], mutations: [], sessionKey: SESSION }));
    await restore();
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([[USER_INFO]]);
    expect(queryClient.getQueryData([USER_INFO])).toEqual({ id: 1 });
    // Only the key's first element is reported, since the rest may hold ids.
    expect(capture).toHaveBeenCalledWith(
      'saved query cache entries skipped as unreadable',
      expect.objectContaining({ extra: expect.objectContaining({ skipped: [PLAYERS] }) }),
    );
  });
});

/** A screen's use of a query (never fetching); returns its end. */
function showOnScreen(queryKey: unknown[]) {
  // Subscribing makes the query count as in use, while `enabled: false` keeps the observer from
  // starting a fetch that would change the data under test.
  return new QueryObserver(queryClient, { queryKey, enabled: false }).subscribe(() => undefined);
}

describe('the saved cache stays bounded', () => {
  it('drops the least recently used queries first, keeping the configuration and what a screen shows', async () => {
    const capture = jest.spyOn(crashReporter, 'captureMessage');
    // Each of these takes about 0.3 of the budget: three fit at 0.9, and a fourth would reach 1.2.
    const big = (n: number) => ({ blob: 'x'.repeat(SAVED_CACHE_BUDGET * 0.3), n });
    const now = Date.now();
    queryClient.setQueryData([APPLICATION_CONFIG], { API_HOST: 'x' }, { updatedAt: now - 50_000 });
    // A higher `n` means older data, from 1 to 4 seconds, so by age alone number 4 would be the
    // first to go.
    for (const n of [1, 2, 3, 4]) queryClient.setQueryData([PLAYERS, 1, n], big(n), { updatedAt: now - n * 1_000 });
    // An old entry that a screen shows now ranks as just used.
    const unsubscribe = showOnScreen([PLAYERS, 1, 4]);
    await save();
    unsubscribe();

    const text = (await AsyncStorage.getItem(KEY)) as string;
    // The budget counts the entries only; the margin leaves room for the outer fields, such as the
    // sign-in key.
    expect(text.length).toBeLessThanOrEqual(SAVED_CACHE_BUDGET + 1_000);
    const keys = JSON.parse(text).queries.map((q: { queryKey: unknown[] }) => q.queryKey);
    // The order is the ranking: the configuration first despite its age of 50 seconds, then number
    // 4 because a screen shows it, then 1 and 2 by age. Number 3 no longer fits.
    expect(keys).toEqual([[APPLICATION_CONFIG], [PLAYERS, 1, 4], [PLAYERS, 1, 1], [PLAYERS, 1, 2]]);
    expect(capture).toHaveBeenCalledWith(
      'saved query cache over its size bound',
      expect.objectContaining({ extra: { dropped: [PLAYERS] } }),
    );
  });

  it('saves a restored entry that nothing uses only until its data is older than the cache time', async () => {
    const now = Date.now();
    const sevenHours = 7 * 3_600_000;
    queryClient.setQueryData([PLAYER_STATISTICS, 1], { old: true }, { updatedAt: now - sevenHours });
    queryClient.setQueryData([PLAYER_STATISTICS, 2], { recent: true }, { updatedAt: now - 60_000 });
    queryClient.setQueryData([PLAYER_STATISTICS, 3], { old: true, used: true }, { updatedAt: now - sevenHours });
    // Written directly rather than through `save()`, so no timers run and the fake clock stays at
    // `now`, keeping the ages as set.
    await queries.saveToStorage(queries.dehydrate());
    queryClient.clear();
    await restore();
    // Subscribes and ends at once: having been used since the restore is enough, and the query
    // need not still be on a screen.
    showOnScreen([PLAYER_STATISTICS, 3])();

    await save();

    const keys = JSON.parse((await AsyncStorage.getItem(KEY)) as string).queries.map(
      (q: { queryKey: unknown[] }) => q.queryKey,
    );
    // Restored entries are never collected from memory, so age has to be judged at the save. With
    // a cache time of 6 hours, number 2 stays at one minute and number 3 at 7 hours because it was
    // used, while number 1, also 7 hours old but unused, is left out.
    expect(keys).toEqual(
      expect.arrayContaining([
        [PLAYER_STATISTICS, 2],
        [PLAYER_STATISTICS, 3],
      ]),
    );
    expect(keys).not.toContainEqual([PLAYER_STATISTICS, 1]);
  });
});
