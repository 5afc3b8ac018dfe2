/* Per-player remote configurations ("DisabledGames" and the like), listed per player, created and updated. */
import { demoRemoteConfigs, type DemoRemoteConfig } from '../demo/remoteConfigs';
import { isRecord, json, notFound, unauthorized, type Req, type Router } from '../http';
import { onReset, type ServiceState } from '../state';

type RemoteConfigsData = { configs: DemoRemoteConfig[]; nextId: number };

// The 7000 sets a floor for new ids and keeps Math.max from returning -Infinity when there are no
// configurations. A highest id of 7001 makes the next one 7002.
onReset((state) => {
  const configs = demoRemoteConfigs();
  state.extra.remoteConfigs = {
    configs,
    nextId: Math.max(7000, ...configs.map((c) => c.id)) + 1,
  } satisfies RemoteConfigsData;
});

function data(state: ServiceState): RemoteConfigsData {
  return state.extra.remoteConfigs as RemoteConfigsData;
}

/**
 * The part of a stored player that the ownership check needs; the full list belongs to the players
 * routes.
 */
type OwnedPlayer = { id: number; accountId: number };

/** Whether the player with that id belongs to the signed-in user's account. */
function ownsPlayer(req: Req, playerId: unknown): boolean | null {
  const user = req.state.userForAuthorization(req.headers.authorization);
  // Null means not signed in and false means not their player. Callers must test for null first,
  // because both are falsy but lead to different replies.
  if (!user) return null;
  // Reads the list the players routes keep in the shared state. If it is absent the list counts as
  // empty and nobody owns anything.
  const players = (req.state.extra.players as { players?: OwnedPlayer[] } | undefined)?.players ?? [];
  // Compared as text, because the id may come from the path as a string or from a JSON body as a
  // number.
  return players.some((p) => String(p.id) === String(playerId) && p.accountId === user.account.id);
}

export function registerRemoteConfigs(router: Router) {
  router.get('/api/v2/player/:id/remote_configs/', (req) => {
    const owns = ownsPlayer(req, req.params.id);
    if (owns === null) return unauthorized();
    if (!owns) return notFound();
    const results = data(req.state).configs.filter((c) => String(c.player) === req.params.id);
    return json(200, { count: results.length, next: null, previous: null, results });
  });

  router.post('/api/v2/player/remote_configs/', (req) => {
    const body = req.body;
    if (!isRecord(body)) return json(400, { non_field_errors: ['Invalid data.'] });
    const owns = ownsPlayer(req, body.player);
    if (owns === null) return unauthorized();
    const errors: Record<string, string[]> = {};
    // An empty config_value is accepted, while an empty config_name is not.
    if (typeof body.config_value !== 'string') errors.config_value = ['This field is required.'];
    if (typeof body.config_name !== 'string' || !body.config_name) errors.config_name = ['This field is required.'];
    if (!owns) errors.player = ['Invalid pk - object does not exist.'];
    if (Object.keys(errors).length) return json(400, errors);
    const store = data(req.state);
    // A player holds at most one record per name, so the pair is checked before an id is used up.
    if (store.configs.some((c) => String(c.player) === String(body.player) && c.config_name === body.config_name)) {
      return json(400, { non_field_errors: ['The fields player, config_name must make a unique set.'] });
    }
    // The player id is stored as a number even when it was posted as text, which keeps listed
    // records uniform.
    const record: DemoRemoteConfig = {
      id: store.nextId++,
      player: Number(body.player),
      config_name: body.config_name as string,
      config_value: body.config_value as string,
    };
    store.configs.push(record);
    return json(201, record);
  });

  router.patch('/api/v2/player/remote_configs/:id/', (req) => {
    const record = data(req.state).configs.find((c) => String(c.id) === req.params.id);
    // With no such record the player is undefined and matches no id, so the result is false, or
    // null without a sign-in. An unknown id therefore still gives 401 before 404.
    const owns = ownsPlayer(req, record?.player);
    if (owns === null) return unauthorized();
    if (!record || !owns) return notFound();
    const body = req.body;
    if (!isRecord(body)) return json(400, { non_field_errors: ['Invalid data.'] });
    if ('config_value' in body && typeof body.config_value !== 'string') {
      return json(400, { config_value: ['Not a valid string.'] });
    }
    // Only the value can change; other fields are ignored, and a body without config_value returns
    // the record as it stands.
    if (typeof body.config_value === 'string') record.config_value = body.config_value;
    return json(200, record);
  });
}
