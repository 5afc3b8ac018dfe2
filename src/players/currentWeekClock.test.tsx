import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import React from 'react';
import { Text } from 'react-native';

import { fakeMakeApiCall, makeFakePlayersApi, player, type FakePlayersApi } from '../../test/fakePlayersApi';
import { makeTestQueryClient, makeWrapper } from '../../test/render';
import { SevenDaysActivitySummary } from '../screens/Home/components/SevenDaysActivitySummary';
import { makeApiCall } from '../services/api/makeApiCall';
import { appStateWatcher } from '../services/appStateWatcher';
import { PlayerContext } from './PlayerContext';
import { PlayerCurrentWeekActivityProvider, usePlayerActivityContext } from './PlayerCurrentWeekActivityProvider';

jest.mock('../services/api/makeApiCall', () => ({
  ...jest.requireActual('../services/api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
jest.mock('../services/auth/AuthProvider', () => ({ useAuthContext: () => ({ token: 'token' }) }));

// Far east of UTC, and west of it: a service that reads the day bounds in UTC is a day off at one end or the other.
const ZONES = ['Pacific/Kiritimati', 'America/Los_Angeles'] as const;
const PLAYER = 7;

let api: FakePlayersApi;
beforeEach(() => {
  jest.useFakeTimers();
  api = makeFakePlayersApi();
  jest.mocked(makeApiCall).mockImplementation(fakeMakeApiCall(api) as typeof makeApiCall);
});
afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = 'system';
});

const local = (iso: string) => DateTime.fromISO(iso);
const record = (at: DateTime, seconds = 120) => ({
  period_datetime: at.toUTC().toISO()!,
  seconds_played: seconds,
  games_played: [],
});

function DaysPlayed() {
  const { numDaysPlayed, isReady } = usePlayerActivityContext();
  return <Text testID="days-played">{isReady ? String(numDaysPlayed) : 'loading'}</Text>;
}

function renderWeek(now: DateTime) {
  jest.setSystemTime(now.toJSDate());
  const players = [player(PLAYER)];
  function Player({ children }: { children: React.ReactNode }) {
    return (
      <PlayerContext.Provider value={{ selectedPlayerId: PLAYER, selectedPlayer: players[0], players }}>
        {children}
      </PlayerContext.Provider>
    );
  }
  render(
    <>
      <DaysPlayed />
      <SevenDaysActivitySummary />
    </>,
    {
      wrapper: makeWrapper({
        queryClient: makeTestQueryClient(),
        wrappers: [Player, PlayerCurrentWeekActivityProvider],
      }),
    },
  );
}

const daysPlayed = () => screen.getByTestId('days-played');
const today = () => screen.getAllByLabelText(/, today: /).map((day) => day.props.testID);
const playedDays = () =>
  screen.getAllByLabelText(/: played$/, { exact: false }).map((day) => day.props.testID as string);
const weekRequests = () =>
  api.calls.map((call) => /gte=([\d-]+)&start_timestamp__lt=([\d-]+)/.exec(call.url)?.slice(1).join('..'));

describe.each(ZONES)('in %s', (zone) => {
  beforeEach(() => {
    Settings.defaultZone = zone;
  });

  it('moves to the new week at Monday 00:00 while the app stays open', async () => {
    api.activity[PLAYER] = [record(local('2027-01-12T09:00')), record(local('2027-01-16T18:00'))];
    renderWeek(local('2027-01-17T23:58'));
    await waitFor(() => expect(daysPlayed()).toHaveTextContent('2'));
    expect(today()).toEqual(['day-Su']);

    await act(async () => {
      jest.advanceTimersByTime(3 * 60_000);
    });
    await waitFor(() => expect(daysPlayed()).toHaveTextContent('0'));
    expect(today()).toEqual(['day-M']);
    expect(screen.queryAllByLabelText(/: played$/)).toHaveLength(0);
    expect(weekRequests()).toContain(
      zone === 'America/Los_Angeles' ? '2027-01-17..2027-01-26' : '2027-01-16..2027-01-25',
    );
  });

  it('moves today at midnight within the week, and again when the app comes back after a missed timer', async () => {
    api.activity[PLAYER] = [record(local('2027-01-12T09:00'))];
    renderWeek(local('2027-01-12T23:59'));
    await waitFor(() => expect(daysPlayed()).toHaveTextContent('1'));
    expect(today()).toEqual(['day-T']);

    await act(async () => {
      jest.advanceTimersByTime(2 * 60_000);
    });
    expect(today()).toEqual(['day-W']);
    expect(playedDays()).toEqual(['day-T']);

    // A phone asleep over a night: the clock moved, no timer ran.
    jest.setSystemTime(local('2027-01-14T08:00').toJSDate());
    act(() => {
      appStateWatcher.emit('background');
      appStateWatcher.emit('active');
    });
    expect(today()).toEqual(['day-Th']);
  });

  it('counts the whole local week and nothing else, from a service that reads the bounds in UTC', async () => {
    api.boundsZone = 'utc';
    const monday = local('2027-01-11T00:00');
    const nextMonday = monday.plus({ weeks: 1 });
    api.activity[PLAYER] = [
      record(monday.minus({ seconds: 1 })),
      record(monday),
      record(nextMonday.minus({ seconds: 1 })),
      record(nextMonday),
    ];
    renderWeek(local('2027-01-14T12:00'));
    await waitFor(() => expect(daysPlayed()).toHaveTextContent('2'));
    expect(playedDays()).toEqual(['day-M', 'day-Su']);
    // UTC dates that hold the local week in any zone.
    const asked = zone === 'America/Los_Angeles' ? '2027-01-10..2027-01-19' : '2027-01-09..2027-01-18';
    expect(new Set(weekRequests())).toEqual(new Set([asked]));
  });

  it('counts a day only when it has minutes played', async () => {
    api.activity[PLAYER] = [record(local('2027-01-11T09:00'), 0), record(local('2027-01-12T09:00'), 1)];
    renderWeek(local('2027-01-14T12:00'));
    await waitFor(() => expect(daysPlayed()).toHaveTextContent('1'));
    expect(playedDays()).toEqual(['day-T']);
  });
});
