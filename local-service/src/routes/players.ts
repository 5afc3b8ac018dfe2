/* The account's players, their statistics and activity, the player update, and the game catalogue. */
import { DateTime } from 'luxon';

import {
  demoActivity,
  demoGameCatalogue,
  demoPlayers,
  gameIconSvg,
  type DemoActivity,
  type DemoPlayer,
} from '../demo/players';
import { json, notFound, unauthorized, type Req, type Router } from '../http';
import { onReset, type ServiceState } from '../state';

const PAGE_SIZE = 25;

/**
 * Activity has to stay in time order, because publicPlayer takes a player's first and last entries
 * as the earliest and latest play. nextId has to stay above the ids in use.
 */
type PlayersData = { players: DemoPlayer[]; activity: DemoActivity[]; nextId: number };

// Seeds the state at a reset. The update route edits player objects in place, so a reset undoes
// such edits only as long as demoPlayers returns fresh objects. The remote configuration routes
// read the same players key to check ownership, so its name and shape matter there too.
onReset((state) => {
  const players = demoPlayers();
  state.extra.players = {
    players,
    activity: demoActivity(),
    nextId: Math.max(...players.map((p) => p.id)) + 1,
  } satisfies PlayersData;
  // Built here because the catalogue's links depend on this service's own origins.
  state.gameDefinitions = demoGameCatalogue(state.origin('content'), state.origin('site'));
});

/**
 * The cast holds only after the reset hook above has filled state.extra.players; before that this
 * would return undefined.
 */
function data(state: ServiceState): PlayersData {
  return state.extra.players as PlayersData;
}

/**
 * Turns a stored player into the shape sent to clients: the account id is left out, and the play
 * dates are worked out from the activity at each call, so newly added play shows up at once.
 */
function publicPlayer(state: ServiceState, player: DemoPlayer) {
  const plays = data(state).activity.filter((a) => a.playerId === player.id);
  const { accountId: _accountId, ...rest } = player;
  return {
    ...rest,
    statistic: plays.length
      ? {
          first_play_date: plays[0]?.period_datetime,
          last_play_date: plays[plays.length - 1]?.period_datetime,
        }
      : {},
  };
}

/** The signed-in user's player with that id, or the reply that refuses it. */
function ownPlayer(req: Req): { player: DemoPlayer } | { reply: ReturnType<typeof json> } {
  const user = req.state.userForAuthorization(req.headers.authorization);
  // The 401 comes before the lookup, so a caller without a valid sign-in learns nothing about
  // which ids exist.
  if (!user) return { reply: unauthorized() };
  // Route parameters are text, so the numeric id is compared as a string.
  const player = data(req.state).players.find((p) => String(p.id) === req.params.id);
  // A missing player and another account's player get the same reply, so the two cases look alike
  // to the caller.
  if (!player || player.accountId !== user.account.id) return { reply: notFound() };
  return { player };
}

/** One page of a list, as the service pages it; an out-of-range page is refused. */
function paged<T>(req: Req, items: T[], extra: Record<string, unknown> = {}) {
  const raw = req.query.get('page') ?? '1';
  const page = Number(raw);
  // At least one page, so an empty list still answers page 1. With 26 items, 26 / 25 rounds up to
  // 2 pages.
  const pages = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  // The pattern is needed beside Number, which would also accept an empty string, "1e1" or "2.0".
  // Zero passes the pattern and is caught by page < 1.
  if (!/^\d+$/.test(raw) || page < 1 || page > pages) return json(404, { detail: 'Invalid page.' });
  const link = (n: number) => {
    // Works on a copy, which leaves the request's own query alone and carries the other
    // parameters, such as the activity day bounds, into the next and previous links.
    const query = new URLSearchParams(req.query);
    query.set('page', String(n));
    return `${req.state.origin('api')}${req.path}?${query.toString()}`;
  };
  // The extra fields are spread last, so one named count or results would replace the paged value.
  return json(200, {
    count: items.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    ...extra,
  });
}

/**
 * Checks the shape only: 2026-02-30 matches and is turned down later by isValid.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Three outcomes: null when the parameter is absent and so sets no bound, 'invalid' when it is
 * present but unusable, otherwise midnight UTC at the start of that day.
 */
function parseDay(text: string | null): DateTime | null | 'invalid' {
  if (text === null) return null;
  if (!DATE.test(text)) return 'invalid';
  // The bounds are days in UTC, whatever zone the parent is in: a service may read them so.
  const day = DateTime.fromISO(text, { zone: 'utc' });
  return day.isValid ? day : 'invalid';
}

/**
 * Copies just name, username and is_active out of the body, so an id or accountId sent along is
 * ignored and can't move a player to another account. Absent fields stay absent from the result,
 * which lets the caller merge it over the stored player. An empty object is valid and changes
 * nothing.
 */
