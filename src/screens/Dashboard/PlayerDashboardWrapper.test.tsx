/*
 * Renders the whole dashboard against a fake players API and checks the passage from skeletons to
 * ready cards, the pull to refresh, the statistics link and the texts for accounts without active
 * players. `renderDashboard` supplies the content and player contexts, while requests run through
 * the mocked `makeApiCall` into `api`, whose recorded calls the tests count by url. The query
 * client is shared by the tests, so it is emptied and the API rebuilt before each one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { fakeMakeApiCall, makeFakePlayersApi, player, type FakePlayersApi } from '../../../test/fakePlayersApi';
import { renderWithProviders } from '../../../test/render';
import { NOT_READY_USER_CONTENT_CONTEXT, UserContentContext } from '../../content/UserContentContext';
import { PlayerContext } from '../../players/PlayerContext';
import type { PlayerRecord } from '../../players/types';
import { trackButtonClicked } from '../../services/analytics/events';
import { makeApiCall } from '../../services/api/makeApiCall';
import { queryClient } from '../../services/queryClient';
import { PlayerDashboardWrapper } from './PlayerDashboardWrapper';

// The app's client, as far as these cards notice: its defaults (entries fresh for 10 s).
jest.mock('../../services/queryClient', () => ({ queryClient: require('../../../test/render').makeTestQueryClient() }));
// Replaces `makeApiCall` alone; the module's other exports stay real for the code that imports
// them.
jest.mock('../../services/api/makeApiCall', () => ({
  ...jest.requireActual('../../services/api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
jest.mock('../../services/auth/AuthProvider', () => ({ useAuthContext: () => ({ token: 'token' }) }));
jest.mock('../../services/analytics/events', () => ({
  trackButtonClicked: jest.fn(),
  trackSelectedPlayerChange: jest.fn(),
}));

const PLAYER = 7;
let api: FakePlayersApi;
beforeEach(() => {
  // Statistics cached by one test would still count as fresh in the next, and the request that
  // test expects would not be made.
  (queryClient as QueryClient).clear();
  api = makeFakePlayersApi();
  jest.mocked(makeApiCall).mockImplementation(fakeMakeApiCall(api) as typeof makeApiCall);
});

/**
 * By default the content knows no slug and the account has one active player. An empty `players`
 * list also makes the selected id null and the selected player undefined, so the contexts agree
 * with each other.
 */
function renderDashboard(
  validSlugs: string[] = [],
  players = [player(PLAYER, { name: 'Maya' })],
  disabledPlayers: PlayerRecord[] = [],
) {
  const navToContentBySlug = jest.fn();
  const content = {
    ...NOT_READY_USER_CONTENT_CONTEXT,
    isSlugWeNavToValid: (slug: string | null | undefined) => validSlugs.includes(slug ?? ''),
    navToContentBySlug,
  };
  // The provider gets the very client that the mocked module exports, so the clearing in
  // `beforeEach` reaches the cache these cards read.
  renderWithProviders(
    <UserContentContext.Provider value={content}>
      <PlayerContext.Provider
        value={{
          selectedPlayerId: players.length ? PLAYER : null,
          selectedPlayer: players[0],
          players,
          disabledPlayers,
        }}
      >
        <PlayerDashboardWrapper />
      </PlayerContext.Provider>
    </UserContentContext.Provider>,
    { queryClient: queryClient as QueryClient },
  );
  return { navToContentBySlug };
}

/**
 * Counts the requests made since the test began whose url contains `part`. The total only grows,
 * so a test for "no new request" compares it before and after.
 */
const calls = (part: string) => api.calls.filter((call) => call.url.includes(part)).length;

it('opens on skeletons that ask only for the statistics, then draws the ready cards', async () => {
  renderDashboard();
  // Nothing is awaited up to the first `waitFor`, so these checks see the opening render, before
  // the switch to the ready cards.
  expect(screen.getByTestId('dashboard-skeleton')).toBeTruthy();
  expect(screen.getByTestId('player-statistics-skeleton')).toBeTruthy();
  expect(screen.getByTestId('players-dropdown')).toBeTruthy();
  expect(calls('/activity/')).toBe(0);
  expect(calls('/statistics/')).toBe(1);

  await waitFor(() => expect(screen.getByTestId('dashboard-ready')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('total-minutes-value')).toHaveTextContent('42'));
  expect(screen.getByTestId('player-statistics')).toBeTruthy();
  expect(screen.getByTestId('play-summary')).toBeTruthy();
  expect(screen.getByTestId('activity-card')).toBeTruthy();
  // Waits until the play summary has loaded before the last count, so that a repeated statistics
  // request would have had time to be recorded.
  await waitFor(() => expect(screen.queryByTestId('play-summary-loading')).toBeNull());
  // The cache already holds the statistics; the ready form does not ask again.
  expect(calls('/statistics/')).toBe(1);
});

it('refreshes the weeks on a pull but not the statistics', async () => {
  renderDashboard();
  await waitFor(() => expect(screen.getByTestId('dashboard-ready')).toBeTruthy());
  // The counts below are a baseline, so the chart must have finished loading first; requests still
  // going out would spoil the doubling check.
  await waitFor(() => expect(screen.queryByTestId('chart-loading')).toBeNull(), { timeout: 3000 });
  const [activity, statistics] = [calls('/activity/'), calls('/statistics/')];
  expect(activity).toBeGreaterThan(0);

  // There is no pull gesture here: the control is found by its component type and its `onRefresh`
  // is called directly, inside `act` so that the state updates it causes are applied.
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => refresh.props.onRefresh());
  await waitFor(() => expect(refresh.props.refreshing).toBe(false));
  // Each week's request is repeated exactly once. If opening the page made 5 activity calls, the
  // total after the pull is 10.
  expect(calls('/activity/')).toBe(2 * activity);
  expect(calls('/statistics/')).toBe(statistics);
});

it('links to the statistics explanation only when the content knows it', async () => {
  const { navToContentBySlug } = renderDashboard(['stats-not-synced']);
  await waitFor(() => expect(screen.getByTestId('dashboard-ready')).toBeTruthy());
  fireEvent.press(screen.getByText('Stats not synced? Click here to learn more'));
  expect(navToContentBySlug).toHaveBeenCalledWith('stats-not-synced');
  expect(trackButtonClicked).toHaveBeenCalledWith(expect.objectContaining({ trackingName: 'stats-not-synced' }));
});

it('leaves the link out for content without the slug', async () => {
  renderDashboard();
  await waitFor(() => expect(screen.getByTestId('dashboard-ready')).toBeTruthy());
  expect(screen.queryByTestId('stats-not-synced')).toBeNull();
  // The switcher stands outside the scrolling column.
  expect(within(screen.getByTestId('dashboard-scroll')).queryByTestId('players-dropdown')).toBeNull();
});

// The active list is empty in both rows; the hidden players alone decide which text is expected.
it.each([
  ['no players at all', [], 'No players yet. Once a player is created, their play shows here.'],
  [
    'only a hidden player',
    [player(PLAYER, { is_active: false })],
    'No active players. Show a hidden player in Player Management to see their play here.',
  ],
])('says so instead of loading for ever when the account has %s', async (_name, hidden, text) => {
  renderDashboard([], [], hidden);
  await waitFor(() => expect(screen.getByTestId('dashboard-ready')).toBeTruthy());
  expect(screen.getByTestId('dashboard-no-players')).toHaveTextContent(text);
  expect(screen.queryByTestId('play-summary')).toBeNull();
  // With no player selected no request goes out at all, not even the one for the statistics.
  expect(api.calls).toEqual([]);
});
