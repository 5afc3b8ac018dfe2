/*
 * Checks the activity chart from its date and axis arithmetic up to the rendered card. The pure
 * functions are called with fixed dates and numbers, while the card runs against an in-memory
 * players API that stands behind the mocked `makeApiCall`. Each card test fills `api.activity` or
 * `api.failures` before it renders, then waits for bars or for the loading sign. Expected weeks
 * depend on two shared settings, Luxon's default zone and a clock held at Wednesday 18 March 2026,
 * 15:00.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import React from 'react';

import { fakeMakeApiCall, makeFakePlayersApi, player, type FakePlayersApi } from '../../../../test/fakePlayersApi';
import { renderWithProviders } from '../../../../test/render';
import { PlayerContext } from '../../../players/PlayerContext';
import { trackButtonClicked } from '../../../services/analytics/events';
import { makeApiCall } from '../../../services/api/makeApiCall';
import { sentryLog } from '../../../services/sentry';
import { ActivityContainer, ActivitySkeleton } from './ActivityContainer';
import { Chart } from './Chart';
import {
  getHorizontalLinesSpacing,
  getMonthString,
  getRange,
  getStartEndDates,
  mapResultsArrayToData,
} from './chartData';

// The rest of the module stays real. The bare `jest.fn()` returns undefined until `beforeEach`
// gives it the fake API's implementation.
jest.mock('../../../services/api/makeApiCall', () => ({
  ...jest.requireActual('../../../services/api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
jest.mock('../../../services/sentry', () => ({ sentryLog: jest.fn() }));
jest.mock('../../../services/auth/AuthProvider', () => ({ useAuthContext: () => ({ token: 'token' }) }));
jest.mock('../../../services/analytics/events', () => ({
  trackButtonClicked: jest.fn(),
}));

/**
 * Week starts are local midnights, so the zone is fixed to give the same Mondays on a machine set
 * to any other zone.
 */
const ZONE = 'Europe/London';
beforeAll(() => {
  Settings.defaultZone = ZONE;
});
// Luxon's settings are global to the module, so both the zone and the clock are put back.
afterAll(() => {
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
});

const local = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });

describe('getStartEndDates', () => {
  // First row traced: a month before Wednesday 18 March is Wednesday 18 February, so the start
  // moves on to Monday the 23rd. The end is the Monday after the current week, 23 March, which
  // leaves 4 weeks. In the second row 2 February is itself a Monday and is kept, hence 5.
  it.each([
    // now, months, start, end, weeks
    ['2026-03-18T15:00', 1, '2026-02-23', '2026-03-23', 4],
    ['2026-03-02T08:00', 1, '2026-02-02', '2026-03-09', 5],
    ['2026-03-18T15:00', 3, '2025-12-22', '2026-03-23', 13],
    ['2026-03-18T15:00', 6, '2025-09-22', '2026-03-23', 26],
    ['2026-01-07T09:00', 6, '2025-07-07', '2026-01-12', 27],
  ])('from %s over %i months: %s to %s, %i weeks', (now, months, start, end, weeks) => {
    const [from, to] = getStartEndDates(local(now), months);
    expect([from.toISODate(), to.toISODate()]).toEqual([start, end]);
    expect([from.weekday, to.weekday, from.hour, to.hour]).toEqual([1, 1, 0, 0]);
    // Luxon counts weeks by the calendar, so the six-month ranges give whole numbers although the
    // clocks change in October.
    expect(to.diff(from, 'weeks').weeks).toBe(weeks);
  });
});

