/* Replies of the wrong type: the app reads what it can and never goes blank, and the next start is whole. */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_PLAYER_IDS } from '../local-service/src/demo/players';
import { StorageKeys } from '../src/services/storageKeys';
import { expect, service, submitSignIn, test } from './fixtures';

const PLAYERS_PATH = '/api/v2/player/accounts/301/';
const SAVED_CACHE = StorageKeys.appState.queryClientState();

const played = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString();
const brokenPlayersPage = {
  count: 2,
  next: null,
  results: [
    {
      id: DEMO_PLAYER_IDS.maya,
      name: 12345,
      username: 'mayaplays',
      is_active: true,
      date_created: played(60),
      statistic: { first_play_date: played(50), last_play_date: played(0) },
    },
    { id: DEMO_PLAYER_IDS.leo, name: { first: 'Leo' }, username: 'leo', is_active: true, date_created: played(60) },
  ],
};

test('a players reply with a numeric name shows home, keeps it out of the saved cache, and the next start is whole', async ({
  appPage: page,
}) => {
  await service.fault({ service: 'api', method: 'GET', path: PLAYERS_PATH, status: 200, body: brokenPlayersPage });
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);

  // The name that is not text reads as absent: the switcher shows the username.
  const header = page.getByTestId('home-header');
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
  await expect(header.getByTestId('players-dropdown')).toContainText('mayaplay...');
  await expect(page.getByTestId('goal-ring')).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);

  // The saved cache holds the players as they were read, never the reply as it came.
  const savedPlayers = () =>
    page.evaluate((key) => {
      const saved = JSON.parse(localStorage.getItem(key) ?? '{"queries":[]}') as {
        queries: { queryKey: unknown[]; state: { data?: { results?: { name: unknown }[] } } }[];
      };
      const players = saved.queries.find((q) => q.queryKey[0] === 'PLAYERS' && q.state.data);
      return players?.state.data?.results?.map((p) => p.name) ?? null;
    }, SAVED_CACHE);
  await expect.poll(savedPlayers).toEqual(['', '']);

  // The service is mended; the next start restores only what was read, and is whole.
  await service.clearFaults();
  await page.reload();
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
  await expect(header.getByTestId('players-dropdown')).toBeVisible();
  await expect(page.getByTestId('goal-ring')).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);
});
