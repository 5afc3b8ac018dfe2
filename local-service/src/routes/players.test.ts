/*
 * Sends HTTP requests to one local service, shared by the whole suite, and checks the player,
 * activity, statistics and catalogue routes. The state is reset before each test and the demo
 * parent signs in again, so no test sees players or play added by another. Requests for the parent
 * go to the API origin with the bearer header in auth, while extra players and activity are added
 * through the control origin.
 */
import { DateTime } from 'luxon';

import { nodeHttp as http } from '../../../test/nodeHttp';
import { DEMO_EMAIL, DEMO_PASSWORD, EMPTY_EMAIL, EMPTY_PASSWORD } from '../demo/accounts';
import { DEMO_PLAYER_IDS } from '../demo/players';
import { bearerFor } from '../testAuth';
import { FREE_PORTS, startLocalService, type LocalService } from '../server';

let service: LocalService;
let auth: { headers: { Authorization: string } };
/**
 * A function rather than a constant, because service has no value until beforeAll has run.
 */
const api = (path: string) => `${service.origins.api}${path}`;

async function signIn(username: string, password: string) {
  return { headers: await bearerFor(service, username, password) };
}

beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
});
// The reset comes before the sign-in, so the token is issued against the fresh state the test will
// use.
beforeEach(async () => {
  service.state.reset();
  auth = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
});
afterAll(() => service.close());

it('lists the account players, paged by 25, only to their own parent', async () => {
  const list = api('/api/v2/player/accounts/301/');
  expect((await http.get(list)).status).toBe(401);
  expect((await http.get(api('/api/v2/player/accounts/302/'), auth)).status).toBe(404);

  const first = await http.get(`${list}?page=1`, auth);
  expect(first.data.count).toBe(4);
  const maya = first.data.results.find((p: { id: number }) => p.id === DEMO_PLAYER_IDS.maya);
  expect(maya).toMatchObject({ name: 'Maya', is_active: true });
  expect(DateTime.fromISO(maya.statistic.last_play_date).hasSame(DateTime.now(), 'day')).toBe(true);
  // Ivy starts without activity, and a player without plays gets an empty statistic object rather
  // than null dates.
  expect(first.data.results.find((p: { id: number }) => p.id === DEMO_PLAYER_IDS.ivy).statistic).toEqual({});

  // Four seeded players plus 22 make 26, one more than a page holds, so page 2 has a single entry
  // and page 3 does not exist.
  await http.post(`${service.origins.control}/players`, {
    email: DEMO_EMAIL,
    players: Array.from({ length: 22 }, (_, i) => ({ name: `Kid ${i}` })),
  });
  const second = await http.get(`${list}?page=2`, auth);
  expect(second.data).toMatchObject({ count: 26, next: null });
  expect(second.data.results).toHaveLength(1);
  expect((await http.get(`${list}?page=3`, auth)).status).toBe(404);

  const empty = await signIn(EMPTY_EMAIL, EMPTY_PASSWORD);
  // An empty list still has a page 1, so this answers with count 0 and not with 404.
  expect((await http.get(api('/api/v2/player/accounts/302/?page=1'), empty)).data).toMatchObject({
    count: 0,
    results: [],
  });
});

it('serves activity between day bounds, start inclusive, end exclusive, with the range total', async () => {
  // Luxon weeks start on Monday, so this is Monday 00:00 UTC, the same instant the route derives
  // from the plain date.
  const monday = DateTime.utc().startOf('week');
  const [gte, lt] = [monday.toISODate(), monday.plus({ weeks: 1 }).toISODate()];
  const url = api(
    `/api/v2/player/${DEMO_PLAYER_IDS.maya}/activity/?page=1&start_timestamp__gte=${gte}&start_timestamp__lt=${lt}`,
  );
  const { data } = await http.get(url, auth);
  expect(data.count).toBeGreaterThanOrEqual(1);
  for (const record of data.results) {
    const at = DateTime.fromISO(record.period_datetime);
    expect(at >= monday && at < monday.plus({ weeks: 1 })).toBe(true);
  }
  const seconds = data.results.reduce((n: number, r: { seconds_played: number }) => n + r.seconds_played, 0);
  // The total covers the whole range but results hold one page, so the two sums can be compared
  // only when everything fits on that page.
  if (data.count <= 25) expect(data.total_seconds_played).toBe(seconds);

  // Leaving out the upper bound leaves the range open at the end, and half a year of play is
  // enough to fill more than one page.
  const halfYear = await http.get(
    api(
      `/api/v2/player/${DEMO_PLAYER_IDS.maya}/activity/?page=1&start_timestamp__gte=${monday.minus({ weeks: 26 }).toISODate()}`,
    ),
    auth,
  );
  expect(halfYear.data.count).toBeGreaterThan(25);
  expect(halfYear.data.results).toHaveLength(25);

  // A bound that is not a date is refused instead of being treated as no bound.
  const bad = await http.get(api(`/api/v2/player/${DEMO_PLAYER_IDS.maya}/activity/?start_timestamp__gte=soon`), auth);
  expect(bad.status).toBe(400);
  expect((await http.get(api('/api/v2/player/9999/activity/?page=1'), auth)).status).toBe(404);
});