function validatePatch(body: unknown): { fields: Partial<DemoPlayer> } | { errors: Record<string, string[]> } {
  // Arrays and null also have typeof 'object', so both need a test of their own.
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return { errors: { non_field_errors: ['Invalid data.'] } };
  const input = body as Record<string, unknown>;
  const fields: Partial<DemoPlayer> = {};
  const errors: Record<string, string[]> = {};
  if ('name' in input) {
    if (typeof input.name !== 'string') errors.name = ['Not a valid string.'];
    else if (input.name.length > 50) errors.name = ['Ensure this field has no more than 50 characters.'];
    else fields.name = input.name;
  }
  // The type test must come first, since the later ones call string methods. Unlike name, a
  // username may not be blank and has to be plain ASCII: "zoë" is refused.
  if ('username' in input) {
    if (typeof input.username !== 'string') errors.username = ['Not a valid string.'];
    else if (!input.username.trim()) errors.username = ['This field may not be blank.'];
    else if (input.username.length > 50) errors.username = ['Ensure this field has no more than 50 characters.'];
    else if (!/^[\x00-\x7f]*$/.test(input.username)) errors.username = ['Enter a valid username.'];
    else fields.username = input.username;
  }
  // Only real booleans pass; "no" or 0 is an error and is not converted.
  if ('is_active' in input) {
    if (typeof input.is_active !== 'boolean') errors.is_active = ['Must be a valid boolean.'];
    else fields.is_active = input.is_active;
  }
  // One bad field discards the good ones too, so an update applies as a whole or not at all.
  return Object.keys(errors).length ? { errors } : { fields };
}

export function registerPlayers(router: Router) {
  router.get('/api/v2/player/accounts/:accountId/', (req) => {
    const user = req.state.userForAuthorization(req.headers.authorization);
    if (!user) return unauthorized();
    // Parents can list just their own account; another account's id gets 404.
    if (String(user.account.id) !== req.params.accountId) return notFound();
    const players = data(req.state).players.filter((p) => p.accountId === user.account.id);
    return paged(
      req,
      players.map((p) => publicPlayer(req.state, p)),
    );
  });

  router.get('/api/v2/player/statistics/:id', (req) => {
    const found = ownPlayer(req);
    if ('reply' in found) return found.reply;
    const plays = data(req.state).activity.filter((a) => a.playerId === found.player.id);
    // Games are counted by distinct name, however often they were played.
    const games = new Set(plays.flatMap((a) => a.games_played.map((g) => g.game_name)));
    // Several plays on one calendar day count once. The day is taken in Luxon's default zone.
    const days = new Set(plays.map((a) => DateTime.fromISO(a.period_datetime).toISODate()));
    // Playtime is summed in seconds and sent as rounded minutes: 90 seconds give 2. With 25
    // distinct days, chill_level is 1 + 2 = 3 and num_worlds_visited is 4; the caps are 10 and 12.
    // With 30 plays the snowflakes are 7 bronze, 2 silver and 1 gold.
    return json(200, {
      total_playtime: Math.round(plays.reduce((n, a) => n + a.seconds_played, 0) / 60),
      num_games_unlocked: games.size,
      chill_level: Math.min(10, 1 + Math.floor(days.size / 10)),
      num_worlds_visited: Math.min(12, Math.floor(days.size / 6)),
      num_bronze_snowflakes: Math.floor(plays.length / 4),
      num_silver_snowflakes: Math.floor(plays.length / 12),
      num_gold_snowflakes: Math.floor(plays.length / 30),
    });
  });

  router.get('/api/v2/player/:id/activity/', (req) => {
    const found = ownPlayer(req);
    if ('reply' in found) return found.reply;
    const from = parseDay(req.query.get('start_timestamp__gte'));
    const until = parseDay(req.query.get('start_timestamp__lt'));
    const errors: Record<string, string[]> = {};
    if (from === 'invalid') errors.start_timestamp__gte = ['Enter a valid date.'];
    if (until === 'invalid') errors.start_timestamp__lt = ['Enter a valid date.'];
    // Both bounds are checked before replying, so one reply can report two errors. Past this line
    // from and until are a DateTime or null, which the casts in the filter rely on.
    if (Object.keys(errors).length) return json(400, errors);
    const records = data(req.state)
      .activity.filter((a) => a.playerId === found.player.id)
      .filter((a) => {
        // Luxon values compare as instants, so a record's own offset does not matter against the
        // UTC bounds.
        const at = DateTime.fromISO(a.period_datetime);
        return (!from || at >= (from as DateTime)) && (!until || at < (until as DateTime));
      })
      .map(({ playerId: _playerId, ...record }) => record);
    // The total is summed over the whole filtered range, so it stays the same from page to page.
    return paged(req, records, {
      total_seconds_played: records.reduce((n, a) => n + a.seconds_played, 0),
    });
  });

  router.patch('/api/v2/player/:id/', (req) => {
    const found = ownPlayer(req);
    if ('reply' in found) return found.reply;
    const checked = validatePatch(req.body);
    if ('errors' in checked) return json(400, checked.errors);
    // The service answers a taken username with a bare server error, not a field error.
    const { username } = checked.fields;
    // The player itself is left out of the search, so sending its current username again is
    // accepted. The search spans players of every account.
    if (username !== undefined && data(req.state).players.some((p) => p !== found.player && p.username === username)) {
      return json(500, { detail: 'A server error occurred.' });
    }
    // Changes the stored object in place, so later requests see the update. It comes after the
    // checks, so a refused patch leaves the player as it was.
    Object.assign(found.player, checked.fields);
    return json(200, publicPlayer(req.state, found.player));
  });
}

