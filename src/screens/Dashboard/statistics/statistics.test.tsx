/*
 * Checks the two statistics cards as rendered, and the ring's arc as plain geometry. Most card
 * cases go through `renderStats`, which lays overrides over `STATS`, supplies a content context
 * and lets the fill animation finish before anything is asserted. Queries are then narrowed to one
 * entry, since the rings share their test IDs. Fake timers are therefore a precondition of the
 * helper.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NOT_READY_USER_CONTENT_CONTEXT, UserContentContext } from '../../../content/UserContentContext';
import type { PlayerStatistics } from '../../../players/types';
import { arcPath } from './CircularAchievementBar';
import { PlayerStatisticsView, PlayerStatisticsViewSkeleton } from './PlayerStatisticsView';
import { PlayerTotalMinutesView, PlayerTotalMinutesViewSkeleton } from './PlayerTotalMinutesView';

// Has to run before rendering, so that the ring's 700 ms animation is scheduled on timers the
// tests control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The baseline mixes the states: gold is full at 26 and shows a badge, silver is at zero, and the
 * others lie in between. Tests override just the fields they are about.
 */
const STATS: PlayerStatistics = {
  total_playtime: 1234,
  num_games_unlocked: 12,
  chill_level: 40,
  num_worlds_visited: 2,
  num_bronze_snowflakes: 3,
  num_silver_snowflakes: 0,
  num_gold_snowflakes: 26,
};

/**
 * Overrides are spread last, so an explicit `undefined` wipes the baseline count; the "no count of
 * worlds" row relies on this. The cast is needed because a partial record admits such values.
 */
function renderStats(stats: Partial<PlayerStatistics>, content = NOT_READY_USER_CONTENT_CONTEXT) {
  render(
    <UserContentContext.Provider value={content}>
      <PlayerStatisticsView playerStatistics={{ ...STATS, ...stats } as PlayerStatistics} />
    </UserContentContext.Provider>,
  );
  // Plays the fill to its end. The fill path is not drawn while the share is 0, so without this
  // step a ring would look empty. `act` is needed as the animation's listener sets state.
  act(() => jest.runAllTimers());
}

/**
 * Limits queries to one entry. IDs such as `statistic-count` occur in several entries at once, and
 * a screen-wide `getByTestId` would throw on more than one match.
 */
const entry = (id: string) => within(screen.getByTestId(`statistic-${id}`));

