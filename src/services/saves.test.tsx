/*
 * Every save of a server resource against the production query cache and its retries: whatever the outcome
 * (no answer in time, a dropped reply, a 5xx, a 400 after a change made elsewhere), the cached data ends on what
 * the service holds. The service below applies a timed-out or 5xx save 2 s after the app gave up, and the
 * first read after that fails once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { makeWrapper } from '../../test/render';
import { forgetPendingConsumptionInMemory } from '../content/pendingConsumption';
import { USER_CONTENT_QUERY_KEY, useConsumeContentMutation, useUserContent } from '../content/contentQueries';
import { PlayerContext } from '../players/PlayerContext';
import { player } from '../../test/fakePlayersApi';
import { useAllPlayersQuery, usePlayerMutation } from '../players/playerQueries';
import { remoteConfigsListQueryKey, useRemoteConfigMutation, useRemoteConfigsList } from '../players/remoteConfigs';
import type { PlayerRecord } from '../players/types';
import { makeApiCall, TIMEOUT_TEXT, type ApiCallError } from './api/makeApiCall';
import { makeQueryClient } from './queryClientDefaults';
import { PLAYERS } from './queryKeys';
import { LATE_LOOK_MS, type SaveResult } from './saves';
import { HalvorenApiError, halvorenApi } from './user/halvorenApi';
import { useUserInfo, useUserInfoMutation, useUserInfoShippingMutation, USER_INFO_QUERY_KEY } from './user/userInfo';

// Only the call itself is replaced; the module's other exports, such as `TIMEOUT_TEXT`, stay real,
// so the answers below carry the very text the app compares with.
jest.mock('./api/makeApiCall', () => ({ ...jest.requireActual('./api/makeApiCall'), makeApiCall: jest.fn() }));
jest.mock('./auth/AuthProvider', () => ({ useAuthContext: () => ({ token: 'token' }) }));

type Outcome = 'timed out' | 'dropped' | '5xx' | '400';
type Config = { id: number; player: number; config_name: string; config_value: string };
type ContentRecord = { id: number; definition_content_type: string; definition_external_id: number };

/** What the service holds. */
let held: {
  players: PlayerRecord[];
  configs: Config[];
  user: { id: number; email: string; first_name: string; account: { id: number }; shipping: { city: string } };
  content: ContentRecord[];
};
/**
 * How the next save goes wrong, spent by that one save; null lets a save through.
 */
let nextSave: Outcome | null = null;
/**
 * Set when a late save lands, and spent by the first read after it.
 */
let failNextRead = false;
const reads: string[] = [];

/**
 * Builds new objects for each test, because saves change the held records in place. `reads` is a
 * constant, so it is emptied rather than replaced.
 */
function reset() {
  held = {
    players: [player(7, { name: 'Maya' })],
    configs: [{ id: 12, player: 7, config_name: 'DisabledGames', config_value: '["a"]' }],
    user: {
      id: 501,
      email: 'dana@example.com',
      first_name: 'Dana',
      account: { id: 301 },
      shipping: { city: 'Springfield' },
    },
    content: [{ id: 41, definition_content_type: 'native-prompts', definition_external_id: 9 }],
  };
  nextSave = null;
  failNextRead = false;
  reads.length = 0;
}