it('reads the day bounds in UTC, and takes added play through its control origin', async () => {
  const ivy = DEMO_PLAYER_IDS.ivy;
  const play = (iso: string) => ({ period_datetime: iso, seconds_played: 60, games_played: [] });
  // Sunday evening west of UTC is already Monday in UTC.
  await http.post(`${service.origins.control}/activity`, {
    playerId: ivy,
    records: [play('2026-03-08T17:30:00-08:00'), play('2026-03-08T23:59:00Z')],
  });
  // 17:30 at -08:00 is 01:30 UTC on 9 March, inside the week. 23:59 UTC on 8 March is one minute
  // too early and drops out.
  const week = `/api/v2/player/${ivy}/activity/?page=1&start_timestamp__gte=2026-03-09&start_timestamp__lt=2026-03-16`;
  const { data } = await http.get(api(week), auth);
  // The timestamp comes back as it was sent, with its own offset and not converted to UTC.
  expect(data.results.map((r: { period_datetime: string }) => r.period_datetime)).toEqual([
    '2026-03-08T17:30:00-08:00',
  ]);
  // Even an empty record list is refused for an unknown player, since the player is looked up
  // first.
  expect((await http.post(`${service.origins.control}/activity`, { playerId: 9999, records: [] })).status).toBe(404);
});

it('serves statistics and validates the player update', async () => {
  const stats = await http.get(api(`/api/v2/player/statistics/${DEMO_PLAYER_IDS.maya}`), auth);
  expect(stats.data.total_playtime).toBeGreaterThan(0);
  // Both lists are sorted, so the check is on the exact set of keys and not on their order.
  expect(Object.keys(stats.data).sort()).toEqual(
    [
      'chill_level',
      'num_bronze_snowflakes',
      'num_games_unlocked',
      'num_gold_snowflakes',
      'num_silver_snowflakes',
      'num_worlds_visited',
      'total_playtime',
    ].sort(),
  );

  const crud = api(`/api/v2/player/${DEMO_PLAYER_IDS.leo}/`);
  expect((await http.patch(crud, { username: '' }, auth)).data).toEqual({ username: ['This field may not be blank.'] });
  expect((await http.patch(crud, { is_active: 'no' }, auth)).status).toBe(400);
  const renamed = await http.patch(crud, { name: 'Leo', is_active: false }, auth);
  // The username was not in the patch, so it must keep its seeded value.
  expect(renamed.data).toMatchObject({
    id: DEMO_PLAYER_IDS.leo,
    name: 'Leo',
    is_active: false,
    username: 'leo_runner',
  });
  // A parent from another account gets the same 404 as for an id that does not exist.
  const other = await signIn(EMPTY_EMAIL, EMPTY_PASSWORD);
  expect((await http.patch(crud, { name: 'x' }, other)).status).toBe(404);
});

it('serves the game catalogue keyed by game key, with icons that load', async () => {
  const { data } = await http.get(`${service.origins.content}/game_definitions/game_definitions.json`);
  expect(data['freeze-dance']).toMatchObject({ displayName: 'Freeze Dance' });
  // The catalogue holds absolute URLs built from the running service's origins, so they can be
  // fetched as they stand, whichever port was picked.
  const icon = await http.get(data['freeze-dance'].iconUrl);
  expect(icon.status).toBe(200);
  expect(icon.headers['content-type']).toBe('image/svg+xml');
  expect((await http.get(data['freeze-dance'].gameInstructionsUrl)).status).toBe(200);
});
