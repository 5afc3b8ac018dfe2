/*
 * Checks the ring's path geometry directly, then the whole card by rendering the container with
 * its data sources mocked. The played days and the first-view flag live in `mockDays` and
 * `flagValue`, which the mocks read during a render, so a test sets them before it renders or
 * rerenders. Fake timers drive the fill, and the drawn path is compared with what `getSlicePath`
 * gives for the expected progress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useAppStateStorageValue } from '../../../../services/AppStateStorageValuesProvider';
import { useCreateOrUpdatePlayerSurveyFunctionality } from '../../../Surveys/useCreateOrUpdatePlayerSurveyFunctionality';
import { getCoordinatesForPercent, getSlicePath, ThreeDaysChartContainer } from './index';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables like this one because the name starts with `mock`.
 */
let mockDays = 0;
jest.mock('../../../../players/PlayerCurrentWeekActivityProvider', () => ({
  // Reads the variable at each call, so a rerender picks up a new number of days.
  usePlayerActivityContext: () => ({ numDaysPlayed: mockDays }),
}));
jest.mock('../../../Surveys/useCreateOrUpdatePlayerSurveyFunctionality', () => ({
  useCreateOrUpdatePlayerSurveyFunctionality: jest.fn(),
}));
jest.mock('../../../../services/AppStateStorageValuesProvider', () => ({ useAppStateStorageValue: jest.fn() }));
jest.mock('../../../../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));

const openSurvey = jest.fn();
const setFlag = jest.fn(async () => {});
/**
 * Null stands for a flag that has not been stored yet.
 */
let flagValue: boolean | null = true;

// Clearing the mocks drops their recorded calls but keeps their implementations, so the defaults
// are set again here. Otherwise the no-players answer of one test would carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockDays = 0;
  flagValue = true;
  jest.mocked(useCreateOrUpdatePlayerSurveyFunctionality).mockReturnValue({
    hasPlayers: true,
    hasNoPlayers: false,
    openSurveyAndSetEventHandlers: openSurvey,
  });
  // A function rather than a fixed value, so a `flagValue` assigned later inside a test still
  // counts.
  jest.mocked(useAppStateStorageValue).mockImplementation(() => ({
    value: flagValue,
    setValue: setFlag,
    syncFromStorage: jest.fn(),
  }));
});
afterEach(() => jest.useRealTimers());

