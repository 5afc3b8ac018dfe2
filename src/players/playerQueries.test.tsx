/*
 * Renders the player hooks against an in-memory players service that stands behind a mocked
 * makeApiCall, with a fixed token and account 301. A test fills the fake's players, activity or
 * failures, renders a hook through the local render helper, then checks both the hook's result and
 * the requests noted in api.calls. The fake and the helper's query client are new for each test,
 * so neither replies nor cached pages carry over. Tests that depend on retries or delays switch to
 * fake timers and restore the real ones in a finally block.
 */
import { hydrate, type DehydratedState } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import React from 'react';

import { makeApiCall, NO_CONNECTION_TEXT, TIMEOUT_TEXT } from '../services/api/makeApiCall';
import { queries, queryClient } from '../services/queryClient';
import { PLAYERS } from '../services/queryKeys';
import { checkRestoredData } from '../services/restoredData';
import { cancelLateLooks } from '../services/saves';
import { fakeMakeApiCall, makeFakePlayersApi, player, type FakePlayersApi } from '../../test/fakePlayersApi';
import { makeTestQueryClient, makeWrapper } from '../../test/render';
import { PlayerContext } from './PlayerContext';
import {
  getOptionsBasedOnDate,
  useAllPlayersQuery,
  useAllWeekActivity,
  usePlayerActivityByWeek,
  usePlayerMutation,
  usePlayerStatistics,
} from './playerQueries';

