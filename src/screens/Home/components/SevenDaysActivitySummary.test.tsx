/*
 * Renders the week strip on a chosen weekday with a mocked activity result, and reduces it to one
 * word per day for comparison. renderStrip sets the clock before rendering, because the strip
 * works out today from it. Day indexes count from Monday as 0, for the clock and the activity
 * records alike.
 */
import { render, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import { player } from '../../../../test/fakePlayersApi';
import { PlayerContext } from '../../../players/PlayerContext';
import { usePlayerActivityContext } from '../../../players/PlayerCurrentWeekActivityProvider';
import type { PlayerActivityRecord } from '../../../players/types';
import { DAY_LABELS, SevenDaysActivitySummary } from './SevenDaysActivitySummary';

jest.mock('../../../players/PlayerCurrentWeekActivityProvider', () => ({ usePlayerActivityContext: jest.fn() }));

// Monday 4 January 2027, local time.
const MONDAY = DateTime.local(2027, 1, 4, 10);
const at = (dayIndex: number) => MONDAY.plus({ days: dayIndex }).toISO()!;
const played = (dayIndex: number, seconds = 120): PlayerActivityRecord => ({
  period_datetime: at(dayIndex),
  seconds_played: seconds,
  games_played: [{ game_name: 'snow' }],
});

function renderStrip(today: number, week: { isReady: boolean; data: PlayerActivityRecord[] }, hasPlayers = true) {
  jest.setSystemTime(MONDAY.plus({ days: today }).toJSDate());
  jest.mocked(usePlayerActivityContext).mockReturnValue(week);
  render(
    <PlayerContext.Provider value={{ players: hasPlayers ? [player(1)] : [] }}>
      <SevenDaysActivitySummary />
    </PlayerContext.Provider>,
  );
  // Looks inside each day's column for the circle it holds. A column with none of the four gives
  // undefined, which makes the comparison fail.
  return DAY_LABELS.map((label) => {
    const column = within(screen.getByTestId(`day-${label}`));
    return CIRCLES.find((id) => column.queryByTestId(`day-${id}`));
  });
}

const CIRCLES = ['played', 'missed', 'open', 'loading'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SevenDaysActivitySummary', () => {
  it('on a Monday no day is past, even while the week loads; Monday is outlined as today', () => {
    // Today's index is 0 and no index is below it, so no day can show the spinner.
    expect(renderStrip(0, { isReady: false, data: [] })).toEqual(Array(7).fill('open'));
    expect(screen.getByTestId('day-M')).toHaveStyle({ borderWidth: 1 });
    expect(screen.getByLabelText('Monday, today: not played yet')).toBeTruthy();
  });

  it('on a Sunday with play on Monday and Wednesday: those blue, the other past days crossed, Sunday open', () => {
    // Wednesday's two records add up to 40 seconds. Less than a minute must still count as played.
    const states = renderStrip(6, { isReady: true, data: [played(0), played(2, 30), played(2, 10)] });
    expect(states).toEqual(['played', 'missed', 'played', 'missed', 'missed', 'missed', 'open']);
    expect(screen.getByTestId('day-Su')).toHaveStyle({ borderWidth: 1 });
  });

  it('a day whose records hold no seconds counts as missed', () => {
    expect(renderStrip(2, { isReady: true, data: [played(0, 0)] })).toEqual([
      'missed',
      'missed',
      'open',
      'open',
      'open',
      'open',
      'open',
    ]);
  });

  it.each([
    ['with active players, past days spin while the week loads', true, ['loading', 'loading', 'loading']],
    ['without active players, past days read as missed at once', false, ['missed', 'missed', 'missed']],
  ])('on a Thursday %s', (_name, hasPlayers, past) => {
    // The record for Tuesday is there, but the week is not ready, so it must not show as played in
    // either row.
    const states = renderStrip(3, { isReady: false, data: [played(1)] }, hasPlayers);
    expect(states).toEqual([...past, 'open', 'open', 'open', 'open']);
  });
});
