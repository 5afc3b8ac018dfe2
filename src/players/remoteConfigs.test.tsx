import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appMessage } from '../components/toast';
import { makeApiCall } from '../services/api/makeApiCall';
import { cancelLateLooks, LATE_LOOK_MS } from '../services/saves';
import { makeTestQueryClient, makeWrapper, waitOutQueryRetries } from '../../test/render';
import { PlayerContext } from './PlayerContext';
import {
  extractGameBlacklist,
  findDisabledGamesRecord,
  remoteConfigsListQueryKey,
  useRemoteConfigMutation,
  useRemoteConfigsList,
} from './remoteConfigs';

jest.mock('../services/api/makeApiCall', () => ({
  ...jest.requireActual('../services/api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
jest.mock('../services/auth/AuthProvider', () => ({ useAuthContext: () => ({ token: 'token' }) }));

const call = makeApiCall as jest.Mock;
beforeEach(() => call.mockReset());

function render<T>(hook: () => T, selectedPlayerId: number | null = 7) {
  const client = makeTestQueryClient();
  function SelectedPlayer({ children }: { children: React.ReactNode }) {
    return <PlayerContext.Provider value={{ selectedPlayerId }}>{children}</PlayerContext.Provider>;
  }
  return { client, ...renderHook(hook, { wrapper: makeWrapper({ queryClient: client, wrappers: [SelectedPlayer] }) }) };
}

describe('useRemoteConfigsList', () => {
  afterEach(() => jest.useRealTimers());

  it('loads the selected player list with the token and no toast', async () => {
    call.mockResolvedValue({ results: [] });
    const { result } = render(() => useRemoteConfigsList());
    await waitFor(() => expect(result.current.data).toEqual({ results: [] }));
    expect(call).toHaveBeenCalledWith('/api/v2/player/7/remote_configs/', null, { auth: true });
  });

  it('does not run without a selected player', () => {
    const { result } = render(() => useRemoteConfigsList(), null);
    expect(result.current.fetchStatus).toBe('idle');
    expect(call).not.toHaveBeenCalled();
  });

  it('fails on an error result, once its retries fail too, and keeps the last loaded list', async () => {
    jest.useFakeTimers();
    call.mockResolvedValueOnce({ results: [{ id: 1, config_name: 'DisabledGames', config_value: '[]' }] });
    const { result, client } = render(() => useRemoteConfigsList());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    call.mockResolvedValue({ error: 'Server down', errStatus: 500 });
    const refetch = client.refetchQueries({ queryKey: remoteConfigsListQueryKey(7) });
    await waitOutQueryRetries();
    await act(() => refetch);
    expect(result.current.error?.message).toBe('Server down');
    expect(call).toHaveBeenCalledTimes(1 + 4);
    expect(result.current.data?.results).toHaveLength(1);
  });
});

describe('useRemoteConfigMutation', () => {
  it.each([
    [
      'creates without an id',
      { config_value: '["a"]', player: 7, config_name: 'DisabledGames' },
      'POST',
      '/api/v2/player/remote_configs/',
    ],
    ['updates by id', { id: 12, config_value: '[]' }, 'PATCH', '/api/v2/player/remote_configs/12/'],
  ])('%s and refetches the list', async (_name, payload, method, url) => {
    call.mockResolvedValue({ results: [] });
    const { result, client } = render(() => useRemoteConfigMutation(7));
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    call.mockResolvedValueOnce({ id: 12 });
    await act(() => result.current.mutateAsync(payload));
    const { id: _id, ...body } = payload as { id?: number };
    expect(call).toHaveBeenCalledWith(url, body, { method, auth: true, showErrors: expect.anything() });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['REMOTE_CONFIGS_LIST', 7] });
  });

  it('raises on a refusal, and fetches the list again: the record may have changed meanwhile', async () => {
    const { result, client } = render(() => useRemoteConfigMutation(7));
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    call.mockResolvedValueOnce({ error: 'Bad request', errStatus: 400 });
    await act(async () => {
      await expect(result.current.mutateAsync({ id: 1, config_value: '[]' })).rejects.toThrow('Bad request');
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['REMOTE_CONFIGS_LIST', 7] });
  });

  describe('a create refused because the record exists', () => {
    const create = { config_value: '["b"]', player: 7, config_name: 'DisabledGames' };
    const refused = { error: 'The fields player, config_name must make a unique set.', errStatus: 400 };
    const listed = (value: string) => ({
      results: [{ id: 12, player: 7, config_name: 'DisabledGames', config_value: value }],
    });
    let toast: jest.SpyInstance;
    beforeEach(() => {
      toast = jest.spyOn(appMessage, 'error').mockImplementation(() => {});
    });
    afterEach(() => toast.mockRestore());

    it.each([
      ['adds its games to the record', '["a"]', [['/api/v2/player/remote_configs/12/', { config_value: '["a","b"]' }]]],
      ['is saved when the record already holds them', '["b"]', []],
    ])('%s, read again, without a toast', async (_name, stored, updates) => {
      call.mockImplementation(async (url: string, body: unknown, options: { method?: string }) => {
        if (options.method === 'POST') return refused;
        if (options.method === 'PATCH') return { id: 12, ...(body as object) };
        return listed(stored);
      });
      const { result } = render(() => useRemoteConfigMutation(7));
      await act(() => result.current.mutateAsync(create));
      const patches = call.mock.calls
        .filter(([, , options]) => options.method === 'PATCH')
        .map(([url, body]) => [url, body]);
      expect(patches).toEqual(updates);
      expect(toast).not.toHaveBeenCalled();
    });

    it('without a record after all, fails with the refusal and says so', async () => {
      call.mockImplementation(async (_url: string, _body: unknown, options: { method?: string }) =>
        options.method === 'POST' ? refused : { results: [] },
      );
      const { result } = render(() => useRemoteConfigMutation(7));
      await act(async () => {
        await expect(result.current.mutateAsync(create)).rejects.toThrow(refused.error);
      });
      expect(toast).toHaveBeenCalledWith({ mainText: 'Something went wrong!', subText: refused.error });
    });
  });

  describe('saves of one record made before the one before is answered', () => {
    const create = (value: string) => ({ config_value: value, player: 7, config_name: 'DisabledGames' });
    const patch = (value: string) => ({ id: 12, config_value: value });
    /** A stand-in that holds the record and answers the first save only when told, having applied it then. */
    function lateService(stored: string | null) {
      let answerFirst: (() => void) | undefined;
      let writes = 0;
      const apply = (options: { method?: string }, body: { config_value: string }) => {
        if (options.method === 'POST' && stored !== null) return { error: 'must make a unique set', errStatus: 400 };
        stored = body.config_value;
        return { id: 12, player: 7, config_name: 'DisabledGames', config_value: stored };
      };
      call.mockImplementation(async (_url: string, body: { config_value: string }, options: { method?: string }) => {
        if (!options.method) {
          return {
            results: stored === null ? [] : [{ id: 12, player: 7, config_name: 'DisabledGames', config_value: stored }],
          };
        }
        if (writes++ > 0) return apply(options, body);
        return new Promise((resolve) => {
          answerFirst = () => resolve(apply(options, body));
        });
      });
      return { answerFirst: () => answerFirst?.(), stored: () => stored };
    }
    const writesSent = () =>
      call.mock.calls
        .filter(([, , options]) => options.method)
        .map(([url, body, options]) => [options.method, url, body]);

    it.each([
      [
        'an update',
        '[]',
        [patch('["a"]'), patch('["b"]')],
        [
          ['PATCH', '/api/v2/player/remote_configs/12/', { config_value: '["a"]' }],
          ['PATCH', '/api/v2/player/remote_configs/12/', { config_value: '["a","b"]' }],
        ],
      ],
      [
        'a create',
        null,
        [create('["a"]'), create('["b"]')],
        [
          [
            'POST',
            '/api/v2/player/remote_configs/',
            { config_value: '["a"]', player: 7, config_name: 'DisabledGames' },
          ],
          ['PATCH', '/api/v2/player/remote_configs/12/', { config_value: '["a","b"]' }],
        ],
      ],
    ])('go one after another, the second over what the first left, after %s', async (_name, stored, payloads, sent) => {
      const service = lateService(stored);
      const { result, client } = render(() => useRemoteConfigMutation(7));
      await act(() =>
        client.fetchQuery({ queryKey: remoteConfigsListQueryKey(7), queryFn: () => call('/list', null, {}) }),
      );
      call.mockClear();
      let saves: Promise<unknown>[] = [];
      // Both built from the list as it was before either was answered.
      await act(async () => {
        saves = payloads.map((payload) => result.current.mutateAsync(payload));
      });
      expect(writesSent()).toHaveLength(1);
      await act(async () => {
        service.answerFirst();
        await Promise.all(saves);
      });
      expect(writesSent()).toEqual(sent);
      expect(service.stored()).toBe('["a","b"]');
    });

    it('after one answered too late, the next waits until the service has had its time and keeps both', async () => {
      jest.useFakeTimers();
      let stored = '[]';
      let writes = 0;
      call.mockImplementation(async (_url: string, body: { config_value: string }, options: { method?: string }) => {
        if (!options.method) return { results: [{ id: 12, config_name: 'DisabledGames', config_value: stored }] };
        if (writes++ > 0) {
          stored = body.config_value;
          return { id: 12, config_value: stored };
        }
        // No answer in time; the service applies it a little later.
        setTimeout(() => (stored = body.config_value), 2_000);
        return { error: 'Request took very long time. Please try again later' };
      });
      try {
        const { result, client } = render(() => useRemoteConfigMutation(7));
        await act(() =>
          client.fetchQuery({ queryKey: remoteConfigsListQueryKey(7), queryFn: () => call('/list', null, {}) }),
        );
        await act(async () => {
          await expect(result.current.mutateAsync(patch('["a"]'))).rejects.toThrow('took very long');
        });
        let second: Promise<unknown> = Promise.resolve();
        await act(async () => {
          second = result.current.mutateAsync(patch('["b"]'));
        });
        expect(writes).toBe(1);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(LATE_LOOK_MS + 1);
          await second;
        });
        expect(writesSent().at(-1)).toEqual([
          'PATCH',
          '/api/v2/player/remote_configs/12/',
          { config_value: '["a","b"]' },
        ]);
        expect(stored).toBe('["a","b"]');
      } finally {
        cancelLateLooks();
        jest.useRealTimers();
      }
    });
  });

  it('raises offline and fetches nothing: the request never left', async () => {
    const { result, client } = render(() => useRemoteConfigMutation(7));
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    call.mockResolvedValueOnce({ error: 'No Internet connection' });
    await expect(act(() => result.current.mutateAsync({ id: 1, config_value: '[]' }))).rejects.toThrow('No Internet');
    expect(invalidate).not.toHaveBeenCalled();
  });
});

describe('the disabled list', () => {
  it('takes the first DisabledGames record', () => {
    const data = {
      results: [
        { id: 1, config_name: 'Other', config_value: '1' },
        { id: 2, config_name: 'DisabledGames', config_value: '["a"]' },
        { id: 3, config_name: 'DisabledGames', config_value: '["b"]' },
      ],
    };
    expect(findDisabledGamesRecord(data)?.id).toBe(2);
    expect(findDisabledGamesRecord(undefined)).toBeUndefined();
    expect(findDisabledGamesRecord({})).toBeUndefined();
  });

  it.each([
    ['no record', undefined, [], false],
    ['a list', '["a","b"]', ['a', 'b'], false],
    ['unparsable text', 'not json', [], true],
    ['a value that is no list', '{"a":1}', [], true],
  ])('reads %s', (_name, value, expected, logs) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const record = value === undefined ? undefined : { config_value: value };
    expect(extractGameBlacklist(record)).toEqual(expected);
    expect(error).toHaveBeenCalledTimes(logs ? 1 : 0);
    if (logs) expect(error).toHaveBeenCalledWith('Unable to parse DisabledGames remote config value');
    error.mockRestore();
  });
});
