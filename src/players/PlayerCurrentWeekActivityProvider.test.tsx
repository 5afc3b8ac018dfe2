/*
 * Checks the current week's activity from the day count up to the context value, in a zone whose
 * clocks change. The token, the clock and the selected player are set by each test, while requests
 * go to a fake API that records their URLs. Many assertions therefore cover both what is shown and
 * what was asked for. The last group leaves the provider out and calls the week hooks directly
 * around the end of daylight saving.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import React from 'react';

import { makeApiCall } from '../services/api/makeApiCall';
import { fakeMakeApiCall, makeFakePlayersApi, player, type FakePlayersApi } from '../../test/fakePlayersApi';
import { makeTestQueryClient, makeWrapper } from '../../test/render';
import { PlayerContext } from './PlayerContext';
import {
  getNumberDaysPlayed,
  PlayerCurrentWeekActivityProvider,
  usePlayerActivityContext,
} from './PlayerCurrentWeekActivityProvider';
import { useLocalWeekActivity } from './localWeekActivity';
import { usePlayerActivityByWeek } from './playerQueries';

// A zone with daylight saving: on Sunday 1 November 2026 its clocks go back an hour.
const ZONE = 'America/New_York';
/**
 * TZ governs plain Date, while Luxon's default zone is set on its own in beforeAll; both have to
 * name the same zone for local days to agree.
 */
const originalTz = process.env.TZ;
process.env.TZ = ZONE;