/** A save as this service answers it: `apply` is the change asked for, `meanwhile` one made elsewhere. */
function answerSave<T>(apply: () => T, meanwhile: () => void): T | ApiCallError {
  // Taken and cleared before answering, so a follow-up save in the same flow goes through: after
  // the refused settings create, the update that follows it is applied normally.
  const outcome = nextSave;
  nextSave = null;
  // The error is returned at once while the change lands 2 s later on the fake clock. A refetch
  // made straight after the failure therefore still reads the old value, and only a later look can
  // find the new one.
  const late = () =>
    setTimeout(() => {
      apply();
      failNextRead = true;
    }, 2_000);
  switch (outcome) {
    case null:
      return apply();
    case 'timed out':
      late();
      return { error: TIMEOUT_TEXT, errorObject: {} };
    // Applied before the error is returned, so the very next read already shows the change and no
    // read is made to fail.
    case 'dropped':
      apply();
      return { error: 'Network Error', errorObject: {} };
    case '5xx':
      late();
      return { error: 'Bad Gateway', errStatus: 502, errorObject: {} };
    // The change asked for is never applied here; what the cache has to catch up with is the one
    // made elsewhere.
    case '400':
      meanwhile();
      return { error: 'Bad request', errStatus: 400, errorObject: {} };
  }
}

/**
 * The path is noted before the failure check, so failed attempts count as reads too. The body is a
 * function so that it is evaluated when the read is answered. It is cloned because saves alter the
 * held objects in place: a cache sharing them would seem up to date without any refetch.
 */
function read<T>(path: string, body: () => T): T | ApiCallError {
  reads.push(path);
  if (failNextRead) {
    failNextRead = false;
    return { error: 'Service Unavailable', errStatus: 503, errorObject: {} };
  }
  return structuredClone(body());
}

/**
 * Answers by method and path, with GET when no method is given. A route it does not know rejects,
 * so a changed address shows up as an error instead of an empty reply.
 */
async function service(url: string, data: unknown, options: { method?: string } = {}): Promise<unknown> {
  const method = (options.method ?? 'GET').toUpperCase();
  const body = (data ?? {}) as Record<string, string>;
  const route = `${method} ${url}`;
  if (route === 'GET /api/v2/player/accounts/301/?page=1') {
    return read('players', () => ({ count: held.players.length, results: held.players }));
  }
  if (route === 'PATCH /api/v2/player/7/') {
    const maya = held.players[0]!;
    return answerSave(
      () => Object.assign(maya, body),
      () => (maya.name = 'Maya Rose'),
    );
  }
  if (route === 'GET /api/v2/player/7/remote_configs/') return read('configs', () => ({ results: held.configs }));
  if (route === 'POST /api/v2/player/remote_configs/') {
    // Serves both sides of the row: as the change asked for, and, on a 400, as the same record
    // made elsewhere first with `["x"]` as its value. The follow-up update then finds id 13 in the
    // list.
    const create = () => {
      const config = { id: 13, player: 7, config_name: body.config_name!, config_value: body.config_value! };
      held.configs.push(config);
      return config;
    };
    return answerSave(create, () => {
      create().config_value = '["x"]';
    });
  }
  const update = /^PATCH \/api\/v2\/player\/remote_configs\/(\d+)\/$/.exec(route);
  if (update) {
    const config = held.configs.find((c) => c.id === Number(update[1]))!;
    return answerSave(
      () => Object.assign(config, body),
      () => (config.config_value = '["x"]'),
    );
  }
  if (route === 'GET /api/v2/user/501/content/') return read('content', () => ({ results: held.content, next: null }));
  const consume = /^PUT \/api\/v2\/user\/501\/content\/(\d+)\/$/.exec(route);
  if (consume) {
    // On a 400 the record has been consumed elsewhere, so it is gone although this save failed:
    // the ids go from 41 to none in every outcome. The list is replaced, not altered, and the
    // reply is an empty object because `gone` itself returns the remaining records.
    const gone = () => (held.content = held.content.filter((r) => r.id !== Number(consume[1])));
    return answerSave(() => (gone(), {}), gone);
  }
  throw new Error(`unexpected request ${route}`);
}

/** The user-record client fails as the HTTP client does: it raises, with the status. */
async function userRecordCall<T>(method: string, path: string, answer: () => T | ApiCallError) {
  const result = answer();
  const failure = result as ApiCallError;
  if (typeof failure?.error === 'string') throw new HalvorenApiError(failure.error, failure.errStatus, method, path);
  return { data: result } as never;
}

