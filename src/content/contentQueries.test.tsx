/*
 * Exercises the content queries and the consumption provider against a local service that records
 * requests and can inject faults. Definitions are merged by type, and the records listing is
 * followed page by page; both gain a built-in entry that the service does not send. Consumption
 * then sends PUT requests, refreshes the listing and keeps unconfirmed ids on the device for a
 * later attempt. Requests, reports, storage and the in-memory pending list are shared between
 * tests, so the setup clears them before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { FREE_PORTS, startLocalService, type LocalService } from '../../local-service/src/server';
import { userContentData } from '../../local-service/src/routes/userContent';
import { makeRecord, resource } from '../../test/contentFixtures';
import { nodeHttp, nodeHttpAdapter } from '../../test/nodeHttp';
import { makeTestQueryClient, makeWrapper } from '../../test/render';
import { crashReporter } from '../platform/crashReporter';
import { httpClient } from '../services/api/httpClient';
import { setLatestAppConfig } from '../services/appConfig/appConfig';
import { authRef } from '../services/auth/authRef';
import { queries } from '../services/queryClient';
import { cancelLateLooks } from '../services/saves';
import { isConnected } from '../services/networkState';
import { StorageKeys } from '../services/storageKeys';
import { useUserInfo } from '../services/user/userInfo';
import { cdnHttpClient } from './cdnApi';
import { ConsumedContentProvider, useConsumeContentContext } from './ConsumedContentProvider';
import {
  fetchAllContentDefinitionsNew1,
  fetchAllUserContent,
  mergeDefinitionGroups,
  useContentDefinitions,
  useUserContent,
} from './contentQueries';
import { forgetPendingConsumptionInMemory } from './pendingConsumption';
import type { UserContentRecord } from './types';

// A mock function rather than a constant, because the offline test switches its answer for a
// while.
jest.mock('../services/networkState', () => ({
  ...jest.requireActual('../services/networkState'),
  isConnected: jest.fn(() => true),
}));
jest.mock('../services/user/userInfo', () => ({ useUserInfo: jest.fn(() => ({ data: { id: 501 } })) }));
// The token gate has tests of its own; here the user id is what enables the records query.
jest.mock('../services/useAuthenticatedQuery', () => ({
  useAuthenticatedQuery: (queryKey: unknown[], queryFn: () => unknown, options: object) =>
    jest.requireActual('@tanstack/react-query').useQuery({ ...options, queryKey, queryFn }),
}));

/**
 * Gives the mocked hook its mock methods, so tests can take the user id away and hand it back.
 */
const userInfo = useUserInfo as jest.Mock;

let service: LocalService;
let api: string;
beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
  api = service.origins.api;
  httpClient().defaults.adapter = nodeHttpAdapter;
  cdnHttpClient().defaults.adapter = nodeHttpAdapter;
});
afterAll(() => {
  cancelLateLooks();
  return service.close();
});

/**
 * The spy replaces the write to storage, so its call count tells how often a consumption asks for
 * the cache to be saved.
 */
const save = jest.spyOn(queries, 'dehydrateToStorage');

