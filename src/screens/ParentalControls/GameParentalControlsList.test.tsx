/*
 * Runs the list of game switches against a small in-memory service that stands behind
 * `makeApiCall`, so loading, saving and reloading pass through the real list code. The game
 * definitions are put into the query cache beforehand and the player comes from a context, which
 * leaves the stored records as the only thing requested. Tests first install a service or a fixed
 * reply, then render, and usually wait for the list before touching a switch. Fake timers let them
 * step through retries and late saves without real waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { makeTestQueryClient, renderWithProviders, waitOutQueryRetries } from '../../../test/render';
import { appMessage } from '../../components/toast';
import { GameDefinitionsProvider, type GameDefinitions } from '../../players/gameDefinitions';
import { PlayerContext } from '../../players/PlayerContext';
import { trackButtonClicked } from '../../services/analytics/events';
import { makeApiCall } from '../../services/api/makeApiCall';
import { GAME_DEFINITIONS } from '../../services/queryKeys';
import { cancelLateLooks, LATE_LOOK_MS } from '../../services/saves';
import { GameParentalControlsList } from './GameParentalControlsList';

// Replaces the call alone and keeps the module's other exports real.
jest.mock('../../services/api/makeApiCall', () => ({
  ...jest.requireActual('../../services/api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
jest.mock('../../services/auth/AuthProvider', () => ({ useAuthContext: () => ({ token: 'token' }) }));
jest.mock('../../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));
jest.mock('../../components/toast', () => ({ appMessage: { error: jest.fn() } }));

/**
 * Hides TypeScript's built-in `Record` within this file.
 */
type Record = { id: number; player: number; config_name: string; config_value: string };

/** A tiny service: the records, every call, and requests held until released. */
function fakeService(records: Record[] = []) {
  const calls: { url: string; data: unknown; method: string }[] = [];
  // Null means that requests are answered at once.
  let hold: Promise<void> | null = null;
  let release = () => {};
  (makeApiCall as jest.Mock).mockImplementation(async (url: string, data: unknown, options: { method?: string }) => {
    const method = options.method ?? 'GET';
    // Logged before any waiting, so a held request already counts as sent.
    calls.push({ url, data, method });
    // A request waits for the hold in force when it was made; those made after the release pass
    // straight through.
    if (hold) await hold;
    // Takes the player number from the address and lists that player's records only.
    const listed = /^\/api\/v2\/player\/(\d+)\/remote_configs\/$/.exec(url);
    if (listed) return { results: records.filter((r) => r.player === Number(listed[1])) };
    if (method === 'POST') {
      // The id follows from the number of records: the first one created in an empty service gets
      // 900, which the later update must then use in its address.
      const created = { id: 900 + records.length, ...(data as Omit<Record, 'id'>) };
      records.push(created);
      return created;
    }
    // Anything that is neither a listing nor a POST is taken for an update of the record whose id
    // ends the address.
    const id = Number(/remote_configs\/(\d+)\/$/.exec(url)?.[1]);
    const record = records.find((r) => r.id === id) as Record;
    // Changes the stored object in place, so the next listing shows the new value.
    Object.assign(record, data);
    return record;
  });
  return {
    calls,
    writes: () => calls.filter((c) => c.method !== 'GET'),
    holdRequests: () => {
      // A promise runs its executor at once, so `release` is ready as soon as this line is done.
      hold = new Promise((resolve) => (release = resolve));
    },
    release: () => {
      // Cleared before the waiting requests go on, so the refetch that follows a save is not held
      // again.
      hold = null;
      release();
    },
  };
}

/**
 * Pads the numbers to two digits: a count of 12 gives g00 to g11, which sort the same way as text
 * and as numbers.
 */
function catalogue(count: number, names: (key: string) => string = (key) => `Game ${key}`): GameDefinitions {
  const keys = Array.from({ length: count }, (_, i) => `g${String(i).padStart(2, '0')}`);
  return Object.fromEntries(keys.map((key) => [key, { displayName: names(key), iconUrl: `https://c/${key}.svg` }]));
}

/**
 * The default player, 7, is the owner of the records used in these tests; null stands for no
 * selection.
 */
function show(games: GameDefinitions, selectedPlayerId: number | null = 7) {
  const queryClient = makeTestQueryClient();
  // Filled before rendering, so the definitions are there at the first draw.
  queryClient.setQueryData([GAME_DEFINITIONS], games);
  function Players({ children }: { children: React.ReactNode }) {
    return <PlayerContext.Provider value={{ selectedPlayerId }}>{children}</PlayerContext.Provider>;
  }
  return renderWithProviders(<GameParentalControlsList loadingElement={<></>} />, {
    queryClient,
    wrappers: [GameDefinitionsProvider, Players],
  });
}

const toggle = (key: string) => screen.getByTestId(`game-toggle-${key}`);
const isOn = (key: string) => toggle(key).props.accessibilityState.checked;
const isDisabled = (key: string) => toggle(key).props.accessibilityState.disabled;
/**
 * Waits for the list to appear; a switch looked up earlier might not exist yet.
 */