jest.mock('../services/api/makeApiCall', () => ({
  ...jest.requireActual('../services/api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock". The token is read at each useAuthContext call, so a test signs in
 * or out by assigning it and rendering again.
 */
let mockToken: string | null = 'token';
jest.mock('../services/auth/AuthProvider', () => ({ useAuthContext: () => ({ token: mockToken }) }));

let api: FakePlayersApi;
beforeAll(() => {
  Settings.defaultZone = ZONE;
});
afterAll(() => {
  // The worker runs other files next.
  process.env.TZ = originalTz;
  Settings.defaultZone = 'system';
});
beforeEach(() => {
  api = makeFakePlayersApi();
  (makeApiCall as jest.Mock).mockImplementation(fakeMakeApiCall(api));
});
afterEach(() => {
  Settings.now = () => Date.now();
  mockToken = 'token';
});

/**
 * The text has no offset, so it is read in Luxon's default zone. It must be called inside a test,
 * after beforeAll has set that zone.
 */
const at = (iso: string) => ({ period_datetime: DateTime.fromISO(iso).toISO()!, seconds_played: 60, games_played: [] });

// Days are counted, not records: four records on Tuesday and Thursday give 2, and two at either
// end of one Sunday give 1.
it.each([
  ['none', [], 0],
  [
    'three on Tuesday, one on Thursday',
    ['2026-11-10T08:00', '2026-11-10T12:00', '2026-11-10T20:00', '2026-11-12T09:00'],
    2,
  ],
  ['Sunday 00:10 and 23:30', ['2026-11-15T00:10', '2026-11-15T23:30'], 1],
])('counts the days played: %s', (_name, times, days) => {
  expect(getNumberDaysPlayed(times.map(at))).toBe(days);
  expect(getNumberDaysPlayed(undefined)).toBe(0);
});

/**
 * A null id leaves out the player record too, as when nothing has been selected.
 */
function renderWeek(selectedPlayerId: number | null) {
  const selectedPlayer = selectedPlayerId === null ? undefined : player(selectedPlayerId);
  function Player({ children }: { children: React.ReactNode }) {
    return <PlayerContext.Provider value={{ selectedPlayerId, selectedPlayer }}>{children}</PlayerContext.Provider>;
  }
  return renderHook(() => usePlayerActivityContext(), {
    wrapper: makeWrapper({ queryClient: makeTestQueryClient(), wrappers: [Player, PlayerCurrentWeekActivityProvider] }),
  });
}

it("gives the selected player's current week and its days played", async () => {
  const now = DateTime.fromISO('2026-11-12T15:00').toMillis();
  Settings.now = () => now;
  // The week of Thursday 12 November runs from Monday 9 to Monday 16, the end excluded. Sunday 8
  // at 23:00 and Monday 16 at 09:00 fall outside it, so three records on two days remain.
  api.activity[7] = [
    '2026-11-08T23:00',
    '2026-11-09T07:00',
    '2026-11-10T08:00',
    '2026-11-10T19:00',
    '2026-11-16T09:00',
  ].map(at);
  const { result } = renderWeek(7);
  expect(result.current).toEqual({ isReady: false, data: [], numDaysPlayed: 0 });
  await waitFor(() => expect(result.current.isReady).toBe(true));
  expect(result.current.data).toHaveLength(3);
  expect(result.current.numDaysPlayed).toBe(2);
  // The dates asked for reach one day beyond the week at each end, 8 to 17 November rather than 9
  // to 16, so the surplus records have to be dropped by local time afterwards.
  expect(api.calls[0]?.url).toBe(
    '/api/v2/player/7/activity/?page=1&start_timestamp__gte=2026-11-08&start_timestamp__lt=2026-11-17',
  );
});

it('without a selected player asks nothing and counts 0', async () => {
  const { result } = renderWeek(null);
  await waitFor(() => expect(result.current.numDaysPlayed).toBe(0));
  // This is what tells the 0 of having no player from the 0 of a loaded week without play.
  expect(result.current.isReady).toBe(false);
  expect(api.calls).toEqual([]);
});

it('signed out works out no date, and a sign-out drops the last week', async () => {
  mockToken = null;
  // The spy still calls through, so the signed-in half of the test gets real dates. While signed
  // out the component that reads the clock is not mounted, hence no call.
  const now = jest.spyOn(DateTime, 'now');
  const { result, rerender } = renderWeek(7);
  expect(result.current).toEqual({ isReady: false, data: [], numDaysPlayed: 0 });
  expect(now).not.toHaveBeenCalled();

  api.activity[7] = ['2026-11-10T08:00'].map(at);
  const thursday = DateTime.fromISO('2026-11-12T15:00').toMillis();
  Settings.now = () => thursday;
  mockToken = 'token';
  rerender({});
  await waitFor(() => expect(result.current.numDaysPlayed).toBe(1));

  mockToken = null;
  rerender({});
  // Checked without waiting: the provider picks the empty week in the very render that sees no
  // token, and does not depend on the state being reset first.
  expect(result.current).toEqual({ isReady: false, data: [], numDaysPlayed: 0 });
  now.mockRestore();
});

it('asks nothing and shows no week while the selected player is hidden, and stops asking when it is hidden', async () => {
  // The fake clock also drives Luxon, whose Settings.now reads Date.now, and it lets the test pass
  // five minutes at once.
  jest.useFakeTimers({ now: DateTime.fromISO('2026-11-12T15:00').toMillis() });
  api.activity[7] = ['2026-11-10T08:00'].map(at);
  let context: { selectedPlayerId: number; selectedPlayer?: ReturnType<typeof player> } = {
    selectedPlayerId: 7,
    selectedPlayer: player(7),
  };
  // Reads the outer variable at render time, so assigning a new context and rendering again hides
  // the player without remounting the tree.
  function Player({ children }: { children: React.ReactNode }) {
    return <PlayerContext.Provider value={context}>{children}</PlayerContext.Provider>;
  }
  const { result, rerender } = renderHook(() => usePlayerActivityContext(), {
    wrapper: makeWrapper({ queryClient: makeTestQueryClient(), wrappers: [Player, PlayerCurrentWeekActivityProvider] }),
  });
  await waitFor(() => expect(result.current.numDaysPlayed).toBe(1));

  // The only active player hidden: the selection keeps its id, the active player is gone.
  context = { selectedPlayerId: 7 };
  rerender({});
  expect(result.current).toEqual({ isReady: false, data: [], numDaysPlayed: 0 });
  // Counted after the player is hidden, so any request during the next five minutes, a polled one
  // included, makes the length differ.
  const asked = api.calls.length;
  await act(async () => {
    jest.advanceTimersByTime(5 * 60_000);
  });
  expect(api.calls).toHaveLength(asked);
  expect(result.current).toEqual({ isReady: false, data: [], numDaysPlayed: 0 });
  jest.useRealTimers();
});

describe('across the change of clocks', () => {
  // Takes any hook, since the two tests below read different ones under the same selected player.
  function renderHookWithPlayer<T>(hook: () => T) {
    function Player({ children }: { children: React.ReactNode }) {
      return (
        <PlayerContext.Provider value={{ selectedPlayerId: 7, selectedPlayer: player(7) }}>
          {children}
        </PlayerContext.Provider>
      );
    }
    return renderHook(hook, { wrapper: makeWrapper({ queryClient: makeTestQueryClient(), wrappers: [Player] }) });
  }

  // Adding a fixed 168 hours to the Monday would end the week on Sunday at 23:00 and lose the
  // record at 23:59:59. The record at Monday 00:00 belongs to the next week, so two of the three
  // are kept.
  it('ends the week of the change on the next Monday', async () => {
    const now = DateTime.fromISO('2026-10-29T12:00').toMillis();
    Settings.now = () => now;
    // Monday 26 October 04:00 UTC to Monday 2 November 05:00 UTC: 169 hours.
    api.activity[7] = ['2026-10-26T00:00', '2026-11-01T23:59:59', '2026-11-02T00:00'].map(at);
    const { result } = renderHookWithPlayer(() => useLocalWeekActivity(DateTime.now()));
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.data).toHaveLength(2);
    expect(api.calls.map((c) => c.url)).toEqual([
      '/api/v2/player/7/activity/?page=1&start_timestamp__gte=2026-10-25&start_timestamp__lt=2026-11-03',
    ]);
  });

  // Three weeks from 19 October need three requests, each starting on the date where the one
  // before ended. Counted in hours, the second would end on Sunday 1 November at 23:00 and its
  // date would be a day early.
  it('keeps every weekly bound a Monday over a range that holds it', async () => {
    const from = DateTime.local(2026, 10, 19);
    const { result } = renderHookWithPlayer(() => usePlayerActivityByWeek(from, from.plus({ weeks: 3 })));
    await waitFor(() => expect(result.current.isReady).toBe(true));
    // Takes the start and end dates out of each recorded URL; slice drops the whole match and
    // leaves the two groups.
    const bounds = api.calls.map((c) => /gte=([\d-]+)&start_timestamp__lt=([\d-]+)/.exec(c.url)!.slice(1));
    expect(bounds).toEqual([
      ['2026-10-19', '2026-10-26'],
      ['2026-10-26', '2026-11-02'],
      ['2026-11-02', '2026-11-09'],
    ]);
  });
});
