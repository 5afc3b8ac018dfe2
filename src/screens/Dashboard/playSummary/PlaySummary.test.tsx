/*
 * Exercises the weekly play summary card through its rendered rows, links and loading state. The
 * container gets its player, game definitions and content from providers set up by `renderCard`,
 * and its records from an in-memory API behind the mocked `makeApiCall`. The clock is held on a
 * Thursday so that the current week runs from 9 to 15 March 2026. Tests fill `api` first, render,
 * then wait for the named rows that replace the loading ones. The skeleton and the tile layout are
 * rendered alone, without the container.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import React from 'react';

import { fakeMakeApiCall, makeFakePlayersApi, player, type FakePlayersApi } from '../../../../test/fakePlayersApi';
import { makeTestQueryClient, renderWithProviders } from '../../../../test/render';
import { NOT_READY_USER_CONTENT_CONTEXT, UserContentContext } from '../../../content/UserContentContext';
import { GameIcon } from '../../../players/components';
import { GameDefinitionsProvider } from '../../../players/gameDefinitions';
import { PlayerContext } from '../../../players/PlayerContext';
import { trackButtonClicked } from '../../../services/analytics/events';
import { makeApiCall } from '../../../services/api/makeApiCall';
import { GAME_DEFINITIONS } from '../../../services/queryKeys';
import { GamesCell, PlaySummaryContainer, PlaySummarySkeleton } from './PlaySummary';

// Replaces one function and keeps the module's other exports real; `beforeEach` supplies the
// behaviour.
jest.mock('../../../services/api/makeApiCall', () => ({
  ...jest.requireActual('../../../services/api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
jest.mock('../../../services/auth/AuthProvider', () => ({ useAuthContext: () => ({ token: 'token' }) }));
jest.mock('../../../services/analytics/events', () => ({
  trackButtonClicked: jest.fn(),
}));
jest.mock('../../../services/links', () => ({ openUrlEmbedded: jest.fn() }));

/**
 * Days are cut at local midnight, so the zone decides which day and week a late record belongs to.
 */
const ZONE = 'Europe/Berlin';
const PLAYER = 7;
const local = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });
const NOW = local('2026-03-12T15:00'); // a Thursday

let api: FakePlayersApi;
beforeAll(() => {
  Settings.defaultZone = ZONE;
});
afterAll(() => {
  Settings.defaultZone = 'system';
});
beforeEach(() => {
  // Luxon reads `Date.now` by default, so faking the clock is enough to fix today's date for the
  // card.
  jest.useFakeTimers({ now: NOW.toMillis(), doNotFake: ['nextTick', 'setImmediate'] });
  api = makeFakePlayersApi();
  jest.mocked(makeApiCall).mockImplementation(fakeMakeApiCall(api) as typeof makeApiCall);
  jest.mocked(trackButtonClicked).mockClear();
});
afterEach(() => jest.useRealTimers());

const play = (iso: string, seconds: number, games: string[] = []) => ({
  period_datetime: local(iso).toISO()!,
  seconds_played: seconds,
  games_played: games.map((game_name) => ({ game_name })),
});

/**
 * Each call makes a new query client, so weeks cached by one render cannot answer the next.
 * Definitions are put straight into the cache, and for `sky-hopper` alone, which leaves `retired`
 * as a game without one.
 */
function renderCard(content = NOT_READY_USER_CONTENT_CONTEXT) {
  const queryClient = makeTestQueryClient();
  queryClient.setQueryData([GAME_DEFINITIONS], {
    'sky-hopper': { displayName: 'Sky Hopper', iconUrl: 'https://cdn.example/sky.svg' },
  });
  return renderWithProviders(
    <UserContentContext.Provider value={content}>
      <PlayerContext.Provider value={{ selectedPlayerId: PLAYER, selectedPlayer: player(PLAYER) }}>
        <GameDefinitionsProvider>
          <PlaySummaryContainer />
        </GameDefinitionsProvider>
      </PlayerContext.Provider>
    </UserContentContext.Provider>,
    { queryClient },
  );
}

/**
 * The pattern is anchored at the start but open at the end, so it finds the unnamed rows, the day
 * rows and the total, in the order rendered.
 */
const rowIds = () => screen.getAllByTestId(/^play-summary-row/).map((row) => row.props.testID);
/**
 * All rows use the same id for their minutes, so the search has to be confined to one row.
 */
const minutesIn = (testID: string) => within(screen.getByTestId(testID)).getByTestId('play-summary-minutes');