const rowsShown = () => screen.findByTestId('parental-controls-list');

beforeEach(() => {
  // Switched on before a test renders, so the timers it starts can be moved by hand.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('creates the record at the first switch-off, then updates it by id; switching back on sends "[]"', async () => {
  const service = fakeService();
  show(catalogue(12));
  await rowsShown();
  // With no stored record at all, every game counts as on.
  expect(Object.keys(catalogue(12)).every(isOn)).toBe(true);

  fireEvent.press(toggle('g03'));
  await waitFor(() => expect(isOn('g03')).toBe(false));
  expect(service.writes()).toEqual([
    {
      url: '/api/v2/player/remote_configs/',
      method: 'POST',
      data: { config_value: '["g03"]', player: 7, config_name: 'DisabledGames' },
    },
  ]);
  // `toEqual` ignores the order of keys, so this separate check fixes the order in which the body
  // is built.
  expect(Object.keys((service.writes()[0] as { data: object }).data)).toEqual([
    'config_value',
    'player',
    'config_name',
  ]);

  // The switches stay locked until the save has been read back, and a press before that would be
  // ignored.
  await waitFor(() => expect(isDisabled('g03')).toBe(false));
  fireEvent.press(toggle('g03'));
  await waitFor(() => expect(isOn('g03')).toBe(true));
  // Sends an empty list to the record created above instead of deleting it, and only
  // `config_value` goes along.
  expect(service.writes()[1]).toEqual({
    url: '/api/v2/player/remote_configs/900/',
    method: 'PATCH',
    data: { config_value: '[]' },
  });
  expect(trackButtonClicked).toHaveBeenLastCalledWith({
    trackingName: 'game-parental-control-toggle',
    buttonType: 'gameToggle',
    buttonText: null,
    toggleDirection: 'ON',
    gameName: 'Game g03',
  });
});

it('keeps every switch where it was and disabled until the save and the refetch are done', async () => {
  const service = fakeService([{ id: 5, player: 7, config_name: 'DisabledGames', config_value: '[]' }]);
  show(catalogue(12));
  await rowsShown();
  // Begins after the list has loaded, so it is the save that has to wait.
  service.holdRequests();
  fireEvent.press(toggle('g00'));
  // Looks at a switch other than the pressed one, which shows that a save locks the whole list.
  await waitFor(() => expect(isDisabled('g05')).toBe(true));
  // The pressed switch must not move ahead of the service's answer.
  expect(isOn('g00')).toBe(true);
  await act(async () => service.release());
  await waitFor(() => expect(isOn('g00')).toBe(false));
  await waitFor(() => expect(isDisabled('g05')).toBe(false));
});

it('after a save answered too late, holds the switches until the service has had its time; the next keeps both', async () => {
  // Kept in a variable so that the one-off first listing and the fake service share the same
  // records.
  const records = [{ id: 5, player: 7, config_name: 'DisabledGames', config_value: '[]' }];
  const service = fakeService(records);
  // Keeps the service's own function, so the late update can be applied directly, past the one-off
  // replies.
  const answer = (makeApiCall as jest.Mock).getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
  // The first update gets no answer in time, and the service applies it a little later.
  (makeApiCall as jest.Mock).mockImplementationOnce(async () => ({ results: records }));
  show(catalogue(12));
  await rowsShown();
  // Set after the list has loaded, so the next request, the update, is the one that uses it. It
  // answers with an error at once while the record changes 2,000 ms later.
  (makeApiCall as jest.Mock).mockImplementationOnce(async (url: string, data: unknown, options: object) => {
    setTimeout(() => void answer(url, data, options), 2_000);
    return { error: 'Request took very long time. Please try again later' };
  });
  fireEvent.press(toggle('g00'));
  await act(async () => {
    // By 3,000 ms the service has applied the update, yet the switches must still be locked
    // because the list has not looked again.
    await jest.advanceTimersByTimeAsync(3_000);
  });
  expect(isDisabled('g01')).toBe(true);
  await act(async () => {
    // Moves a full waiting time on from here, so the later look is due whenever within the first
    // 3,000 ms it was scheduled.
    await jest.advanceTimersByTimeAsync(LATE_LOOK_MS);
  });
  await waitFor(() => expect(isDisabled('g01')).toBe(false));
  expect(isOn('g00')).toBe(false);

  fireEvent.press(toggle('g01'));
  await waitFor(() => expect(isOn('g01')).toBe(false));
  // Both keys prove that this save was built on the list as read again; one built on the old '[]'
  // would send g01 alone and switch g00 back on.
  expect(service.writes().at(-1)).toEqual({
    url: '/api/v2/player/remote_configs/5/',
    method: 'PATCH',
    data: { config_value: '["g00","g01"]' },
  });
  expect(isOn('g00')).toBe(false);
  // Drops looks that are still waiting, so none runs into a later test.
  cancelLateLooks();
});

