import { screen, waitFor, within } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import React from 'react';
import { Text } from 'react-native';

import { fakeMakeApiCall, makeFakePlayersApi, player, type FakePlayersApi } from '../../test/fakePlayersApi';
import { renderWithProviders } from '../../test/render';
import { NOT_READY_USER_CONTENT_CONTEXT, UserContentContext } from '../content/UserContentContext';
import { ActivityContainer } from '../screens/Dashboard/activity/ActivityContainer';
import { PlaySummaryContainer } from '../screens/Dashboard/playSummary/PlaySummary';
import { SevenDaysActivitySummary } from '../screens/Home/components/SevenDaysActivitySummary';
import { makeApiCall } from '../services/api/makeApiCall';
import { requestDatesFor } from './localWeekActivity';
import { PlayerContext } from './PlayerContext';
import { PlayerCurrentWeekActivityProvider, usePlayerActivityContext } from './PlayerCurrentWeekActivityProvider';
import type { PlayerActivityRecord } from './types';

jest.mock('../services/api/makeApiCall', () => ({
  ...jest.requireActual('../services/api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
jest.mock('../services/auth/AuthProvider', () => ({ useAuthContext: () => ({ token: 'token' }) }));
jest.mock('../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));

const PARENT_ZONES = ['Pacific/Kiritimati', 'Asia/Kolkata', 'Europe/Berlin', 'America/Los_Angeles', 'Etc/GMT+12'];
// The zones a service may read a date in, from the latest day start to the earliest.
const SERVICE_ZONES = ['UTC-12', 'UTC-8', 'UTC', 'UTC+5:30', 'UTC+14'];
const PLAYER = 7;

afterEach(() => {
  Settings.defaultZone = 'system';
  jest.useRealTimers();
});

/** What a service in `zone` counts as the range of those two dates. */
const asReadIn = (zone: string, [from, until]: [string, string]) =>
  [DateTime.fromISO(from, { zone }), DateTime.fromISO(until, { zone })] as const;

describe('requestDatesFor', () => {
  it.each(PARENT_ZONES)('covers the local week of %s in every zone a service may read the dates in', (zone) => {
    Settings.defaultZone = zone;
    // Two years of weeks, both changes of clocks included.
    for (let start = DateTime.local(2026, 1, 5); start.year < 2028; start = start.plus({ weeks: 1 })) {
      const end = start.plus({ weeks: 1 });
      for (const serviceZone of SERVICE_ZONES) {
        const [from, until] = asReadIn(serviceZone, requestDatesFor(start, end));
        expect(from <= start && until >= end).toBe(true);
      }
    }
  });

  it.each([
    ['Europe/Berlin', '2027-01-03', '2027-01-12'],
    ['Asia/Kolkata', '2027-01-03', '2027-01-12'],
    ['America/Los_Angeles', '2027-01-03', '2027-01-12'],
    // Monday 00:00 here is Sunday 10:00 UTC: a service twelve hours behind UTC starts Sunday only at 12:00.
    ['Pacific/Kiritimati', '2027-01-02', '2027-01-11'],
  ])('asks in %s for the week of Monday 4 January from %s until %s', (zone, from, until) => {
    Settings.defaultZone = zone;
    const start = DateTime.local(2027, 1, 4);
    expect(requestDatesFor(start, start.plus({ weeks: 1 }))).toEqual([from, until]);
  });
});

describe.each(PARENT_ZONES)('a parent in %s', (zone) => {
  let api: FakePlayersApi;
  beforeEach(() => {
    Settings.defaultZone = zone;
    api = makeFakePlayersApi();
    jest.mocked(makeApiCall).mockImplementation(fakeMakeApiCall(api) as typeof makeApiCall);
  });

  function DaysPlayed() {
    const { numDaysPlayed, isReady, data } = usePlayerActivityContext();
    return (
      <Text testID="week">{isReady ? `${numDaysPlayed} ${data!.map((r) => r.seconds_played).join(',')}` : '-'}</Text>
    );
  }

  function renderCards() {
    const selected = player(PLAYER);
    return renderWithProviders(
      <UserContentContext.Provider value={NOT_READY_USER_CONTENT_CONTEXT}>
        <PlayerContext.Provider value={{ selectedPlayerId: PLAYER, selectedPlayer: selected, players: [selected] }}>
          <PlayerCurrentWeekActivityProvider>
            <DaysPlayed />
            <SevenDaysActivitySummary />
            <PlaySummaryContainer />
            <ActivityContainer />
          </PlayerCurrentWeekActivityProvider>
        </PlayerContext.Provider>
      </UserContentContext.Provider>,
    );
  }

  // Sunday evening and Monday morning, the ends of the week where the zones part.
  describe.each([
    ['Sunday 20:00', '2027-01-10T20:00'],
    ['Monday 01:00', '2027-01-04T01:00'],
  ])('on %s', (_name, nowIso) => {
    it.each(SERVICE_ZONES)(
      'shows exactly the local week on every card, from a service reading the dates in %s',
      async (serviceZone) => {
        const now = DateTime.fromISO(nowIso);
        const monday = now.startOf('week');
        const nextMonday = monday.plus({ weeks: 1 });
        jest.useFakeTimers({ now: now.toMillis(), doNotFake: ['nextTick', 'setImmediate'] });
        api.boundsZone = serviceZone;
        const [askedFrom, askedUntil] = asReadIn(serviceZone, requestDatesFor(monday, nextMonday));
        const second = { seconds: 1 };
        // One second either side of each bound of the local week and of the dates asked for; the seconds
        // played tell the records apart.
        const instants = [
          monday.minus(second),
          monday,
          nextMonday.minus(second),
          nextMonday,
          askedFrom.minus(second),
          askedFrom,
          askedUntil.minus(second),
          askedUntil,
        ];
        const records = instants
          .map((at, i): PlayerActivityRecord => ({
            period_datetime: at.toUTC().toISO()!,
            seconds_played: 60 * 2 ** i,
            games_played: [],
          }))
          .sort((a, b) => a.period_datetime.localeCompare(b.period_datetime));
        api.activity[PLAYER] = records;
        const within_ = (from: DateTime, until: DateTime) =>
          records.filter(
            (r) => DateTime.fromISO(r.period_datetime) >= from && DateTime.fromISO(r.period_datetime) < until,
          );
        const thisWeek = within_(monday, nextMonday);
        const lastWeek = within_(monday.minus({ weeks: 1 }), monday);
        const minutesOf = (list: PlayerActivityRecord[]) => list.reduce((n, r) => n + r.seconds_played / 60, 0);
        const days = [...new Set(thisWeek.map((r) => DateTime.fromISO(r.period_datetime).weekday))];

        renderCards();
        await waitFor(() =>
          expect(screen.getByTestId('week')).toHaveTextContent(
            `${days.length} ${thisWeek.map((r) => r.seconds_played).join(',')}`,
          ),
        );
        expect(days).toEqual([1, 7]);
        const played = screen.getAllByLabelText(/: played$/).map((day) => day.props.testID);
        expect(played).toEqual(['day-M', 'day-Su']);

        await waitFor(() => expect(screen.queryByTestId('play-summary-loading')).toBeNull());
        const total = within(screen.getByTestId('play-summary-row-Total')).getByTestId('play-summary-minutes');
        expect(total).toHaveTextContent(`${minutesOf(thisWeek)} min`);

        await waitFor(() => expect(screen.getAllByTestId('chart-bar').length).toBeGreaterThan(0));
        const columns = screen.getAllByTestId('chart-column').map((c) => c.props.accessibilityLabel as string);
        // The current week's bar counts the summary's records; the week before counts its own.
        expect(columns[columns.length - 1]).toMatch(new RegExp(` ${minutesOf(thisWeek)} minutes$`));
        expect(columns[columns.length - 2]).toMatch(new RegExp(` ${minutesOf(lastWeek)} minutes$`));

        // One reply for this week, shared by the strip, the summary and the chart.
        const [from, until] = requestDatesFor(monday, nextMonday);
        const asked = api.calls.filter((c) => c.url.includes(`gte=${from}&start_timestamp__lt=${until}`));
        expect(asked).toHaveLength(1);
      },
    );
  });
});