// Only makeApiCall is replaced. The error check and the message texts stay the real ones, so a
// faked failure is recognised just as a real one would be.
jest.mock('../services/api/makeApiCall', () => ({
  ...jest.requireActual('../services/api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
// The hooks stay disabled without a token, and the players list also without an account id, so
// both are supplied here.
jest.mock('../services/auth/AuthProvider', () => ({ useAuthContext: () => ({ token: 'token' }) }));
jest.mock('../services/user/userInfo', () => ({ useUserInfo: () => ({ data: { id: 1, account: { id: 301 } } }) }));

let api: FakePlayersApi;
beforeEach(() => {
  api = makeFakePlayersApi();
  (makeApiCall as jest.Mock).mockImplementation(fakeMakeApiCall(api));
});
// A save of unknown outcome looks again a time-out later: not after its test.
afterEach(cancelLateLooks);

/**
 * The context value holds nothing but the selected id; null stands for no selection.
 */
function withPlayer(selectedPlayerId: number | null) {
  return function SelectedPlayer({ children }: { children: React.ReactNode }) {
    return <PlayerContext.Provider value={{ selectedPlayerId }}>{children}</PlayerContext.Provider>;
  };
}

/**
 * The client is returned with the view so that a test can seed cache entries and read their state
 * afterwards.
 */
function render<T>(hook: () => T, selectedPlayerId: number | null = 7) {
  const client = makeTestQueryClient();
  const view = renderHook(hook, {
    wrapper: makeWrapper({ queryClient: client, wrappers: [withPlayer(selectedPlayerId)] }),
  });
  return { client, ...view };
}

describe('useAllPlayersQuery', () => {
  // 25 is the last count that fits one page and 26 the first that needs a second. An empty account
  // still asks for page 1, since only its reply tells the count.
  it.each([
    [0, 1],
    [25, 1],
    [26, 2],
    [60, 3],
  ])('%i players come from %i page(s), merged in order', async (count, pages) => {
    api.players = Array.from({ length: count }, (_, i) => player(i + 1));
    const { result } = render(() => useAllPlayersQuery());
    expect(result.current).toEqual({ data: undefined, isLoading: true });
    await waitFor(() => expect(result.current.data).toHaveLength(count));
    expect(result.current.data?.map((p) => p.id)).toEqual(api.players.map((p) => p.id));
    // Sets are compared, so neither the order of the page requests nor a repeated one matters
    // here.
    expect(new Set(api.calls.map((c) => c.url))).toEqual(
      new Set(Array.from({ length: pages }, (_, i) => `/api/v2/player/accounts/301/?page=${i + 1}`)),
    );
  });

  it('keeps the same result object while nothing changed, and refetch shows a change on a later page', async () => {
    api.players = Array.from({ length: 26 }, (_, i) => player(i + 1));
    const { result, rerender } = render(() => useAllPlayersQuery());
    await waitFor(() => expect(result.current.data).toHaveLength(26));
    const before = result.current;
    rerender({});
    // Identity matters to callers that list the result among their hook dependencies: a new object
    // on each render would run them again.
    expect(result.current).toBe(before);

    // Index 25 is the 26th player, the first on page 2, so a refetch of page 1 alone would miss
    // the new name.
    api.players[25] = player(26, { name: 'Renamed' });
    let fresh: unknown;
    await act(async () => {
      fresh = await result.current.refetch?.();
    });
    // The promise gives the fresh list directly; the hook's own data follows once the cache update
    // has rendered.
    expect((fresh as { name: string }[])[25]?.name).toBe('Renamed');
    await waitFor(() => expect(result.current.data?.[25]?.name).toBe('Renamed'));
  });

  it('stays loading while page 1 fails', async () => {
    // Fake timers: the retries' pauses must not outlive the test.
    jest.useFakeTimers();
    try {
      api.failures['/api/v2/player/accounts/'] = { error: 'Server error', errStatus: 500, errorObject: {} };
      const { result, unmount } = render(() => useAllPlayersQuery());
      await waitFor(() => expect(api.calls).toHaveLength(1));
      expect(result.current).toEqual({ data: undefined, isLoading: true });
      // Unmounted while the fake timers are still in place, so no waiting retry is left to real
      // time.
      unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it('treats a restored page whose results are no list as a failed query, and fetches it anew', async () => {
    api.players = [player(1)];
    const key = [PLAYERS, 301, 1];
    const saved = {
      mutations: [],
      queries: [{ queryKey: key, queryHash: JSON.stringify(key), state: restoredState({ count: 1, results: 'none' }) }],
    } as unknown as DehydratedState;
    // The process's cache reads restored entries through the same check.
    queries.hydrate(saved);
    // The entry was saved as a success, so the error status shows that the reading refused its
    // contents.
    expect(queryClient.getQueryState(key)).toMatchObject({ status: 'error', data: undefined });
    // This client is shared by the whole process, unlike the ones the render helper makes, so the
    // test empties it itself.
    queryClient.clear();

    const client = makeTestQueryClient();
    hydrate(client, checkRestoredData(saved));
    const { result } = renderHook(() => useAllPlayersQuery(), { wrapper: makeWrapper({ queryClient: client }) });
    // Never an empty list, which would tell an account with players to create one.
    expect(result.current).toEqual({ data: undefined, isLoading: true });
    await waitFor(() => expect(result.current.data).toEqual([player(1)]));
  });
});

/**
 * A state as a successful query would have saved it. Only the data passed in can make it
 * unacceptable, which keeps the tests on the check of contents.
 */
function restoredState(data: unknown) {
  return {
    data,
    dataUpdateCount: 1,
    dataUpdatedAt: 1,
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
  };
}

describe('activity', () => {
  // 2 November 2026 is a Monday, as the week hooks require of both bounds.
  const monday = DateTime.local(2026, 11, 2);

  it('asks one query per week between two Mondays, with the parameters in order', async () => {
    const { result } = render(() => usePlayerActivityByWeek(monday, monday.plus({ weeks: 2 })));
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.resultsArray).toHaveLength(2);
    // The upper date of one week is the lower date of the next: the bound is exclusive, so the
    // weeks meet without overlapping.
    expect(api.calls.map((c) => c.url)).toEqual([
      '/api/v2/player/7/activity/?page=1&start_timestamp__gte=2026-11-02&start_timestamp__lt=2026-11-09',
      '/api/v2/player/7/activity/?page=1&start_timestamp__gte=2026-11-09&start_timestamp__lt=2026-11-16',
    ]);
  });

  // Equal bounds make an empty list of weeks, for which "every page loaded" is trivially true; the
  // hook must still say it is not ready.
  it.each([
    ['from equal to to', () => usePlayerActivityByWeek(monday, monday), 7],
    ['no selected player', () => usePlayerActivityByWeek(monday, monday.plus({ weeks: 1 })), null],
    ['no selected player (statistics)', () => usePlayerStatistics(), null],
  ])('%s: no request, not ready', async (_name, hook, selected) => {
    const { result } = render(hook as () => unknown, selected as number | null);
    // Lets effects and pending promises run first, so that a request sent by mistake would be in
    // api.calls by now.
    await act(async () => {});
    expect(api.calls).toEqual([]);
    if ('isReady' in (result.current as object)) expect((result.current as { isReady: boolean }).isReady).toBe(false);
  });

  it('raises for a bound that is not a Monday, naming it', () => {
    // React logs an error thrown while rendering; the expected ones are kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(() => usePlayerActivityByWeek(monday, monday.plus({ days: 8 })))).toThrow(
      '2026-11-10 is not Monday',
    );
    // Both bounds are Tuesdays here, the 3rd and the 10th; the message names the first because
    // `from` is checked before `to`.
    expect(() => render(() => usePlayerActivityByWeek(monday.plus({ days: 1 }), monday.plus({ days: 8 })))).toThrow(
      '2026-11-03 is not Monday',
    );
    jest.restoreAllMocks();
  });

  it.each([
    [0, 0],
    [3, 1],
    [30, 2],
  ])('a week of %i records is read from %i page(s)', async (count, pages) => {
    // Records one minute apart from Tuesday 00:00: even 30 of them stay well inside the week, so
    // the local-week filter drops none.
    api.activity[7] = Array.from({ length: count }, (_, i) => ({
      period_datetime: monday.plus({ days: 1, minutes: i }).toISO()!,
      seconds_played: 60,
      games_played: [],
    }));
    const { result } = render(() => useAllWeekActivity(monday.plus({ days: 3 })));
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.data).toHaveLength(count);
    // No records means a page count of 0, yet the first page has been asked for, hence at least
    // one address.
    expect(new Set(api.calls.map((c) => c.url)).size).toBe(Math.max(1, pages));
  });

  it('polls only a week less than a week old', () => {
    // With now at noon on the 12th, the 6th is 6.5 days old and polls, while the 5th is 7.5 days
    // old and does not. The 20th lies ahead, so its age is negative and also counts as under a
    // week.
    Settings.now = () => DateTime.local(2026, 11, 12, 12).toMillis();
    expect(getOptionsBasedOnDate(DateTime.local(2026, 11, 12))).toEqual({ refetchInterval: 60_000 });
    expect(getOptionsBasedOnDate(DateTime.local(2026, 11, 6))).toEqual({ refetchInterval: 60_000 });
    expect(getOptionsBasedOnDate(DateTime.local(2026, 11, 20))).toEqual({ refetchInterval: 60_000 });
    expect(getOptionsBasedOnDate(DateTime.local(2026, 11, 5))).toEqual({});
    // The clock is a global luxon setting and would stay frozen for later tests.
    Settings.now = () => Date.now();
  });
});

describe('usePlayerMutation', () => {
  it('sends the changed fields and invalidates the players queries', async () => {
    const { result, client } = render(() => usePlayerMutation(7));
    // Invalidation can be seen only on an entry that exists, so a players page is seeded before
    // the save.
    client.setQueryData([PLAYERS, 301, 1], { count: 0, results: [] });
    await act(() => result.current.mutateAsync({ name: 'Mia' }));
    expect(api.calls).toEqual([{ url: '/api/v2/player/7/', data: { name: 'Mia' }, method: 'PATCH' }]);
    expect(client.getQueryState([PLAYERS, 301, 1])?.isInvalidated).toBe(true);
  });

  it.each([
    ['offline', { error: 'No Internet connection' }, false],
    ['a refusal', { error: 'Bad data', errStatus: 400, errorObject: { name: 'too long' } }, true],
    ['a server failure', { error: 'Server error', errStatus: 500, errorObject: {} }, true],
  ])('raises %s with what the service said; players fetched again: %s', async (_name, failure, refetched) => {
    api.failures['/api/v2/player/7/'] = failure;
    const { result, client } = render(() => usePlayerMutation(7));
    client.setQueryData([PLAYERS, 301, 1], { count: 0, results: [] });
    await act(async () => {
      await expect(result.current.mutateAsync({ name: 'Mia' })).rejects.toMatchObject({
        ...failure,
        message: failure.error,
      });
    });
    // When offline nothing reached the service, so the cached list still holds; after the other
    // two failures it is marked for fetching again.
    expect(client.getQueryState([PLAYERS, 301, 1])?.isInvalidated).toBe(refetched);
  });

  // A time-out or a server failure leaves open whether the change was stored, and it may land
  // late. A refusal or a missing connection settles that it was not, so no second look follows.
  it.each([
    ['a request without an answer', true, { error: TIMEOUT_TEXT }],
    ['a server failure', true, { error: 'Server error', errStatus: 500 }],
    ['a refusal', false, { error: 'Bad data', errStatus: 400 }],
    ['no connection', false, { error: NO_CONNECTION_TEXT }],
  ])('after %s, a second look at the players one time-out later: %s', async (_name, looksAgain, failure) => {
    jest.useFakeTimers();
    try {
      api.failures['/api/v2/player/7/'] = failure;
      const { result, client } = render(() => usePlayerMutation(7));
      client.setQueryData([PLAYERS, 301, 1], { count: 0, results: [] });
      // The save fails on purpose; what follows it is under test.
      await act(async () => {
        await expect(result.current.mutateAsync({ name: 'Mia' })).rejects.toBeDefined();
      });
      // The list as fetched right after the failure, before a late change could land.
      client.setQueryData([PLAYERS, 301, 1], { count: 0, results: [] });
      await act(async () => jest.advanceTimersByTime(9_999));
      // Writing the data again cleared the mark left by the failure itself, so a mark found after
      // this point comes from the delayed look. The two steps, 9,999 ms and then 1 ms, fix the
      // delay at exactly 10 seconds.
      expect(client.getQueryState([PLAYERS, 301, 1])?.isInvalidated).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(client.getQueryState([PLAYERS, 301, 1])?.isInvalidated).toBe(looksAgain);
    } finally {
      jest.useRealTimers();
    }
  });
});
