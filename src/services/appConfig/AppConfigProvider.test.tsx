/*
 * Exercises the provider from the request to the drawn value, against a local HTTP service started
 * once for the whole run. A test sets a fault or a changed configuration on the service, renders
 * the provider around a Reader that prints one key as JSON, and waits for that text to replace the
 * loading screen. Outcomes are read from state shared between tests: the crash reports, the
 * recorded requests, the query cache and AsyncStorage. beforeEach empties these, and a fault or
 * remote change has to be in place before renderApp, because rendering starts the fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { Text } from 'react-native';

import { FREE_PORTS, startLocalService, type LocalService } from '../../../local-service/src/server';
import { nodeHttp, nodeHttpAdapter } from '../../../test/nodeHttp';
import { renderWithProviders } from '../../../test/render';
import { crashReporter } from '../../platform/crashReporter';
import { httpClient } from '../api/httpClient';
import { queries, queryClient as appQueryClient } from '../queryClient';
import { StorageKeys } from '../storageKeys';
import { AppConfigProvider, useAppConfigVariable } from './AppConfigProvider';
import {
  APP_CONFIG_QUERY_KEY,
  MAJOR_CHANGE,
  appConfigEventEmitter,
  getConfigValue,
  setLatestAppConfig,
  type AppConfig,
  type AppConfigKey,
} from './appConfig';

jest.mock('../buildSettings', () => {
  // The spread below makes a shallow copy, so writing APP_CONFIG_URL later changes that copy and
  // not the real module's object. Jest lifts this call above the imports, which is why the real
  // module is loaded inside the factory.
  const actual = jest.requireActual('../buildSettings');
  // Mutable, so each run can point the configuration address at the in-process stand-in.
  return { buildSettings: { ...actual.buildSettings } };
});

// One request per reply, against the stand-in over real sockets: retries off. The first start with the app's
// retries, and their pauses, is in AppConfigProvider.firstStart.test.tsx.
jest.mock('../queryClient', () => {
  // A require inside the factory, because Jest hoists the mock above the imports and an imported
  // binding could not be used here.
  const { makeTestQueryClient } = require('../../../test/render');
  return {
    queryClient: makeTestQueryClient({ queries: { retry: false } }),
    queries: { dehydrateToStorage: jest.fn() },
  };
});

/**
 * The same object that importers of the module receive, which is how an assignment in beforeAll
 * reaches the provider's request.
 */
const { buildSettings } = jest.requireMock('../buildSettings') as { buildSettings: Record<string, string> };
const client = appQueryClient as QueryClient;

let service: LocalService;
let sent: InternalAxiosRequestConfig[] = [];
/**
 * Records the request before it goes out, so one that fails or is refused is in the list too.
 */
const recordingAdapter: AxiosAdapter = (config) => {
  sent.push(config);
  return nodeHttpAdapter(config);
};

beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
  // The origin is known only once the service has started, so the address is written after the
  // await and before the first render.
  buildSettings.APP_CONFIG_URL = `${service.origins.config}/config`;
  httpClient().defaults.adapter = recordingAdapter;
});
afterAll(() => service.close());

