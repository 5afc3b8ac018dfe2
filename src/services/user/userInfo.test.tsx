/*
 * Runs the user-record client, its query and its two edits against a local service over HTTP, so
 * status codes, decoding and refetches come from real replies. The token issued before each test
 * has two routes in: `authRef` serves calls made outside React, while `AuthContext` serves the
 * hooks. Tests steer the service by queuing faults in its state, then check the result, the crash
 * report or the list of requests it received. The service must be up before the config mock can
 * answer with its address.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { FREE_PORTS, startLocalService, type LocalService } from '../../../local-service/src/server';
import { crashReporter } from '../../platform/crashReporter';
import { nodeHttpAdapter } from '../../../test/nodeHttp';
import { makeTestQueryClient, makeWrapper } from '../../../test/render';
import { httpClient } from '../api/httpClient';
import { getConfigValue } from '../appConfig/appConfig';
import { AuthContext } from '../auth/AuthProvider';
import { authRef } from '../auth/authRef';
import { queries } from '../queryClient';
import { HalvorenApiError, halvorenApi } from './halvorenApi';
import {
  fetchUserInfo,
  getUserInfoStaleTime,
  USER_INFO_QUERY_KEY,
  useUserInfo,
  useUserInfoMutation,
  useUserInfoShippingMutation,
} from './userInfo';

// The rest of the config module stays real; only the lookup is replaced, because the service's
// address is known only once it has started.
jest.mock('../appConfig/appConfig', () => ({
  ...jest.requireActual('../appConfig/appConfig'),
  getConfigValue: jest.fn(),
}));

let service: LocalService;
let token: string;

beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
  httpClient().defaults.adapter = nodeHttpAdapter;
  // Looks the key up in the service's state at each call, so a reset between tests cannot leave an
  // old config object in use.
  jest.mocked(getConfigValue).mockImplementation(((key: string) => service.state.config[key]) as never);
});
afterAll(() => service.close());

// The token is issued after the reset, because it must belong to the state the test will run
// against.
beforeEach(() => {
  service.state.reset();
  token = service.state.issueTokens(501).access_token;
  authRef.current = { token };
});

/**
 * Gives the hooks the same token that `authRef` holds, so the gate opens and the request it lets
 * through is accepted.
 */
function signedIn() {
  const queryClient = makeTestQueryClient();
  const WithToken = ({ children }: { children: React.ReactNode }) => (
    <AuthContext.Provider value={{ token, isAuthInitialized: true }}>{children}</AuthContext.Provider>
  );
  return { queryClient, wrapper: makeWrapper({ queryClient, wrappers: [WithToken] }) };
}

describe('halvorenApi', () => {
  it('sends the bearer token to the API host and resolves to the whole reply', async () => {
    const reply = await halvorenApi.fetchUserInfo<{ id: number }>();
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ id: 501, email: 'parent@halvoren.example' });
  });

  it('without a token still sends, fails as the service answers, and reports no header', async () => {
    // With no credential, `request` skips the refresh step even on a 401, and the first failure
    // goes straight to `toApiError`.
    authRef.current = null;
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = await halvorenApi.fetchUserInfo().catch((e: unknown) => e);
    expect(consoleError).toHaveBeenCalledWith('attempted to make an authenticated halvoren Api call without a token');
    expect(failure).toBeInstanceOf(HalvorenApiError);
    expect(failure).toMatchObject({ status: 401, path: '/api/v2/user/info/' });
    const report = crashReporter.reports.at(-1);
    // `toEqual` compares the whole context, so an added field such as the headers would fail here.
    expect(report?.context).toEqual({
      extra: { method: 'GET', path: '/api/v2/user/info/', status: 401, message: expect.any(String) },
    });
    consoleError.mockRestore();
  });

  it('sends nothing, and so no token, when the service address is not a web address', async () => {
    // One replaced answer is enough: `send` reads the host once, and its refusal is not an HTTP
    // client error, so no second attempt follows.
    jest.mocked(getConfigValue).mockImplementationOnce((() => '12345') as never);
    const send = jest.spyOn(httpClient(), 'request');
    const failure = await halvorenApi.fetchUserInfo().catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: undefined, path: '/api/v2/user/info/' });
    expect(send).not.toHaveBeenCalled();
    send.mockRestore();
  });

  it('keeps the token out of a failure and its report', async () => {
    service.state.faults.push({ service: 'api', path: '/api/v2/user/', status: 500 });
    const failure = await halvorenApi.patchUser({ first_name: 'A' }).catch((e: unknown) => e);
    // Serialising takes in the nested reply data as well, so a token buried at any depth there
    // would be found.
    expect(JSON.stringify(failure)).not.toContain(token);
    expect(JSON.stringify(crashReporter.reports.at(-1))).not.toContain(token);
  });
});