describe('PlaySummaryContainer', () => {
  it("shows this week's days with minutes and the total, then the week before and back", async () => {
    // Tuesday's two records of 30 seconds show as 2 minutes, each rounded up by itself; their sum
    // would give 1. Thursday has a game but 0 seconds and gets no row. Sunday 23:30 is still
    // inside the week and adds 2, for a total of 4. The 3 March record belongs to the week before.
    api.activity[PLAYER] = [
      play('2026-03-03T10:00', 600),
      play('2026-03-10T08:00', 30, ['sky-hopper']),
      play('2026-03-10T19:00', 30, ['sky-hopper', 'retired']),
      play('2026-03-12T09:00', 0, ['sky-hopper']),
      play('2026-03-15T23:30', 120),
    ];
    renderCard();
    expect(screen.getByTestId('play-summary-loading')).toBeTruthy();
    // While loading, one unnamed row stands for the missing days and another for the total.
    expect(rowIds()).toEqual(['play-summary-row', 'play-summary-row']);

    await waitFor(() =>
      expect(rowIds()).toEqual(['play-summary-row-Tues', 'play-summary-row-Sun', 'play-summary-row-Total']),
    );
    expect(screen.getByText('Week of Mar 9')).toBeTruthy();
    expect(minutesIn('play-summary-row-Tues')).toHaveTextContent('2 min');
    expect(minutesIn('play-summary-row-Total')).toHaveTextContent('4 min');
    // The two records name three games, but `sky-hopper` appears in both and gets one tile.
    // `retired` has no definition and still gets its own.
    expect(within(screen.getByTestId('play-summary-row-Tues')).getAllByTestId('game-icon')).toHaveLength(2);
    expect(screen.queryByTestId('play-summary-loading')).toBeNull();

    fireEvent.press(screen.getByText('< view previous week'));
    expect(trackButtonClicked).toHaveBeenCalledWith(
      expect.objectContaining({ trackingName: 'dashboard-previous-week' }),
    );
    await waitFor(() => expect(rowIds()).toEqual(['play-summary-row-Tues', 'play-summary-row-Total']));
    expect(screen.getByText('Week of Mar 2')).toBeTruthy();
    expect(minutesIn('play-summary-row-Total')).toHaveTextContent('10 min');

    fireEvent.press(screen.getByText('view current week >'));
    expect(trackButtonClicked).toHaveBeenLastCalledWith(
      expect.objectContaining({ trackingName: 'dashboard-current-week' }),
    );
    expect(screen.getByText('Week of Mar 9')).toBeTruthy();
  });

  // The unnamed row stays because there are no days, while the total now reads 0 min and not
  // blank: the week is known to be empty.
  it('shows one empty row and a zero total for a week without play', async () => {
    renderCard();
    await waitFor(() => expect(rowIds()).toEqual(['play-summary-row', 'play-summary-row-Total']));
    expect(minutesIn('play-summary-row-Total')).toHaveTextContent('0 min');
  });

  // Without the total row, a failed request cannot be read as a week with zero minutes.
  it('stays loading while the week fails', async () => {
    api.failures['/api/v2/player/7/activity/'] = { error: 'boom', errStatus: 500, errorObject: {} };
    renderCard();
    await act(async () => {});
    expect(screen.getByTestId('play-summary-loading')).toBeTruthy();
    expect(screen.queryByTestId('play-summary-row-Total')).toBeNull();
  });

  // The first render accepts exactly this slug, so the note shows and its link navigates. The view
  // is unmounted before the second render, whose context is not ready and must hide the note.
  it('explains how time is counted only where the content knows the slug', async () => {
    const navToContentBySlug = jest.fn();
    const view = renderCard({
      ...NOT_READY_USER_CONTENT_CONTEXT,
      isSlugWeNavToValid: (slug) => slug === 'how-does-halvoren-track-time',
      navToContentBySlug,
    });
    fireEvent.press(screen.getByText('Learn more here.'));
    expect(navToContentBySlug).toHaveBeenCalledWith('how-does-halvoren-track-time');
    expect(trackButtonClicked).toHaveBeenCalledWith(expect.objectContaining({ trackingName: 'how-track-time-link' }));
    view.unmount();
    renderCard();
    expect(screen.queryByTestId('how-track-time')).toBeNull();
  });
});

// No toggle is passed, so after the press the link still offers the previous week; the single
// tracked call shows that the press did arrive.
it('draws a skeleton without a week, whose link only sends its event', () => {
  renderWithProviders(<PlaySummarySkeleton />);
  expect(screen.getByTestId('section-header-subtitle').props.children).toBe('Week of ');
  fireEvent.press(screen.getByText('< view previous week'));
  expect(screen.getByText('< view previous week')).toBeTruthy();
  expect(trackButtonClicked).toHaveBeenCalledTimes(1);
  expect(api.calls).toEqual([]);
});

// Six tiles are the most that stay in one row. Seven are split at ceil(7 / 2) = 4, giving rows of
// 4 and 3.
it.each([
  [6, [6]],
  [7, [4, 3]],
])('lays %i tiles in rows of %j', (count, rows) => {
  const icons = Array.from({ length: count }, (_, i) => <GameIcon key={i} />);
  renderWithProviders(<GamesCell icons={icons} />);
  expect(screen.getAllByTestId('games-row').map((row) => within(row).getAllByTestId('game-icon').length)).toEqual(rows);
});