describe('axis', () => {
  // The pairs sit on both sides of a limit. 19 / 2 is 9.5, below ten, so step 2 serves, but 50 / 5
  // is exactly 10 and moves on to step 10. For the top, 38 leaves 3 over a multiple of 5, under
  // the 3.75 limit, and stops at 40; 39 leaves 4 and gets one step more, 45.
  it.each([
    [1, 2, 2],
    [8, 2, 8],
    [19, 2, 20],
    [24, 5, 30],
    [38, 5, 40],
    [39, 5, 45],
    [50, 10, 50],
    [99, 10, 110],
    [100, 20, 100],
    [199, 20, 220],
  ])('a bound of %i has step %i and top %i', (bound, step, top) => {
    expect(getHorizontalLinesSpacing(bound)).toBe(step);
    expect(getRange(bound, step)).toEqual([0, top]);
  });

  // 9,999 / 1000 is just under ten, so the list still serves. At 10,000 the step doubles to 2000;
  // at 30,000 that still gives 15, so it grows by 2.5 to 5000, which gives 6.
  it('goes on past the last listed step instead of failing', () => {
    expect(getHorizontalLinesSpacing(9_999)).toBe(1000);
    expect(getHorizontalLinesSpacing(10_000)).toBe(2000);
    expect(getHorizontalLinesSpacing(30_000)).toBe(5000);
  });

  it('names the period', () => {
    expect([1, 3, 6].map(getMonthString)).toEqual(['1 Month', '3 Months', '6 Months']);
  });
});

describe('mapResultsArrayToData', () => {
  // Takes `unknown` and casts the result so that a test can pass seconds the record type forbids.
  // The fixed date does no harm, as the mapping places records by their week's position in the
  // array and never reads their dates.
  const week = (...seconds: unknown[]) =>
    seconds.map((s) => ({ period_datetime: '2026-03-03T10:00:00Z', seconds_played: s, games_played: [] })) as never;

  // 61 seconds round up to 2 minutes. The fourth week has 30 + 30 + 1 = 61 and also gives 2;
  // rounding each record first would give 3.
  it("sums each week's seconds, then rounds up; a week not loaded or unreadable seconds count 0", () => {
    const data = mapResultsArrayToData([week(61), undefined, week('x', -5), week(30, 30, 1), []], local('2026-03-02'));
    expect(data.map((d) => d.minutesPlayed)).toEqual([2, 0, 0, 2, 0]);
  });

  it('labels every Monday on two lines up to five weeks', () => {
    const data = mapResultsArrayToData([week(60), week(60)], local('2026-02-23'));
    expect(data.map((d) => d.label)).toEqual(['Feb\n23', 'Mar\n2']);
  });

  // Thirteen weeks exceed the five-week limit, so a label needs a Monday dated 1 to 7. The range
  // opens on 22 and 29 December, which both fail that, so December is not named at all.
  it("labels only each month's first Monday over longer periods", () => {
    const start = local('2025-12-22');
    const data = mapResultsArrayToData(
      Array.from({ length: 13 }, () => week(60)),
      start,
    );
    // Pairs each label with its week's Monday before the unlabelled weeks are dropped, since the
    // index `k` would no longer give the date afterwards.
    const labelled = data.flatMap((d, k) => (d.label ? [[start.plus({ weeks: k }).toISODate(), d.label]] : []));
    expect(labelled).toEqual([
      ['2026-01-05', 'Jan'],
      ['2026-02-02', 'Feb'],
      ['2026-03-02', 'Mar'],
    ]);
  });
});

/**
 * Reads the number from the second child of each `chart-row`, so a change to the order of children
 * in that row breaks these checks even if the chart looks the same.
 */
const rowValues = () => screen.getAllByTestId('chart-row').map((row) => row.props.children[1].props.children);

describe('Chart', () => {
  // The order of the renders matters. The first has no range and shows the default 50 to 0, the
  // second sets 20 to 0, and the third must still show 20 to 0 although its own range asks for 50.
  it('keeps the scale of the last period with play, dimmed, while loading or blank', () => {
    const props = { height: 155, data: [{ minutesPlayed: 12 }] };
    const view = renderWithProviders(<Chart {...props} isBlank isLoading />);
    expect(rowValues()).toEqual([50, 40, 30, 20, 10, 0]);
    view.rerender(<Chart {...props} range={[0, 20]} step={5} />);
    expect(rowValues()).toEqual([20, 15, 10, 5, 0]);
    view.rerender(<Chart {...props} range={[0, 50]} step={10} isLoading />);
    expect(rowValues()).toEqual([20, 15, 10, 5, 0]);
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
    expect(screen.queryAllByTestId('chart-bar')).toHaveLength(0);
    expect(screen.getByTestId('chart-caption')).toHaveStyle({ opacity: 0 });
  });
});