beforeEach(async () => {
  // Installed before anything is rendered, so that the late save, the second look and the query
  // retries all run on the one fake clock.
  jest.useFakeTimers();
  reset();
  jest.mocked(makeApiCall).mockImplementation(service as typeof makeApiCall);
  jest
    .spyOn(halvorenApi, 'fetchUserInfo')
    .mockImplementation(() => userRecordCall('GET', '/api/v2/user/info/', () => read('user', () => held.user)));
  // For a 400 the row starts at Dana, asks for Ada, and must end on Dee, the name set elsewhere;
  // keeping the asked-for name or putting the old one back would both fail.
  jest.spyOn(halvorenApi, 'patchUser').mockImplementation((fields) =>
    userRecordCall('PATCH', '/api/v2/user/', () =>
      answerSave(
        () => Object.assign(held.user, fields),
        () => (held.user.first_name = 'Dee'),
      ),
    ),
  );
  jest.spyOn(halvorenApi, 'patchUserShippingInfo').mockImplementation((fields) =>
    userRecordCall('PATCH', '/api/v2/user/shipping/', () =>
      answerSave(
        () => Object.assign(held.user.shipping, fields),
        () => (held.user.shipping.city = 'Elsewhere'),
      ),
    ),
  );
  // Clears both places where a consumption could outlast its test; record 41 is used in every
  // consumption row.
  forgetPendingConsumptionInMemory();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

type Save = {
  /** The screen's reading of the resource, which keeps its query on screen. */
  useView: () => { data?: unknown };
  /**
   * The `never` parameter lets hooks with different variable types share one table; the test casts
   * each row's variables when it calls `save`.
   */
  useSave: () => { save: (variables: never) => Promise<SaveResult<unknown>> };
  variables: unknown;
  setup?: () => void;
  /**
   * `cached` and `served` must return the same shape, since they are compared with `toEqual`.
   */
  cached: (client: QueryClient) => unknown;
  served: () => unknown;
};

const SAVES: Record<string, Save> = {
  'a player update': {
    useView: useAllPlayersQuery,
    useSave: () => usePlayerMutation(7),
    variables: { name: 'Mira' },
    // The key holds account 301 and page 1, the same pair as in the players route above.
    cached: (client) => client.getQueryData<{ results: PlayerRecord[] }>([PLAYERS, 301, 1])?.results[0]?.name,
    served: () => held.players[0]?.name,
  },
  'a game settings update': {
    useView: useRemoteConfigsList,
    useSave: () => useRemoteConfigMutation(7),
    variables: { id: 12, config_value: '["a","b"]' },
    cached: (client) => client.getQueryData(remoteConfigsListQueryKey(7)),
    served: () => ({ results: held.configs }),
  },
  'a game settings create': {
    useView: useRemoteConfigsList,
    useSave: () => useRemoteConfigMutation(7),
    variables: { config_value: '["b"]', player: 7, config_name: 'DisabledGames' },
    // Empties the list before the first read, so the game has no settings record yet; the
    // variables carry no id, which makes this save a create.
    setup: () => (held.configs = []),
    cached: (client) => client.getQueryData(remoteConfigsListQueryKey(7)),
    served: () => ({ results: held.configs }),
  },
  'an account details edit': {
    useView: useUserInfo,
    useSave: useUserInfoMutation,
    variables: { first_name: 'Ada' },
    cached: (client) => client.getQueryData<{ first_name: string }>(USER_INFO_QUERY_KEY)?.first_name,
    served: () => held.user.first_name,
  },
  'a shipping address edit': {
    useView: useUserInfo,
    useSave: useUserInfoShippingMutation,
    variables: { city: 'Portland' },
    cached: (client) => client.getQueryData<{ shipping: { city: string } }>(USER_INFO_QUERY_KEY)?.shipping.city,
    served: () => held.user.shipping.city,
  },
  'a content consumption': {
    useView: useUserContent,
    useSave: useConsumeContentMutation,
    variables: [41],
    cached: (client) => client.getQueryData<ContentRecord[]>(USER_CONTENT_QUERY_KEY)?.map((r) => r.id),
    // The built-in record follows the service's.
    served: () => [...held.content.map((r) => r.id), undefined],
  },
};

/**
 * Without a definite answer the service may still apply the change, so the save is told as
 * unknown; only an answered refusal is told as failed.
 */
const OUTCOMES: [Outcome, SaveResult<unknown>['outcome']][] = [
  ['timed out', 'unknown'],
  ['dropped', 'unknown'],
  ['5xx', 'unknown'],
  ['400', 'failed'],
];

/**
 * Six saves by four outcomes give 24 rows.
 */
const ROWS = Object.keys(SAVES).flatMap((name) =>
  OUTCOMES.map(([outcome, told]): [string, Outcome, SaveResult<unknown>['outcome']] => [
    name,
    outcome,
    // The refused create finds the record made elsewhere and adds its games to it.
    name === 'a game settings create' && outcome === '400' ? 'saved' : told,
  ]),
);

// Each row shows the resource, makes one save go wrong, lets the second look pass, and compares
// the cache with the service. The client uses the production defaults, so the read that fails once
// is recovered by the library's own retry.
it.each(ROWS)('%s that %s ends on what the service holds (told: %s)', async (name, outcome, told) => {
  const { useView, useSave, variables, setup, cached, served } = SAVES[name]!;
  setup?.();
  const client = makeQueryClient();
  function SelectedPlayer({ children }: { children: React.ReactNode }) {
    return <PlayerContext.Provider value={{ selectedPlayerId: 7 }}>{children}</PlayerContext.Provider>;
  }
  const { result, unmount } = renderHook(() => ({ view: useView(), save: useSave() }), {
    wrapper: makeWrapper({ queryClient: client, wrappers: [SelectedPlayer] }),
  });
  await waitFor(() => expect(result.current.view.data).toBeDefined());
  // Kept to show later that the service's value really moved; it comes from a clone, so later
  // changes to `held` do not reach it.
  const before = cached(client);

  nextSave = outcome;
  let saved: SaveResult<unknown> | undefined;
  await act(async () => {
    saved = await result.current.save.save(variables as never);
  });
  expect(saved?.outcome).toBe(told);

  // The second look, its one failed read, and the retry that follows it.
  await act(() => jest.advanceTimersByTimeAsync(LATE_LOOK_MS + 5_000));
  // Guards the next check: had the service's value not changed, an untouched cache would match it
  // without any refetch.
  expect(served()).not.toEqual(before);
  expect(cached(client)).toEqual(served());
  unmount();
  client.clear();
});

// The rejection replaces the service's answer for one call, so nothing held changes and there is
// nothing to look up again.
it('a save that never left fetches nothing again', async () => {
  const client = makeQueryClient();
  const { result } = renderHook(() => ({ view: useUserInfo(), save: useUserInfoMutation() }), {
    wrapper: makeWrapper({ queryClient: client }),
  });
  await waitFor(() => expect(result.current.view.data).toBeDefined());
  jest
    .mocked(halvorenApi.patchUser)
    .mockRejectedValueOnce(new HalvorenApiError('User is not authorized', 401, 'PATCH', '/'));
  // Forgets the view's first read, so that whatever is listed at the end was caused by the save.
  reads.length = 0;
  let saved: SaveResult<unknown> | undefined;
  await act(async () => {
    saved = await result.current.save.save({ first_name: 'Ada' });
  });
  // Runs past the second look as well, so a refetch merely scheduled for later would also be
  // caught.
  await act(() => jest.advanceTimersByTimeAsync(LATE_LOOK_MS + 5_000));
  expect(saved?.outcome).toBe('failed');
  expect(reads).toEqual([]);
  client.clear();
});