// Nine games must stay on. From 9 games one switch-off would leave 8, which is refused. With 12
// games and 3 stored keys, 9 are left and one more would make 8, so a retired key counts like the
// others. With 2 stored keys the switch-off leaves exactly 9 and is accepted.
it.each([
  ['9 games, nothing off', 9, '[]', false],
  ['12 games, 3 stored keys (one retired)', 12, '["g00","g01","retired"]', false],
  ['12 games, 2 stored keys', 12, '["g00","g01"]', true],
])('switching off with %s', async (_name, count, stored, accepted) => {
  const service = fakeService([{ id: 5, player: 7, config_name: 'DisabledGames', config_value: stored }]);
  show(catalogue(count));
  await rowsShown();
  fireEvent.press(toggle('g05'));
  // The press is recorded in the refused cases too.
  expect(trackButtonClicked).toHaveBeenCalledWith(expect.objectContaining({ toggleDirection: 'OFF' }));
  if (accepted) {
    await waitFor(() => expect(service.writes()).toHaveLength(1));
    expect(appMessage.error).not.toHaveBeenCalled();
  } else {
    expect(appMessage.error).toHaveBeenCalledWith({
      mainText: "Can't disable Game g05!",
      subText:
        "At least 9 games must enabled. If you'd like to disable Game g05, please enable a different game first.",
      displayTime: 8000,
    });
    expect(service.writes()).toHaveLength(0);
    // A refusal starts no save, so the switch must remain usable.
    expect(isDisabled('g05')).toBe(false);
  }
});

it('lists the games by key, whatever their names', async () => {
  fakeService();
  // Both the order of insertion and the order of names would put b first, so only sorting by key
  // gives the expected result.
  show({ b: { displayName: 'Alpha', iconUrl: '' }, a: { displayName: 'Zulu', iconUrl: '' } });
  await rowsShown();
  // The pattern matches the rows and not their switches, whose ids begin with `game-toggle-`.
  const order = screen.getAllByTestId(/^game-control-/).map((row) => row.props.testID);
  expect(order).toEqual(['game-control-a', 'game-control-b']);
});

it('a press on a disabled switch neither saves nor tracks', async () => {
  const service = fakeService();
  show(catalogue(12));
  await rowsShown();
  // Keeps the first save unanswered, so the list stays locked during the second press.
  service.holdRequests();
  fireEvent.press(toggle('g00'));
  await waitFor(() => expect(isDisabled('g01')).toBe(true));
  // Removes the record of the first, valid press, so that only the press on the locked switch
  // could be seen below.
  (trackButtonClicked as jest.Mock).mockClear();
  fireEvent.press(toggle('g01'));
  expect(trackButtonClicked).not.toHaveBeenCalled();
  // The one write is the held save of g00.
  expect(service.writes()).toHaveLength(1);
  // Lets the held save finish inside `act` before the test ends.
  await act(async () => service.release());
});

it('offers a retry when the list never loaded, and nothing to switch', async () => {
  // The failure comes as a reply with `error` and not as a rejected promise, and the list must
  // treat it as a failed load.
  (makeApiCall as jest.Mock).mockResolvedValue({ error: 'Server down', errStatus: 500 });
  show(catalogue(12));
  // The error view appears only after the query has used up its retries.
  await waitOutQueryRetries();
  expect(screen.getByTestId('parental-controls-error')).toBeTruthy();
  expect(screen.queryByTestId('game-toggle-g00')).toBeNull();
  // Installs a working service in place of the failing reply, so the retry can succeed.
  fakeService();
  fireEvent.press(screen.getByTestId('parental-controls-retry'));
  await rowsShown();
});

// None of these replies carries an `error`, yet none can be read as a list of records. Taking one
// for "nothing switched off" would show all games as on, and the next save would overwrite the
// stored list.
it.each([
  ['a text instead of JSON', '<html>Bad gateway</html>'],
  ['results that are no list', { results: { 0: 'DisabledGames' } }],
  [
    'a switched-off list that is no text',
    { results: [{ id: 5, player: 7, config_name: 'DisabledGames', config_value: ['g00'] }] },
  ],
])('takes a reply of %s for a failed load: no switches until a readable one', async (_case, reply) => {
  (makeApiCall as jest.Mock).mockResolvedValue(reply);
  show(catalogue(12));
  await waitOutQueryRetries();
  expect(screen.getByTestId('parental-controls-error')).toBeTruthy();
  expect(screen.queryByTestId('game-toggle-g00')).toBeNull();
  const service = fakeService([{ id: 5, player: 7, config_name: 'DisabledGames', config_value: '["g00"]' }]);
  fireEvent.press(screen.getByTestId('parental-controls-retry'));
  // The stored key is shown only after the readable reply, which proves that the retry used it.
  await waitFor(() => expect(isOn('g00')).toBe(false));
  expect(isDisabled('g00')).toBe(false);
  // Loading and retrying must not write anything.
  expect(service.writes()).toEqual([]);
});

it('says so when no player is selected and sends nothing', () => {
  fakeService();
  show(catalogue(12), null);
  expect(screen.getByTestId('parental-controls-no-player')).toBeTruthy();
  // Not even the listing is requested, since its address needs a player's number.
  expect(makeApiCall).not.toHaveBeenCalled();
});