describe('ActivityContainer', () => {
  let api: FakePlayersApi;
  const PLAYER = 7;
  const now = local('2026-03-18T15:00');

  beforeEach(() => {
    // The held clock makes the current week that of 16 March. `nextTick` and `setImmediate` stay
    // real so that asynchronous work resting on them still runs.
    jest.useFakeTimers({ now: now.toMillis(), doNotFake: ['nextTick', 'setImmediate'] });
    // The arrow looks up `Date` when called, so Luxon follows the fake clock now and the real one
    // after `afterEach`.
    Settings.now = () => Date.now();
    api = makeFakePlayersApi();
    jest.mocked(makeApiCall).mockImplementation(fakeMakeApiCall(api) as typeof makeApiCall);
    // Calls would otherwise add up from test to test and upset the exact count of `sentryLog`
    // calls below.
    jest.mocked(trackButtonClicked).mockClear();
    jest.mocked(sentryLog).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // `toISO()` is typed as possibly null for an invalid date; the dates passed here are valid,
  // hence the `!`.
  const play = (iso: string, seconds: number) => ({
    period_datetime: local(iso).toISO()!,
    seconds_played: seconds,
    games_played: [],
  });

  // Passing null means no selected player. A default parameter replaces only undefined, so null is
  // not turned into `PLAYER`.
  function renderCard(selectedPlayerId: number | null = PLAYER) {
    return renderWithProviders(
      <PlayerContext.Provider
        value={{ selectedPlayerId, selectedPlayer: selectedPlayerId === null ? undefined : player(selectedPlayerId) }}
      >
        <ActivityContainer />
      </PlayerContext.Provider>,
    );
  }

  // The 100 minutes of 6 January lie outside the one-month range, which starts on 23 February, but
  // inside the three-month one, which starts on 22 December. That is what makes the scale change
  // after the press.
  it('draws one bar per week of the month, then the longer period after its weeks arrive', async () => {
    api.activity[PLAYER] = [
      play('2026-03-17T10:00', 39 * 60),
      play('2026-03-03T10:00', 61),
      play('2026-01-06T10:00', 100 * 60),
    ];
    renderCard();
    await waitFor(() => expect(screen.getAllByTestId('chart-bar')).toHaveLength(4));
    expect(screen.getAllByTestId('chart-label').map((l) => l.props.children)).toEqual([
      'Feb\n23',
      'Mar\n2',
      'Mar\n9',
      'Mar\n16',
    ]);
    // The busiest week has 39 minutes: step 5, and a remainder of 4 lifts the top from 40 to 45.
    expect(rowValues()).toEqual([45, 40, 35, 30, 25, 20, 15, 10, 5, 0]);
    expect(screen.getByText('1 Month')).toBeTruthy();
    expect(screen.getByTestId('chart-caption').props.children).toBe('WEEKS');

    fireEvent.press(screen.getByTestId('activity-chart-3Mos'));
    expect(trackButtonClicked).toHaveBeenCalledWith({
      trackingName: 'activity-chart-3Mos',
      buttonType: 'activity-chart-month-select',
      buttonText: '3Mos',
    });
    // The weeks already in the cache are reused; the others load under the old scale.
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
    expect(rowValues()).toEqual([45, 40, 35, 30, 25, 20, 15, 10, 5, 0]);
    await waitFor(() => expect(screen.getAllByTestId('chart-bar')).toHaveLength(13));
    // Now 100 is the maximum: 100 / 10 is not below ten, so the step is 20, and with no remainder
    // the top stays at 100.
    expect(rowValues()).toEqual([100, 80, 60, 40, 20, 0]);
    expect(screen.getByText('3 Months')).toBeTruthy();
    expect(screen.getByTestId('chart-caption').props.children).toBe('MONTHS');
    expect(screen.getByTestId('activity-chart-3Mos')).toHaveProp('accessibilityState', { checked: true });
  });

  it('counts a record of the next week in its own week, on whatever page of its reply it comes', async () => {
    // Bounds read five hours behind here: the reply of the week of 2 March runs to 9 March 05:00.
    api.boundsZone = 'America/New_York';
    // The 25 one-minute records come before the ten-minute one in the list. The latter must stand
    // alone under 9 March, leaving 2 March at 25 and not 35.
    const busyWednesday = Array.from({ length: 25 }, (_, i) => play(`2026-03-04T10:${String(i).padStart(2, '0')}`, 60));
    api.activity[PLAYER] = [...busyWednesday, play('2026-03-09T02:00', 600)];
    renderCard();
    await waitFor(() => expect(screen.getAllByTestId('chart-bar')).toHaveLength(4));
    expect(screen.getAllByTestId('chart-column').map((column) => column.props.accessibilityLabel)).toEqual([
      'Feb\n23 0 minutes',
      'Mar\n2 25 minutes',
      'Mar\n9 10 minutes',
      'Mar\n16 0 minutes',
    ]);
  });

  // A maximum of 0 makes the chart blank, so the axis falls back to the bound of 50 with step 10.
  // The bars are still rendered, with height 0.
  it('says so when the period has no play, on the default scale', async () => {
    renderCard();
    await waitFor(() => expect(screen.getByText('No play activity this period.')).toBeTruthy());
    expect(rowValues()).toEqual([50, 40, 30, 20, 10, 0]);
    expect(screen.getAllByTestId('chart-bar').every((bar) => bar.props.style[1].height === 0)).toBe(true);
  });

  // 12,000 / 1000 is 12, past the list, so the step becomes 2000 and the top exactly 6 steps,
  // 12,000. The count of one guards against a report on every render.
  it('reports a week too large for the listed steps, once, and still draws it', async () => {
    api.activity[PLAYER] = [play('2026-03-17T10:00', 12_000 * 60)];
    renderCard();
    await waitFor(() => expect(screen.getAllByTestId('chart-bar')).toHaveLength(4));
    expect(rowValues()[0]).toBe(12_000);
    expect(sentryLog).toHaveBeenCalledTimes(1);
    expect(sentryLog).toHaveBeenCalledWith(expect.stringContaining('past the last step'), {
      extra: { step: 2000, top: 12_000 },
    });
  });

  it('stays loading without a selected player and asks for nothing', async () => {
    renderCard(null);
    // Lets effects and settled promises run first; checked straight after the render, an empty
    // list of calls would prove little.
    await act(async () => {});
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
    expect(api.calls).toEqual([]);
  });

  // A failed week must not pass for a week of zero minutes, so the message about no play has to
  // stay away as well.
  it('stays loading while a week fails', async () => {
    api.failures['/api/v2/player/7/activity/'] = { error: 'boom', errStatus: 500, errorObject: {} };
    renderCard();
    await act(async () => {});
    expect(screen.getByTestId('chart-loading')).toBeTruthy();
    expect(screen.queryByText('No play activity this period.')).toBeNull();
  });

  // The skeleton passes neither a period nor a setter, so the press is tracked but the pressed
  // choice stays unchecked.
  it('draws a skeleton with no period chosen, whose choices only send their events', () => {
    renderWithProviders(<ActivitySkeleton />);
    expect(screen.getByText('1 Month')).toBeTruthy();
    expect(rowValues()).toEqual([50, 40, 30, 20, 10, 0]);
    fireEvent.press(screen.getByTestId('activity-chart-6Mos'));
    expect(trackButtonClicked).toHaveBeenCalledWith(expect.objectContaining({ trackingName: 'activity-chart-6Mos' }));
    expect(screen.getByTestId('activity-chart-6Mos')).toHaveProp('accessibilityState', { checked: false });
    expect(api.calls).toEqual([]);
  });
});