beforeEach(async () => {
  service.state.reset();
  // With the game-instructions definition set to null, the merge falls back to the built-in
  // article, which the expectations on id -1 rely on.
  setLatestAppConfig({
    API_HOST: api,
    CONTENT_DEFINITION_HOST: `${service.origins.content}/`,
    GAME_INSTRUCTIONS_CONTENT_DEFINITION: null,
  });
  crashReporter.reports.length = 0;
  save.mockReset().mockReturnValue(() => {});
  // Restores the signed-in user after tests that leave the hook without data.
  userInfo.mockReturnValue({ data: { id: 501 } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { data } = await nodeHttp.post(`${api}/api/v2/auth/oauth2/token/`, {
    grant_type: 'password',
    username: 'parent@halvoren.example',
    password: 'halvoren-demo',
    client_id: 'local-oauth-client',
  });
  authRef.current = { token: data.access_token, logout: jest.fn() };
  // Emptied after the token request, so that the sign-in does not count among the requests a test
  // inspects.
  service.state.requests = [];
  // Pending consumptions live both in memory and in storage. Clearing just one would let an id
  // left by an earlier test be hidden or sent again in the next.
  forgetPendingConsumptionInMemory();
  await AsyncStorage.clear();
});

const listingPath = '/api/v2/user/501/content/';
/**
 * The path is compared without its query, so each page of the listing matches, while a PUT to a
 * single record, whose path is longer, does not.
 */
const listingRequests = () => service.state.requests.filter((r) => r.method === 'GET' && r.path === listingPath);
/**
 * A function, so that records a test adds to the service are included when it is called again.
 */
const ownRecords = () => userContentData(service.state).records.filter((r) => r.userId === 501);
/**
 * Matches by the two fields that identify the built-in record; it has no id of its own, which is
 * why consumption treats it differently.
 */
const BUILT_IN = expect.objectContaining({ definition_external_id: -1, definition_content_type: 'resources' });

describe('content definitions', () => {
  // The second resources group joins the first instead of opening a new one: 1, then 3, then the
  // built-in -1. The cards stay second because their type appeared second.
  it('merge groups by type in order of first appearance, the built-in article last in resources', () => {
    const merged = mergeDefinitionGroups([
      { type: 'resources', definitions: [resource(1)] },
      { type: 'home-content-cards', definitions: [{ id: 2 }] },
      { type: 'resources', definitions: [resource(3)] },
    ]);
    expect(merged.map((g) => [g.type, g.definitions.map((d) => d.id)])).toEqual([
      ['resources', [1, 3, -1]],
      ['home-content-cards', [2]],
    ]);
    expect(merged[0]?.definitions[2]).toMatchObject({
      titleText: 'Game Instructions',
      resourceCategoryTitle: 'Halvoren Games Overview',
      showInResourcesTab: true,
      slug: `in-app-browser:${process.env.EXPO_PUBLIC_GAME_DIRECTORY_URL}`,
      titleImage: {
        width: 374,
        height: 186,
        formats: { thumbnail: { width: 245, height: 122, url: process.env.EXPO_PUBLIC_GAME_INSTRUCTIONS_LOGO_URL } },
      },
    });
  });

  // A configured definition takes the place of the built-in article and is not added beside it.
  // Even an empty input yields a resources group to hold it.
  it('use the configured game-instructions definition when one is set', () => {
    setLatestAppConfig({ API_HOST: api, GAME_INSTRUCTIONS_CONTENT_DEFINITION: { id: 77, titleText: 'Games' } });
    expect(mergeDefinitionGroups([])).toEqual([{ type: 'resources', definitions: [{ id: 77, titleText: 'Games' }] }]);
  });

  // A malformed file must raise and not pass for an empty one, so that the query fails instead of
  // presenting missing content as a valid result.
  it.each([
    ['a body that is not a list', { groups: [] }],
    ['a group without a definitions list', [{ type: 'resources' }]],
  ])('fail on %s', (_case, body) => {
    expect(() => mergeDefinitionGroups(body)).toThrow();
  });

  it('come from the host through the query, which fails with the host', async () => {
    const { result } = renderHook(() => useContentDefinitions(), { wrapper: makeWrapper() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((g) => g.type)).toEqual([
      'home-content-cards',
      'resources',
      'halvoren-family-games',
      'ftue-flows',
      'survey-cards',
      'routine-cards',
      'in-app-messages',
      'native-prompts',
    ]);
    service.state.faults.push({ service: 'content', path: '/content-definitions/*', status: 502 });
    // Called without the hook, so the rejection is seen directly, with the HTTP response still
    // attached to the error.
    await expect(fetchAllContentDefinitionsNew1()).rejects.toMatchObject({ response: { status: 502 } });
  });
});

describe('the user content listing', () => {
  it('follows next across three pages in order and appends the built-in record', async () => {
    // Two copies with ids 9501 and 9502 lengthen the listing enough for a third page.
    const added = [1, 2].map((i) => ({ ...ownRecords()[0]!, id: 9500 + i }));
    userContentData(service.state).records.push(...added);
    const records = await fetchAllUserContent(501);
    // The helper is called again after the push, so the expected ids include the added ones. The
    // trailing undefined is the id of the built-in record.
    expect(records.map((r) => r.id)).toEqual([...ownRecords().map((r) => r.id), undefined]);
    expect(records.at(-1)).toEqual(BUILT_IN);
    expect(listingRequests().map((r) => r.query)).toEqual(['', '?page=2', '?page=3']);
  });

  // A single request shows that a failure is not retried within the fetch and that no later page
  // is guessed at.
  it('fails with a failing first page and sends nothing after it', async () => {
    service.state.faults.push({ service: 'api', path: listingPath, status: 503 });
    await expect(fetchAllUserContent(501)).rejects.toThrow();
    expect(listingRequests()).toHaveLength(1);
  });

  it('fails with a failing second page, giving no partial list', async () => {
    const firstPage = { results: [makeRecord('resources', 1)], next: `${api}${listingPath}?page=2` };
    // Both faults have the same path and are used up in turn: the first request gets a valid page
    // that points to page 2, and the second gets the 500. The record already read is dropped with
    // the rejection.
    service.state.faults.push(
      { service: 'api', path: listingPath, status: 200, body: firstPage, times: 1 },
      { service: 'api', path: listingPath, status: 500, times: 1 },
    );
    await expect(fetchAllUserContent(501)).rejects.toThrow();
    expect(listingRequests().map((r) => r.query)).toEqual(['', '?page=2']);
  });

  // The last column is the number of requests made before the refusal. A foreign origin or a
  // return to the first page is refused after one. The page=2 address is new at first, so it is
  // read; the same answer then names it again and the fetch stops at two, where it would otherwise
  // loop forever.
  it.each([
    ['another origin', 'http://127.0.0.1:9/api/v2/user/501/content/?page=2&secret=x', 1],
    ['an address already read', `API${listingPath}?page=2&again=1`, 2],
    ['the first page', `API${listingPath}`, 1],
  ])('refuses a next address of %s and reports it without its query', async (_case, address, requests) => {
    // "API" stands for the service's origin, known once the stand-in runs.
    const next = address.replace('API', api);
    // No times value is given, so this same page answers each request to the path, including the
    // second one in the repeated-address case.
    service.state.faults.push({
      service: 'api',
      path: listingPath,
      status: 200,
      body: { results: [makeRecord('resources', 1)], next },
    });
    await expect(fetchAllUserContent(501)).rejects.toThrow(next.split('?')[0]);
    expect(listingRequests()).toHaveLength(requests);
    expect(crashReporter.reports).toHaveLength(1);
    // The query part can carry private values, such as the secret in the first case, so the report
    // may hold only what comes before the question mark.
    expect(crashReporter.reports[0]?.context).toEqual({ extra: { address: next.split('?')[0] } });
  });

  // A null next would look like a normal last page; the missing results list must still fail, or
  // the user would appear to have no content.
  it('fails on a page without a results list', async () => {
    service.state.faults.push({ service: 'api', path: listingPath, status: 200, body: { next: null } });
    await expect(fetchAllUserContent(501)).rejects.toThrow('Malformed user content page');
  });

  it('runs only once the user id is known', async () => {
    userInfo.mockReturnValue({ data: undefined });
    const queryClient = makeTestQueryClient();
    const { result, rerender } = renderHook(() => useUserContent(), { wrapper: makeWrapper({ queryClient }) });
    // Idle tells a disabled query from one that is fetching; both would have no data yet.
    expect(result.current.fetchStatus).toBe('idle');
    userInfo.mockReturnValue({ data: { id: 501 } });
    rerender({});
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.at(-1)).toEqual(BUILT_IN);
    // The cache key holds no user id, and the hook returns the very array that is cached, not a
    // copy.
    expect(queryClient.getQueryData(['USER_CONTENT'])).toBe(result.current.data);
  });
});

describe('consumption', () => {
  // The consumer and the records query share one query client and one provider, so a test can see
  // a consumption change the list. Each call makes a new client, and so starts with an empty
  // cache.
  function renderConsumer() {
    const queryClient = makeTestQueryClient();
    const wrapper = makeWrapper({ queryClient, wrappers: [ConsumedContentProvider] });
    const hook = renderHook(() => ({ consume: useConsumeContentContext(), content: useUserContent() }), { wrapper });
    return { ...hook, queryClient };
  }

  const puts = () => service.state.requests.filter((r) => r.method === 'PUT');

  it('with no argument sends, refetches and lists nothing', async () => {
    const { result } = renderConsumer();
    await waitFor(() => expect(result.current.content.isSuccess).toBe(true));
    // Clears the initial listing requests, so that what follows is due to the consumption alone.
    service.state.requests = [];
    await act(() => result.current.consume.consumeUserContent());
    expect(service.state.requests).toEqual([]);
    expect(save).not.toHaveBeenCalled();
    expect(result.current.consume.recentlyConsumedUserContent).toEqual([]);
  });

  it('reports a record without id, sends the others, then refetches once and saves once', async () => {
    const { result } = renderConsumer();
    await waitFor(() => expect(result.current.content.isSuccess).toBe(true));
    // The pair mixes a record that can be sent with the built-in one, which has no id to put in
    // the address.
    const [record, builtIn] = [result.current.content.data![0]!, result.current.content.data!.at(-1)!];
    service.state.requests = [];
    await act(() => result.current.consume.consumeUserContent([record, builtIn]));
    expect(puts().map((r) => r.path)).toEqual([`${listingPath}${record.id}/`]);
    // One refetch: the listing is read again from its first page.
    expect(listingRequests().filter((r) => r.query === '')).toHaveLength(1);
    // One save for the whole call, not one per record.
    expect(save).toHaveBeenCalledTimes(1);
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({
        message: 'Attempted to consume content with no id',
        context: { extra: { userContentRecord: builtIn } },
      }),
    ]);
    // Both are listed in the order given, including the one that was reported and not sent.
    expect(result.current.consume.recentlyConsumedUserContent).toEqual([record, builtIn]);
    await waitFor(() => expect(result.current.content.data?.map((r) => r.id)).not.toContain(record.id));
  });

  // With nothing left to send there is also nothing to refresh, so neither the listing nor the
  // saved cache is touched.
  it('with only the built-in record reports it, sends nothing and still lists it', async () => {
    const { result } = renderConsumer();
    await waitFor(() => expect(result.current.content.isSuccess).toBe(true));
    const builtIn = result.current.content.data!.at(-1) as UserContentRecord;
    service.state.requests = [];
    await act(() => result.current.consume.consumeUserContent(builtIn));
    expect(service.state.requests).toEqual([]);
    expect(save).not.toHaveBeenCalled();
    expect(crashReporter.reports).toHaveLength(1);
    expect(result.current.consume.recentlyConsumedUserContent).toEqual([builtIn]);
  });

  it('reports and rejects after the caller’s onError when a PUT fails, reads the records again, and saves nothing', async () => {
    const { result } = renderConsumer();
    await waitFor(() => expect(result.current.content.isSuccess).toBe(true));
    const [a, b] = result.current.content.data!;
    // Only the second record's address fails. The first PUT can succeed, yet the call as a whole
    // counts as failed.
    service.state.faults.push({ service: 'api', method: 'PUT', path: `${listingPath}${b!.id}/`, status: 500 });
    service.state.requests = [];
    const onError = jest.fn();
    let failure: unknown;
    await act(async () => {
      // Turning the rejection into a value lets the surrounding act finish, so that the state
      // after the failure can be examined.
      failure = await result.current.consume.consumeUserContent([a!, b!], { onError }).catch((e: unknown) => e);
      // Let the other request end and the failed state reach the observers.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(failure).toBeInstanceOf(Error);
    expect(onError).toHaveBeenCalledTimes(1);
    // One PUT per record: the failure of one does not hold back the other, and neither is repeated
    // straight away.
    expect(puts()).toHaveLength(2);
    // The service may have consumed it all the same.
    await waitFor(() => expect(listingRequests().filter((r) => r.query === '')).toHaveLength(1));
    expect(save).not.toHaveBeenCalled();
    // Both stay listed after the failure, since listing does not wait for the service to confirm.
    expect(result.current.consume.recentlyConsumedUserContent).toEqual([a, b]);
    // One report covers the call and names both ids, although just one request failed.
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({
        message: 'Failed to consume user content',
        context: { extra: { recordIds: [a!.id, b!.id], error: expect.any(String) } },
      }),
    ]);
  });

  describe('not confirmed by the service', () => {
    // The storage key depends on the user id. Nothing stored reads as null, while a list that has
    // been emptied reads as []; the tests below wait for the latter, which shows that the entry
    // was written and then cleared.
    const pendingOnDevice = async () =>
      JSON.parse((await AsyncStorage.getItem(StorageKeys.appState.pendingContentConsumption(501))) ?? 'null');
    // Holds what the service accepted, unlike the list of PUT requests, which also counts failed
    // ones.
    const consumed = () => service.state.received.consumptions.map((c) => (c as { recordId: unknown }).recordId);

    // Shared by the failing and the offline case. It leaves a record that is gone from the visible
    // list, stored on the device and unknown to the service, which is the starting point for the
    // sending that each test checks.
    async function consumeUnconfirmed(record: UserContentRecord, result: ReturnType<typeof renderConsumer>['result']) {
      await act(async () => {
        // The service does not confirm it on purpose; what the app keeps of it is checked below.
        await result.current.consume.consumeUserContent(record).catch(() => undefined);
      });
      // Counted as consumed here meanwhile, and kept on the device.
      await waitFor(() => expect(result.current.content.data?.map((r) => r.id)).not.toContain(record.id));
      expect(await pendingOnDevice()).toEqual([record.id]);
      expect(consumed()).toEqual([]);
    }

    it('is kept, counts as consumed, and is sent again at the next start', async () => {
      const first = renderConsumer();
      await waitFor(() => expect(first.result.current.content.isSuccess).toBe(true));
      const record = first.result.current.content.data![0]!;
      // With times set to 1 the fault is spent on the first PUT, so the attempt after the restart
      // goes through.
      service.state.faults.push({
        service: 'api',
        method: 'PUT',
        path: `${listingPath}${record.id}/`,
        status: 500,
        times: 1,
      });
      await consumeUnconfirmed(record, first.result);
      first.unmount();

      // Together with the unmount and the new query client, this imitates a restart: storage is
      // the one place where the id can still be found.
      forgetPendingConsumptionInMemory();
      const next = renderConsumer();
      await waitFor(() => expect(consumed()).toEqual([record.id]));
      // The records are read again after the consumption: the first read may give way to that one.
      await waitFor(() => expect(next.result.current.content.isSuccess).toBe(true), { timeout: 5_000 });
      // The record must stay hidden whether the listing was read before or after the service
      // accepted it.
      expect(next.result.current.content.data?.map((r) => r.id)).not.toContain(record.id);
      // The id is removed only after the service has confirmed, so the stored list empties a
      // little later than the consumption arrives.
      await waitFor(async () => expect(await pendingOnDevice()).toEqual([]));
    });

    it('made offline, is sent when the device is back online', async () => {
      const { result } = renderConsumer();
      await waitFor(() => expect(result.current.content.isSuccess).toBe(true));
      const record = result.current.content.data![0]!;
      // Being offline is signalled in two places, the app's own connection check and the query
      // library's online manager, and the test sets both to agree.
      jest.mocked(isConnected).mockReturnValue(false);
      act(() => onlineManager.setOnline(false));
      try {
        await consumeUnconfirmed(record, result);
      } finally {
        // The connection check is restored before the online event, so code that reacts to the
        // event already finds a connection. The finally block keeps a failed assertion from
        // leaving later tests offline.
        jest.mocked(isConnected).mockReturnValue(true);
        act(() => onlineManager.setOnline(true));
      }
      // Nothing is consumed again by the test itself; the return of the connection alone leads to
      // the PUT.
      await waitFor(() => expect(consumed()).toEqual([record.id]));
      await waitFor(async () => expect(await pendingOnDevice()).toEqual([]));
    });
  });

  // The id is part of the request address, so the call rejects before a PUT can be built.
  it('fails before sending anything without a signed-in user id', async () => {
    userInfo.mockReturnValue({ data: undefined });
    const { result } = renderConsumer();
    await expect(act(() => result.current.consume.consumeUserContent(makeRecord('resources', 1)))).rejects.toThrow(
      'No signed-in user',
    );
    expect(puts()).toEqual([]);
  });

  // Without a provider the hook still returns a callable function, which resolves and sends
  // nothing, so a component rendered on its own does not fail.
  it('outside the provider does nothing', async () => {
    const { result } = renderHook(() => useConsumeContentContext(), { wrapper: makeWrapper() });
    await expect(result.current.consumeUserContent(makeRecord('resources', 1))).resolves.toBeUndefined();
    expect(service.state.requests).toEqual([]);
  });
});