beforeEach(async () => {
  service.state.reset();
  client.clear();
  sent = [];
  // The latest configuration lives at module level and outlasts an unmounted tree; null puts
  // getConfigValue back on the fallbacks.
  setLatestAppConfig(null);
  crashReporter.reports.length = 0;
  // This mock is made once in the module factory, so its calls are cleared here to keep the counts
  // per test.
  (queries.dehydrateToStorage as jest.Mock).mockClear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Posted through nodeHttp rather than httpClient, whose adapter fills the list of sent requests.
 */
const changeRemoteConfig = (change: { set?: Record<string, unknown>; remove?: string[] }) =>
  nodeHttp.post(`${service.origins.control}/config`, change);

function Reader({ configKey }: { configKey: AppConfigKey }) {
  const value = useAppConfigVariable(configKey);
  // JSON keeps the type visible: the number 500 and the string "500" give different texts, and
  // shownValue turns them back.
  return <Text testID="value">{JSON.stringify(value)}</Text>;
}

const renderApp = (configKey: AppConfigKey = 'API_HOST') =>
  renderWithProviders(
    <AppConfigProvider>
      <Reader configKey={configKey} />
    </AppConfigProvider>,
    { queryClient: client },
  );

/**
 * Works only for a defined value. JSON.stringify(undefined) gives undefined, String makes that
 * 'undefined', and JSON.parse then throws, so a key with neither a remote value nor a fallback
 * cannot be read this way.
 */
const shownValue = () => JSON.parse(String(screen.getByTestId('value').props.children));
const messages = () => crashReporter.reports.map((r) => r.message);
const MISSING = 'attempted to access config value that was missing from config';

describe('AppConfigProvider', () => {
  it('holds the app on the loading screen until the configuration arrives, then serves it', async () => {
    renderApp();
    // Checked without waiting: with no data in the cache the first draw is the loading screen.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('value')).toBeTruthy());
    expect(shownValue()).toBe(service.origins.api);
    // getConfigValue reads outside React; it agrees because the provider calls setLatestAppConfig
    // in the same render that draws its children.
    expect(getConfigValue('API_HOST')).toBe(service.origins.api);
    // The save hangs on the success action seen by the provider's cache subscription, which one
    // fetch raises once.
    expect(queries.dehydrateToStorage).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([]);

    const [request] = sent;
    expect(request?.url).toBe(buildSettings.APP_CONFIG_URL);
    expect(request?.params).toEqual({ env: buildSettings.APP_ENV });
    expect(request?.headers.Authorization).toBe(buildSettings.APP_CONFIG_SECRET);
    // The same 10 seconds as FIRST_START_CONFIG_WAIT_MS, the longest the provider keeps a first
    // start waiting.
    expect(request?.timeout).toBe(10_000);
  });

  // The two reports have different sources: the cache subscription sends the first on the error
  // action, and an effect on the provider's state sends the second. The provider then publishes an
  // empty object, so reading the delay finds no key, adds the missing-value report and gives the
  // fallback 500.
  it('goes on with the fallback when the first fetch fails with nothing saved, and says so twice', async () => {
    service.state.faults.push({ service: 'config', path: '/config', status: 503 });
    renderApp('DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE');
    await waitFor(() => expect(screen.getByTestId('value')).toBeTruthy());
    expect(shownValue()).toBe(500);
    expect(messages()).toEqual(
      expect.arrayContaining([
        'Unable to fetch app config from remote',
        'Fallback app configs being used as remote failed and nothing is cached!',
        MISSING,
      ]),
    );
    const failure = crashReporter.reports.find((r) => r.message === 'Unable to fetch app config from remote');
    // An extra field would fail this, which holds the report to message and status and keeps the
    // request headers, with the secret, out of it.
    expect(failure?.context).toEqual({ extra: { message: expect.any(String), status: 503 } });
    // The effect depends on a boolean, so further renders on the fallback do not repeat the
    // report.
    expect(messages().filter((m) => m.startsWith('Fallback'))).toHaveLength(1);
    expect(queries.dehydrateToStorage).not.toHaveBeenCalled();
  });

  it('goes on with the fallback when the platform reports no network at a first start', async () => {
    // In the default network mode an offline query pauses instead of failing. The provider sets
    // 'always', so the request goes out, is dropped and ends in an error.
    onlineManager.setOnline(false);
    try {
      service.state.faults.push({ service: 'config', path: '/config', drop: true });
      renderApp();
      await waitFor(() => expect(screen.getByTestId('value')).toBeTruthy());
      expect(messages()).toContain('Fallback app configs being used as remote failed and nothing is cached!');
    } finally {
      // onlineManager is shared by all the tests here, so it is put back even when an expectation
      // throws.
      onlineManager.setOnline(true);
    }
  });

  // A 200 status is not enough: an array body has to end in the error state just as a 401 does.
  it.each([
    ['a reply that is not an object', { status: 200, body: ['not', 'a', 'config'] }],
    ['a refused secret', { status: 401 }],
  ])('treats %s as a failed fetch', async (_name, fault) => {
    service.state.faults.push({ service: 'config', path: '/config', ...fault });
    renderApp();
    await waitFor(() => expect(screen.getByTestId('value')).toBeTruthy());
    expect(shownValue()).toBe(getConfigValue('API_HOST'));
    expect(messages()).toContain('Fallback app configs being used as remote failed and nothing is cached!');
  });

  // null and an absent key both show 500, but only the absent key is reported.
  it.each([
    ['a null value', { set: { DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE: null } }, []],
    ['a missing key', { remove: ['DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE'] }, [MISSING]],
    ['a value of its own', { set: { DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE: 900 } }, []],
  ])('serves %s from the remote change', async (_name, change, expectedReports) => {
    await changeRemoteConfig(change);
    renderApp('DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE');
    await waitFor(() => expect(screen.getByTestId('value')).toBeTruthy());
    // Traced: null ?? 500 gives 500, a change with only remove has no set and gives 500, and 900
    // stays 900.
    expect(shownValue()).toBe('set' in change ? (change.set.DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE ?? 500) : 500);
    // The read rule runs on each render and may report again, so repeats are dropped before
    // comparing.
    expect([...new Set(messages())]).toEqual(expectedReports);
  });

  it('keeps the secrets out of the cached query, reading them from this run’s fetch', async () => {
    renderApp('ZENDESK_API_TOKEN');
    await waitFor(() => expect(screen.getByTestId('value')).toBeTruthy());
    expect(shownValue()).toBe(service.state.config.ZENDESK_API_TOKEN);
    // The query cache is what gets saved to storage, so the secrets must be absent from it;
    // withSessionSecrets adds them to the published object instead.
    const cached = client.getQueryData<AppConfig>(APP_CONFIG_QUERY_KEY);
    expect(cached).toMatchObject({ API_HOST: service.origins.api });
    expect(cached).not.toHaveProperty('ZENDESK_API_TOKEN');
    expect(cached).not.toHaveProperty('ITERABLE_API_TOKEN');
  });

  it('serves the new secret of a refetch whose other values are unchanged', async () => {
    renderApp('ZENDESK_API_TOKEN');
    await waitFor(() => expect(screen.getByTestId('value')).toBeTruthy());
    await changeRemoteConfig({ set: { ZENDESK_API_TOKEN: 'rotated-token' } });
    // Apart from the secret the reply equals the cached one. Structural sharing would keep the old
    // object, the provider's useMemo on config would not run again and the old token would stay; a
    // new object per fetch is what lets it change.
    await act(() => client.refetchQueries({ queryKey: APP_CONFIG_QUERY_KEY }));
    await waitFor(() => expect(shownValue()).toBe('rotated-token'));
  });

  it('serves the build values of the secrets quietly while only a restored configuration is held', async () => {
    // The delay keeps the reply away while the checks below run, so what they see comes from the
    // restored copy.
    service.state.faults.push({ service: 'config', path: '/config', delayMs: 500 });
    client.setQueryData(APP_CONFIG_QUERY_KEY, { CONFIG_VERSION: '1.0.0', API_HOST: 'http://restored' });
    renderApp('ITERABLE_API_TOKEN');
    expect(shownValue()).toBe(process.env.EXPO_PUBLIC_ITERABLE_API_TOKEN);
    expect(getConfigValue('API_HOST')).toBe('http://restored');
    expect(messages()).toEqual([]);
    // Stops the delayed fetch so its reply cannot land in a later test; the provider does not
    // report a cancelled fetch as a failure.
    await client.cancelQueries();
  });
});

describe('configuration version changes', () => {
  // Eight entries, one of them the saved query cache. A major change removes that one, and the
  // other seven are the list expected below.
  const seedStorage = () =>
    AsyncStorage.multiSet([
      [StorageKeys.oauth2.accessToken(), JSON.stringify('old-access')],
      [StorageKeys.oauth2.refreshToken(), JSON.stringify('old-refresh')],
      [StorageKeys.oauth2.tokenExpiresAt(), JSON.stringify('2027-02-01T00:00:00.000+00:00')],
      [StorageKeys.appState.installationUuid(), JSON.stringify('install-1')],
      [StorageKeys.appState.firstLaunchTime(501), JSON.stringify('2026-12-01T00:00:00.000+00:00')],
      [StorageKeys.appState.queryClientState(), JSON.stringify({ queries: [] })],
      [StorageKeys.userActionTracking.userAction('u-1'), JSON.stringify({ action: 'clicked' })],
      ['another-app:key', JSON.stringify(1)],
    ]);

  it('cleans storage but keeps sign-in and blacklisted keys when a fetch brings a new major version', async () => {
    await seedStorage();
    const onMajor = jest.fn();
    const off = appConfigEventEmitter.on(MAJOR_CHANGE, onMajor);
    await changeRemoteConfig({ set: { CONFIG_VERSION: '2.0.0' } });
    // A restored configuration, stale so that the provider fetches at once.
    client.setQueryData(APP_CONFIG_QUERY_KEY, { CONFIG_VERSION: '1.0.0' }, { updatedAt: Date.now() - 60_000 });
    // Spied on before rendering, since the call can come as soon as the reply is in. The spy still
    // calls through.
    const refetch = jest.spyOn(client, 'refetchQueries');
    renderApp();

    // The cached 1.0.0 and the served 2.0.0 differ in the major part. The refetch that follows
    // brings 2.0.0 again, which equals the held version.
    await waitFor(() => expect(onMajor).toHaveBeenCalledTimes(1));
    off();
    expect(refetch).toHaveBeenCalledWith({ type: 'active' });
    // The cleaning is asynchronous, so the keys are polled, and both lists are sorted to leave
    // storage order out of it. The saved query cache stays gone because dehydrateToStorage is a
    // mock here and writes nothing back.
    await waitFor(async () =>
      expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
        [
          StorageKeys.oauth2.accessToken(),
          StorageKeys.oauth2.refreshToken(),
          StorageKeys.oauth2.tokenExpiresAt(),
          StorageKeys.appState.installationUuid(),
          StorageKeys.appState.firstLaunchTime(501),
          // Unsent events wait for the next flush.
          StorageKeys.userActionTracking.userAction('u-1'),
          'another-app:key',
        ].sort(),
      ),
    );
  });

  it('sends nothing for the first configuration fetched with nothing saved', async () => {
    await seedStorage();
    const listener = jest.fn();
    // One listener on all three events, so a change of any size would be caught.
    const offs = ['MAJOR_CHANGE', 'MINOR_CHANGE', 'PATCH_CHANGE'].map((e) =>
      appConfigEventEmitter.on(e as typeof MAJOR_CHANGE, listener),
    );
    renderApp();
    await waitFor(() => expect(screen.getByTestId('value')).toBeTruthy());
    offs.forEach((off) => off());
    expect(listener).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toHaveLength(8);
  });
});