describe('user record', () => {
  it('keeps a restored copy stale, and a copy fetched by this process fresh for an hour', async () => {
    const queryClient = makeTestQueryClient();
    // Dated a minute back, before the user-record module was loaded and took its start time, as a
    // copy restored from storage would be.
    queryClient.setQueryData(USER_INFO_QUERY_KEY, { id: 501 }, { updatedAt: Date.now() - 60_000 });
    const query = () => queryClient.getQueryCache().find({ queryKey: USER_INFO_QUERY_KEY })!;
    expect(getUserInfoStaleTime(query())).toBe(0);
    // The fault applies once: this fetch fails and leaves the record's update time alone, so the
    // copy stays stale, and the next fetch succeeds.
    service.state.faults.push({ service: 'api', path: '/api/v2/user/info/', status: 503, times: 1 });
    await expect(queryClient.fetchQuery({ queryKey: USER_INFO_QUERY_KEY, queryFn: fetchUserInfo })).rejects.toThrow();
    expect(getUserInfoStaleTime(query())).toBe(0);
    await queryClient.fetchQuery({ queryKey: USER_INFO_QUERY_KEY, queryFn: fetchUserInfo, staleTime: 0 });
    expect(getUserInfoStaleTime(query())).toBe(3_600_000);
  });

  it('refuses a reply that is not a user record', async () => {
    // Status 200 gets the array past the HTTP client, so the rejection has to come from decoding.
    service.state.faults.push({ service: 'api', path: '/api/v2/user/info/', status: 200, body: ['not', 'a', 'user'] });
    await expect(fetchUserInfo()).rejects.toThrow('The user record could not be read');
  });

  it('fetches the record through the token gate', async () => {
    const { wrapper } = signedIn();
    const { result } = renderHook(() => useUserInfo(), { wrapper });
    await waitFor(() => expect(result.current.data).toMatchObject({ id: 501, account: { id: 301 } }));
  });

  // Each row holds a hook, the fields sent and the record expected afterwards. Shipping fields go
  // out flat but come back nested under `shipping`.
  it.each([
    ['user', useUserInfoMutation, { first_name: 'Ada' }, { first_name: 'Ada' }],
    ['shipping', useUserInfoShippingMutation, { city: 'Portland' }, { shipping: { city: 'Portland' } }],
  ] as const)(
    'the %s edit sends the fields, refetches the record and saves the cache',
    async (_n, hook, fields, after) => {
      // The stub counts saves without writing to storage, and returns a function as the real
      // method does.
      const dehydrate = jest.spyOn(queries, 'dehydrateToStorage').mockImplementation(() => () => undefined);
      const { wrapper } = signedIn();
      const { result } = renderHook(() => ({ user: useUserInfo(), edit: hook() }), { wrapper });
      // The first load must finish before the edit; otherwise it could already carry the new value
      // and the refetch would go unproven.
      await waitFor(() => expect(result.current.user.data).toBeDefined());
      await act(() => result.current.edit.mutateAsync(fields as never));
      await waitFor(() => expect(result.current.user.data).toMatchObject(after));
      expect(dehydrate).toHaveBeenCalledTimes(1);
      dehydrate.mockRestore();
    },
  );

  it('a refused edit rejects to the caller and fetches the record again, without saving the cache', async () => {
    const dehydrate = jest.spyOn(queries, 'dehydrateToStorage').mockImplementation(() => () => undefined);
    const { wrapper } = signedIn();
    const { result } = renderHook(() => ({ user: useUserInfo(), edit: useUserInfoMutation() }), { wrapper });
    await waitFor(() => expect(result.current.user.data).toBeDefined());
    // Counted before the edit, so that the later check measures only the fetch which the refusal
    // causes.
    const fetchesBefore = service.state.requests.filter((r) => r.path === '/api/v2/user/info/').length;
    let failure: unknown;
    await act(async () => {
      // Caught inside `act`, so the rejection is kept for checking and does not end the test.
      failure = await result.current.edit.mutateAsync({ email: 'nope' }).catch((e: unknown) => e);
    });
    expect(failure).toMatchObject({ status: 400, data: { email: ['Enter a valid email address.'] } });
    await waitFor(() => expect(result.current.edit.isError).toBe(true));
    await waitFor(() =>
      expect(service.state.requests.filter((r) => r.path === '/api/v2/user/info/')).toHaveLength(fetchesBefore + 1),
    );
    // Checked after the refetch has arrived, when the refusal has run its course.
    expect(dehydrate).not.toHaveBeenCalled();
    dehydrate.mockRestore();
  });
});