const fillPath = () => screen.getByTestId('ring-fill').props.d as string;
const count = () => screen.getByTestId('goal-ring-count');
/**
 * Wrapped in `act` so that the state updates made by the timer are rendered before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderRing(playerId = 1, onPress = jest.fn()) {
  const view = render(<ThreeDaysChartContainer selectedPlayerId={playerId} onPress={onPress} />);
  // Without an id the same player stays, which tests arriving days; a different id takes the
  // container's reset path.
  const rerender = (id = playerId) =>
    view.rerender(<ThreeDaysChartContainer selectedPlayerId={id} onPress={onPress} />);
  return { onPress, rerender };
}

describe('goal ring drawing', () => {
  it.each([
    [0, [0, -1]],
    [0.25, [1, 0]],
    [0.5, [0, 1]],
  ])('a %s turn from 12 o’clock reaches %j', (fraction, [x, y]) => {
    const [px, py] = getCoordinatesForPercent(fraction);
    // Compared approximately, since the cosine of a quarter turn is not exactly 0 in floating
    // point.
    expect(px).toBeCloseTo(x!, 10);
    expect(py).toBeCloseTo(y!, 10);
  });

  it('writes the slice from 12 o’clock, with the large-arc flag past half a turn and just short of full', () => {
    const [x0, y0] = getCoordinatesForPercent(0);
    const [x1, y1] = getCoordinatesForPercent(1 / 3 - 0.001);
    expect(getSlicePath(1)).toBe(`M ${x0} ${y0} A 1 1 0 0 1 ${x1} ${y1} L 0 0`);
    // Half the goal gives 0.5 - 0.001 = 0.499 of a turn, still just under the switch to the large
    // arc.
    expect(getSlicePath(1.5)).toContain(' A 1 1 0 0 1 ');
    const [x3, y3] = getCoordinatesForPercent(0.999);
    expect(getSlicePath(3)).toBe(`M ${x0} ${y0} A 1 1 0 1 1 ${x3} ${y3} L 0 0`);
  });
});

describe('goal ring', () => {
  it('days known at the first display show at once while the ring fills in steps to the cap', () => {
    mockDays = 1;
    renderRing();
    expect(count()).toHaveTextContent('1');
    expect(fillPath()).toBe(getSlicePath(0));
    // Eight steps of 0.12 reach 0.96, just short of one day. The ninth would be 1.08 and is cut to
    // the cap of 1.
    tick(34 * 8);
    expect(fillPath()).not.toBe(getSlicePath(1));
    tick(34);
    expect(fillPath()).toBe(getSlicePath(1));
    tick(1000);
    expect(fillPath()).toBe(getSlicePath(1));
  });

  it('five days: the ring fills to three, the centre shows 5 on the goal disc', () => {
    mockDays = 5;
    renderRing();
    // Three days take about 25 steps at 30 a second, so one second is enough to fill the ring.
    tick(1000);
    expect(fillPath()).toBe(getSlicePath(3));
    expect(count()).toHaveTextContent('5');
    expect(screen.getByText('Achieved!!')).toBeTruthy();
    expect(screen.getByTestId('goal-achieved')).toBeTruthy();
  });

  it.each<[string, number, boolean | null, string]>([
    ['the goal reached', 5, true, 'Goal Achieved!!, 5, 3 days, More Stats'],
    ['a day played', 1, true, 'Weekly Play Goal, 1, 3 days, More Stats'],
    ['the first view', 0, null, 'Weekly Play Goal, 0, Get Ready To PLAY!, 3 days, More Stats'],
  ])('with %s the card is named by the texts it shows', (_name, days, stored, name) => {
    flagValue = stored;
    mockDays = days;
    renderRing();
    tick(1000);
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('goal-ring'));
  });

  it('days arriving after a switch count up with the fill and stop at three', () => {
    mockDays = 2;
    const { rerender } = renderRing(1);
    tick(1000);
    mockDays = 0;
    rerender(2);
    expect(count()).toHaveTextContent('0');
    expect(fillPath()).toBe(getSlicePath(0));
    mockDays = 5;
    // The same player as before, so the count is not taken over at once but follows the whole days
    // of the fill.
    rerender(2);
    const seen: string[] = [];
    for (let i = 0; i < 30; i += 1) {
      tick(FRAME);
      const text = String(count().props.children);
      // Notes a text only when it differs from the last one, which leaves the order of the counts
      // without their repeats.
      if (seen[seen.length - 1] !== text) seen.push(text);
    }
    // The fill is capped at 3, so the count that follows it stops there although five days were
    // played.
    expect(seen).toEqual(['0', '1', '2', '3']);
    expect(screen.getByText('Goal')).toBeTruthy();
  });

  it('days rising from 3 to 4 while shown change nothing; a player change shows the new days', () => {
    mockDays = 3;
    const { rerender } = renderRing(1);
    tick(1000);
    mockDays = 4;
    // The cap stays 3 and the full ring gives no whole day above the shown count, so nothing
    // updates.
    rerender(1);
    tick(1000);
    expect(count()).toHaveTextContent('3');
    // The switch takes the count straight from the played days and empties the ring; no time has
    // passed yet to fill it.
    rerender(2);
    expect(count()).toHaveTextContent('4');
    expect(fillPath()).toBe(getSlicePath(0));
  });

  it('a press opens the dashboard; the first-view flag is stored without changing the value shown', () => {
    flagValue = null;
    const { onPress } = renderRing();
    // The overlay's two lines are separate texts, which are joined here without a space.
    expect(screen.getByTestId('goal-ring-ftue')).toHaveTextContent('Get Ready ToPLAY!');
    expect(setFlag).toHaveBeenCalledWith(true, { setInState: false });
    fireEvent.press(screen.getByTestId('goal-ring'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['once the flag is stored', true, 0],
    ['over a count above 0, even before the flag is stored', null, 1],
  ])('no first-view overlay %s', (_name, stored, days) => {
    flagValue = stored;
    mockDays = days;
    renderRing();
    expect(count()).toHaveTextContent(String(days));
    expect(screen.queryByTestId('goal-ring-ftue')).toBeNull();
  });

  it('without active players: no ring, a card press does nothing and "Create a player" opens the survey', () => {
    // Replaces the default answer from `beforeEach`, and has to come before the render that reads
    // it.
    jest.mocked(useCreateOrUpdatePlayerSurveyFunctionality).mockReturnValue({
      hasPlayers: false,
      hasNoPlayers: true,
      openSurveyAndSetEventHandlers: openSurvey,
    });
    const { onPress } = renderRing();
    expect(screen.queryByTestId('ring')).toBeNull();
    // The card is no control of its own: its one button is "Create a player".
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Create a player']);
    fireEvent.press(screen.getByTestId('goal-ring'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Create a player'));
    expect(openSurvey).toHaveBeenCalledTimes(1);
    expect(useCreateOrUpdatePlayerSurveyFunctionality).toHaveBeenCalledWith({
      typeformProps: { isfirstprofile: 'yes' },
      options: { messageOnSubmit: 'We’re working to create your player…' },
    });
  });
});

/**
 * Declared last, yet usable above: the test bodies run after the whole module has been evaluated.
 */
const FRAME = 1000 / 30;
