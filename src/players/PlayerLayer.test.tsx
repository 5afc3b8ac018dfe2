/*
 * Tests the choice of the selected player at three levels: the pure choosing function, the
 * reducer, and the mounted layer. The layer runs on a real query client over a fake API whose
 * player list the tests change and then refetch. What matters is when the selection moves: it
 * stays while its player is active, passes to the latest player when that one is hidden, stays
 * without a record when nobody is left, and goes on sign-out.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { makeApiCall } from '../services/api/makeApiCall';
import { fakeMakeApiCall, makeFakePlayersApi, player, type FakePlayersApi } from '../../test/fakePlayersApi';
import { makeTestQueryClient, makeWrapper } from '../../test/render';
import { usePlayerContext } from './PlayerContext';
import { choosePlayerToSelect, PlayerLayer, selectionReducer } from './PlayerLayer';

jest.mock('../services/api/makeApiCall', () => ({
  ...jest.requireActual('../services/api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
let mockToken: string | undefined = 'token';
jest.mock('../services/auth/AuthProvider', () => ({ useAuthContext: () => ({ token: mockToken }) }));
// Follows the same token as the auth mock, so a sign-out takes away the user and the account id
// together.
jest.mock('../services/user/userInfo', () => ({
  useUserInfo: () => ({ data: mockToken ? { id: 1, account: { id: 301 } } : undefined }),
}));

const played = (iso: string) => ({ statistic: { last_play_date: iso } });

describe('choosePlayerToSelect', () => {
  const a = player(1, played('2026-11-01T10:00:00Z'));
  const b = player(2, played('2026-11-05T10:00:00Z'));
  const bTwin = player(3, played('2026-11-05T10:00:00Z'));
  const never = player(4);
  // This player and the next cover two shapes of never having played: no statistic passed to the
  // helper, and a statistic that is null.
  const neverToo = player(5, { statistic: null });

  // In the row of equal dates player 3 stands before player 2 and wins, so list order breaks the
  // tie, not the id. An undefined result means the selection is left as it is, also for an empty
  // list with a stale id 9.
  it.each([
    ['latest last play', [a, b], null, 2],
    ['equal dates: earlier in the list', [a, bTwin, b], null, 3],
    ['never played comes last', [never, a], null, 1],
    ['nobody played: the first', [neverToo, never], null, 5],
    ['the selection stands while active', [a, b], 1, undefined],
    ['a selection that left: the latest of the rest', [a, b], 9, 2],
    ['no players', [], 9, undefined],
    ['no list yet', undefined, null, undefined],
  ])('%s', (_name, players, selected, expected) => {
    expect(choosePlayerToSelect(players, selected)).toBe(expected);
  });

  it('the reducer sets the id and copies the state for any other action', () => {
    const state = { selectedPlayerId: 1 };
    expect(selectionReducer(state, { type: 'SET_SELECTED_PLAYER_ID', playerId: null })).toEqual({
      selectedPlayerId: null,
    });
    const other = selectionReducer(state, { type: 'OTHER' });
    expect(other).toEqual(state);
    // Even an unknown action yields a new object, so callers must compare the id and not the state
    // object.
    expect(other).not.toBe(state);
  });
});

describe('PlayerLayer', () => {
  let api: FakePlayersApi;
  beforeEach(() => {
    mockToken = 'token';
    api = makeFakePlayersApi();
    (makeApiCall as jest.Mock).mockImplementation(fakeMakeApiCall(api));
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  function renderLayer() {
    const client = makeTestQueryClient();
    return {
      client,
      ...renderHook(() => usePlayerContext(), {
        wrapper: makeWrapper({ queryClient: client, wrappers: [PlayerLayer] }),
      }),
    };
  }

  it('splits the players, selects who played last, and reselects when that player is hidden', async () => {
    // Player 2 has the latest play, on 9 November, but is hidden, so player 3 with 7 November is
    // the one to be selected.
    api.players = [
      player(1, played('2026-11-01T10:00:00Z')),
      player(2, { ...played('2026-11-09T10:00:00Z'), is_active: false }),
      player(3, played('2026-11-07T10:00:00Z')),
      player(4, played('2026-11-03T10:00:00Z')),
    ];
    const { result } = renderLayer();
    // Before the first page arrives the list is undefined rather than empty, and nothing is
    // selected.
    expect(result.current).toMatchObject({ isLoading: true, selectedPlayerId: null, players: undefined });
    await waitFor(() => expect(result.current.selectedPlayerId).toBe(3));
    expect(result.current.players?.map((p) => p.id)).toEqual([1, 3, 4]);
    expect(result.current.disabledPlayers?.map((p) => p.id)).toEqual([2]);
    expect(result.current.selectedPlayer?.id).toBe(3);
    expect(console.log).toHaveBeenCalledWith('set playerid to 3');

    // Player 1 played earliest, so only the rule that an active selection stands can keep it
    // selected when player 3 is hidden next.
    act(() => result.current.setSelectedPlayerId?.(1));
    // The entry is replaced by a new object rather than changed in place, so records already
    // handed out keep their old values.
    api.players[2] = { ...(api.players[2] as (typeof api.players)[number]), is_active: false };
    await act(async () => {
      await result.current.refetch?.();
    });
    await waitFor(() => expect(result.current.players?.map((p) => p.id)).toEqual([1, 4]));
    expect(result.current.selectedPlayerId).toBe(1);

    // This time the selected player itself is hidden. Players 2, 3 and 4 are then inactive, which
    // leaves player 1 as the only choice.
    act(() => result.current.setSelectedPlayerId?.(4));
    api.players[3] = { ...(api.players[3] as (typeof api.players)[number]), is_active: false };
    await act(async () => {
      await result.current.refetch?.();
    });
    await waitFor(() => expect(result.current.selectedPlayerId).toBe(1));
  });

  it('keeps a hidden only player selected without a record, and an empty account selects nothing', async () => {
    api.players = [player(1, played('2026-11-01T10:00:00Z'))];
    const { result } = renderLayer();
    await waitFor(() => expect(result.current.selectedPlayerId).toBe(1));
    // The active list becomes empty, so there is nothing to choose and the id stays 1, while the
    // lookup of its record among the active players finds none.
    api.players = [player(1, { is_active: false })];
    await act(async () => {
      await result.current.refetch?.();
    });
    await waitFor(() => expect(result.current.players).toEqual([]));
    expect(result.current.selectedPlayerId).toBe(1);
    expect(result.current.selectedPlayer).toBeUndefined();

    api.players = [];
    await act(async () => {
      await result.current.refetch?.();
    });
    // An account without players takes the same path: the old id is still held, and only a
    // sign-out clears it.
    expect(result.current).toMatchObject({ players: [], isLoading: false, selectedPlayerId: 1 });
  });

  it('drops the selection when the token goes', async () => {
    api.players = [player(1)];
    const { result, rerender, client } = renderLayer();
    await waitFor(() => expect(result.current.selectedPlayerId).toBe(1));
    mockToken = undefined;
    // The cached players have to go before the render without a token. Were player 1 still listed,
    // the selecting effect would answer the cleared id by choosing 1 again.
    client.clear();
    rerender({});
    await waitFor(() => expect(result.current.selectedPlayerId).toBeNull());
    expect(console.log).toHaveBeenCalledWith('set playerid to null');
  });
});