/** The game catalogue's icons, on the content host. */
export function registerGameIcons(router: Router) {
  router.get('/game_icons/:file', (req) => {
    // "freeze-dance.svg" gives the key "freeze-dance"; a name without the .svg ending gives 404
    // like an unknown key.
    const svg = /^(.+)\.svg$/.exec(req.params.file ?? '');
    const body = svg ? gameIconSvg(svg[1] as string) : null;
    if (!body) return notFound();
    return { status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }, raw: body };
  });
}

/** Each game's instruction page, on the product site. */
export function registerGamePages(router: Router) {
  router.get('/games/:key', (req) => {
    // Only the display name is read, so the origins passed in play no part in this page.
    const title = demoGameCatalogue('', '')[req.params.key ?? '']?.displayName;
    if (!title) return notFound();
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      raw: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>How to play ${title}</h1><p>Local stand-in page.</p></body></html>`,
    };
  });
}

/** Adds a player to an account, as the service does for other services (the survey forms) and for tests. */
export function addPlayer(
  state: ServiceState,
  accountId: number,
  fields: Partial<Pick<DemoPlayer, 'name' | 'username' | 'is_active'>>,
): DemoPlayer {
  const store = data(state);
  // Takes the id and moves the counter on in one step. The same id also makes the default
  // username, such as player_12.
  const id = store.nextId++;
  // Fields of the wrong type fall back to defaults instead of failing, and a player is active
  // unless is_active is exactly false.
  const player: DemoPlayer = {
    id,
    accountId,
    name: typeof fields.name === 'string' ? fields.name : '',
    username: typeof fields.username === 'string' ? fields.username : `player_${id}`,
    is_active: fields.is_active !== false,
    date_created: DateTime.now().toISO()!,
  };
  // The stored object itself is returned, so changing it changes the state.
  store.players.push(player);
  return player;
}

/** The account's player with that id, or undefined. */
export function findAccountPlayer(state: ServiceState, accountId: number, playerId: number): DemoPlayer | undefined {
  // Ids are compared as numbers here, so a caller holding an id as text has to convert it first.
  return data(state).players.find((p) => p.id === playerId && p.accountId === accountId);
}

/** Control: adds players to a user's account (body: {email, players: [{name, username, is_active}]}) and play. */
export function registerPlayersControl(router: Router) {
  router.post('/players', (req) => {
    const body = (req.body ?? {}) as { email?: unknown; players?: unknown };
    // The user is picked by the email in the body, not by a bearer token as on the API routes.
    const user = req.state.users.find((u) => u.email === body.email);
    if (!user) return json(404, { detail: 'unknown user' });
    if (!Array.isArray(body.players)) return json(400, { detail: 'players must be a list' });
    // Players are added in list order, so their ids rise in that order, and the reply has the same
    // shape the list route sends.
    const created = body.players.map((p: Partial<DemoPlayer>) =>
      publicPlayer(req.state, addPlayer(req.state, user.account.id, p)),
    );
    return json(200, created);
  });

  /** Body: {playerId, records: [{period_datetime, seconds_played, games_played}]}; kept in time order. */
  router.post('/activity', (req) => {
    const body = (req.body ?? {}) as { playerId?: unknown; records?: unknown };
    const store = data(req.state);
    // A strict comparison: a player id sent as text counts as unknown.
    if (!store.players.some((p) => p.id === body.playerId)) return json(404, { detail: 'unknown player' });
    if (!Array.isArray(body.records)) return json(400, { detail: 'records must be a list' });
    // A missing or malformed games_played becomes an empty list, because the statistics route
    // walks it for each play.
    const added = (body.records as Omit<DemoActivity, 'playerId'>[]).map((r) => ({
      playerId: body.playerId as number,
      period_datetime: String(r.period_datetime),
      seconds_played: Number(r.seconds_played),
      games_played: Array.isArray(r.games_played) ? r.games_played : [],
    }));
    // Sorts by instant and not by text, since offsets differ: 17:30 at -08:00 on 8 March comes
    // after 23:59 UTC that day, though its text sorts before. publicPlayer depends on this order
    // for its first and last play dates.
    store.activity = [...store.activity, ...added].sort(
      (a, b) => DateTime.fromISO(a.period_datetime).toMillis() - DateTime.fromISO(b.period_datetime).toMillis(),
    );
    return json(200, { added: added.length });
  });
}