describe('PlayerStatisticsView', () => {
  // Each row gives a name, a slug, the overrides and the expected ring text, where null stands for
  // the badge. The rows straddle the maximum: 25 of 26 keeps the ring, while 26 and 27 bring the
  // badge.
  it.each<[string, string, Partial<PlayerStatistics>, string | null]>([
    ['25 games', 'game-library', { num_games_unlocked: 25 }, '25/26'],
    ['26 games', 'game-library', { num_games_unlocked: 26 }, null],
    ['27 games', 'game-library', { num_games_unlocked: 27 }, null],
    ['chill level 99', 'player-level', { chill_level: 99 }, '99/100'],
    ['chill level 100', 'player-level', { chill_level: 100 }, null],
    ['6 of 6 worlds', 'worlds-visited', { num_worlds_visited: 6 }, null],
    ['0 worlds', 'worlds-visited', { num_worlds_visited: 0 }, '0/6'],
    ['no count of worlds', 'worlds-visited', { num_worlds_visited: undefined }, '/6'],
  ])('%s: ring text %s', (_name, slug, stats, ringText) => {
    renderStats(stats);
    const column = entry(slug);
    if (ringText === null) {
      // Both sides are checked, the presence of one and the absence of the other, so an entry that
      // drew ring and badge together would fail.
      expect(column.getByTestId('statistic-badge')).toBeTruthy();
      expect(column.queryByTestId('achievement-bar')).toBeNull();
    } else {
      expect(column.getByTestId('statistic-count')).toHaveTextContent(ringText);
      expect(column.queryByTestId('statistic-badge')).toBeNull();
    }
    // The heading and the info icon stay either way.
    expect(column.getByTestId(`statistic-info-${slug}`)).toBeTruthy();
  });

  it('fills a ring with the count share of its maximum', () => {
    renderStats({ chill_level: 99, num_worlds_visited: 0 });
    // This value comes from the target share and not from the animated one: 99 / 100 gives 0.99,
    // times 100 gives 99. The fill path on the next line is what shows that the animation moved.
    expect(entry('player-level').getByTestId('achievement-bar')).toHaveProp('accessibilityValue', { now: 99 });
    expect(entry('player-level').getByTestId('achievement-bar-fill')).toBeTruthy();
    // With 0 of 6 the share stays at 0, so the grey track is drawn without a fill path over it.
    expect(entry('worlds-visited').queryByTestId('achievement-bar-fill')).toBeNull();
  });

  // Gold at its maximum and bronze below it are compared in one render, which shows that the
  // switch is made per colour.
  it('replaces a full snowflake entry by its badge alone', () => {
    renderStats({ num_gold_snowflakes: 26, num_bronze_snowflakes: 3 });
    expect(entry('gold').getByTestId('statistic-badge')).toBeTruthy();
    expect(entry('gold').queryByTestId('icon-gold-snowflake')).toBeNull();
    expect(entry('gold').queryByTestId('achievement-bar')).toBeNull();
    expect(entry('bronze').getByTestId('statistic-count')).toHaveTextContent('3/26');
    expect(entry('bronze').getByTestId('icon-bronze-snowflake')).toBeTruthy();
    expect(entry('bronze').queryByTestId('statistic-badge')).toBeNull();
  });

  // The validator accepts a single slug, so one press is refused and the other goes through. The
  // refused press comes first, as the mock's call record would otherwise already hold a call.
  it('opens the slug of an info icon only when the content knows it', () => {
    const navToContentBySlug = jest.fn();
    renderStats(
      {},
      { ...NOT_READY_USER_CONTENT_CONTEXT, isSlugWeNavToValid: (slug) => slug === 'snowflakes', navToContentBySlug },
    );
    fireEvent.press(screen.getByTestId('statistic-info-game-library'));
    expect(navToContentBySlug).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('statistic-info-snowflakes'));
    expect(navToContentBySlug).toHaveBeenCalledWith('snowflakes');
  });

  it('does nothing on an info icon before the content is ready', () => {
    // The spy is set before rendering, so errors logged while mounting count as well as those from
    // the press.
    const errors = jest.spyOn(console, 'error');
    renderStats({});
    fireEvent.press(screen.getByTestId('statistic-info-worlds-visited'));
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws nothing while loading or without a record', () => {
    // A full record is passed along with the flag to prove that loading takes precedence. The
    // second render drops the flag and passes null, which tests the missing record by itself.
    const view = render(<PlayerStatisticsView playerStatistics={STATS} isPlayerStatisticsLoading />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<PlayerStatisticsView playerStatistics={null} />);
    expect(view.toJSON()).toBeNull();
  });

  // Rendered without a content provider, unlike the cards in `renderStats`.
  it('waits in a skeleton with the headings and no info icons', () => {
    render(<PlayerStatisticsViewSkeleton />);
    expect(screen.getByText('Games Unlocked')).toBeTruthy();
    expect(screen.getByText('Snowflakes')).toBeTruthy();
    expect(screen.queryByTestId(/^statistic-info/)).toBeNull();
  });
});

describe('PlayerTotalMinutesView', () => {
  // Null as expected text selects the spinner check. The middle row passes no props at all, which
  // covers a missing record that is not loading.
  it.each<[string, () => React.ReactElement, string | null]>([
    ['the total as received', () => <PlayerTotalMinutesView playerStatistics={STATS} />, '1234'],
    ['a dash without a record', () => <PlayerTotalMinutesView />, '–'],
    ['a spinner while loading', () => <PlayerTotalMinutesViewSkeleton />, null],
  ])('shows %s', (_name, element, text) => {
    render(element());
    expect(screen.getByText('Total Minutes')).toBeTruthy();
    if (text === null) expect(screen.getByTestId('total-minutes-loading')).toBeTruthy();
    else expect(screen.getByTestId('total-minutes-value')).toHaveTextContent(text);
  });
});

// The path splits into eleven tokens: M, start x and y, A, two radii, rotation, two flags, end x
// and y. The holes in the pattern skip the letters, which `Number` turns into NaN, as well as the
// radii, rotation and flags.
it('draws the open arc with its gap centred under the ring', () => {
  // Start 15 degrees left of the bottom, end 15 degrees right of it, on a radius of 37 round (40, 40).
  const [, sx, sy, , , , , , , ex, ey] = arcPath(80, 1).split(' ').map(Number);
  // Points mirrored about x = 40 have x values that add up to 80, here about 30.42 and 49.58.
  // Equal heights then put the gap exactly under the centre.
  expect(sx! + ex!).toBeCloseTo(80);
  expect(sy).toBeCloseTo(ey!);
  // SVG's y axis points down, so the ends lie below the centre by 37 × cos 15°, about 35.74. The
  // radius of 37 is (80 − 6) / 2.
  expect(sy! - 40).toBeCloseTo(37 * Math.cos((15 * Math.PI) / 180));
});
