/*
 * Exercises the remote configuration routes over HTTP as the demo parent, as a parent of another
 * account and without a token. One service runs for the whole suite; its state is reset and the
 * demo parent signs in again before each test, so created records do not leak between tests.
 */
import { nodeHttp as http } from '../../../test/nodeHttp';
import { DEMO_EMAIL, DEMO_PASSWORD, EMPTY_EMAIL, EMPTY_PASSWORD } from '../demo/accounts';
import { DEMO_PLAYER_IDS } from '../demo/players';
import { bearerFor } from '../testAuth';
import { FREE_PORTS, startLocalService, type LocalService } from '../server';

let service: LocalService;
let auth: { headers: { Authorization: string } };
const api = (path: string) => `${service.origins.api}${path}`;

async function signIn(username: string, password: string) {
  return { headers: await bearerFor(service, username, password) };
}

beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
});
beforeEach(async () => {
  service.state.reset();
  auth = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
});
afterAll(() => service.close());

it('lists a player configurations only to the parent of that player', async () => {
  const path = api(`/api/v2/player/${DEMO_PLAYER_IDS.maya}/remote_configs/`);
  expect((await http.get(path)).status).toBe(401);
  const stranger = await signIn(EMPTY_EMAIL, EMPTY_PASSWORD);
  expect((await http.get(path, stranger)).status).toBe(404);

  const { data } = await http.get(path, auth);
  expect(data.results).toEqual([
    { id: 7001, player: DEMO_PLAYER_IDS.maya, config_name: 'DisabledGames', config_value: '["tag-tower"]' },
  ]);
  // A player without records is no error: the parent gets an empty list.
  expect((await http.get(api(`/api/v2/player/${DEMO_PLAYER_IDS.leo}/remote_configs/`), auth)).data.results).toEqual([]);
});

it('creates a record once per player and name, and updates it by id', async () => {
  const create = api('/api/v2/player/remote_configs/');
  const body = { config_value: '["moon-maze"]', player: DEMO_PLAYER_IDS.leo, config_name: 'DisabledGames' };
  expect((await http.post(create, body)).status).toBe(401);
  const stranger = await signIn(EMPTY_EMAIL, EMPTY_PASSWORD);
  // The player is part of the body here, so a stranger gets a 400 for that field, where the routes
  // with an id in the path answer 404.
  expect((await http.post(create, body, stranger)).status).toBe(400);
  // The value is text that happens to hold JSON, so a bare number is refused.
  expect((await http.post(create, { ...body, config_value: 3 }, auth)).status).toBe(400);

  const created = await http.post(create, body, auth);
  expect(created.status).toBe(201);
  // The same player and name a second time is refused, not overwritten; changes go through the
  // record's id.
  expect((await http.post(create, body, auth)).status).toBe(400);

  const record = api(`/api/v2/player/remote_configs/${created.data.id}/`);
  expect((await http.patch(record, { config_value: '[]' }, stranger)).status).toBe(404);
  expect((await http.patch(record, { config_value: '[]' }, auth)).data).toMatchObject({ config_value: '[]' });
  const listed = await http.get(api(`/api/v2/player/${DEMO_PLAYER_IDS.leo}/remote_configs/`), auth);
  // Leo now has one record, with the new value under its original id.
  expect(listed.data.results).toEqual([{ ...body, id: created.data.id, config_value: '[]' }]);
});

it('refuses a username another player holds with a server error', async () => {
  const patch = api(`/api/v2/player/${DEMO_PLAYER_IDS.leo}/`);
  expect((await http.patch(patch, { username: 'mayaplays' }, auth)).status).toBe(500);
  // Leo already holds this username, and a player's own name does not count as taken.
  expect((await http.patch(patch, { username: 'leo_runner' }, auth)).status).toBe(200);
});
