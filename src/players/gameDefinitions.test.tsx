import { renderHook, waitFor } from '@testing-library/react-native';

import { cdnApi } from '../content/cdnApi';
import { GAME_DEFINITIONS } from '../services/queryKeys';
import { makeTestQueryClient, makeWrapper } from '../../test/render';
import { GameDefinitionsProvider, gameDefinitionsRetryDelay, useGameDefinitionsContext } from './gameDefinitions';

jest.mock('../content/cdnApi', () => ({ cdnApi: { fetchGameDefinitions: jest.fn() } }));
const fetchGames = cdnApi.fetchGameDefinitions as jest.Mock;

it.each([
  [0, 1_000],
  [1, 1_000],
  [2, 4_000],
  [3, 8_000],
  [4, 16_000],
  [5, 30_000],
  [9, 30_000],
])('waits %i failures -> %i ms before the next try', (failures, ms) => {
  expect(gameDefinitionsRetryDelay(failures)).toBe(ms);
});

function renderCatalogue() {
  const client = makeTestQueryClient();
  const view = renderHook(() => useGameDefinitionsContext(), {
    wrapper: makeWrapper({ queryClient: client, wrappers: [GameDefinitionsProvider] }),
  });
  return { client, ...view };
}

it('gives an empty catalogue until it loads, then the catalogue under the plain key', async () => {
  const games = { 'sky-hopper': { displayName: 'Sky Hopper', iconUrl: 'https://cdn.example/sky.svg' } };
  fetchGames.mockResolvedValue({ data: games });
  const { result, client } = renderCatalogue();
  expect(result.current).toEqual({ gameDefinitions: {}, isLoading: true });
  await waitFor(() => expect(result.current).toEqual({ gameDefinitions: games, isLoading: false }));
  expect(client.getQueryData([GAME_DEFINITIONS])).toEqual(games);
});

it('keeps retrying a failed or unreadable catalogue, without an error for the readers', async () => {
  jest.useFakeTimers();
  fetchGames.mockRejectedValueOnce(new Error('503')).mockResolvedValueOnce({ data: ['not', 'a', 'catalogue'] });
  fetchGames.mockResolvedValue({ data: { 'tag-tower': { displayName: 'Tag Tower', iconUrl: 'x' } } });
  const { result, client } = renderCatalogue();
  await jest.advanceTimersByTimeAsync(1_000);
  expect(result.current.gameDefinitions).toEqual({});
  await jest.advanceTimersByTimeAsync(4_000);
  await waitFor(() => expect(Object.keys(result.current.gameDefinitions ?? {})).toEqual(['tag-tower']));
  expect(fetchGames.mock.calls.length).toBeGreaterThanOrEqual(3);
  client.clear();
  jest.useRealTimers();
});
