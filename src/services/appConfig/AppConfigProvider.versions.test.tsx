/* A version change met at a start: the saved copy and the service's reply arrive in either order. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dehydrate, QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { httpClient } from '../api/httpClient';
import { queries, queryClient } from '../queryClient';
import { StorageKeys } from '../storageKeys';
import { AppConfigProvider, useAppConfigVariable } from './AppConfigProvider';
import { APP_CONFIG_QUERY_KEY, appConfigEventEmitter, setLatestAppConfig, type AppConfigEventName } from './appConfig';
import { dropStartedAppConfigRequest } from './configRequest';

jest.mock('../queryClient', () => {
  const actual = jest.requireActual('../queryClient');
  // Only the save is replaced; the client and hydrateFromStorage stay real. A real save after the
  // reply could rewrite the saved cache before a test restores it, or put its key back after a
  // cleaning.
  return { ...actual, queries: { ...actual.queries, dehydrateToStorage: jest.fn() } };
});

const EVENTS: AppConfigEventName[] = ['MAJOR_CHANGE', 'MINOR_CHANGE', 'PATCH_CHANGE'];

/** The service's reply, held until the test lets it go. */
let release: () => void = () => undefined;
/**
 * Copied when release runs, not when the request is made, so a test can change it while a reply is
 * held.
 */
let served: Record<string, unknown> = {};
const adapter: AxiosAdapter = (config) =>
  new Promise((resolve) => {
    // Each request replaces release, so it answers the latest one; before the first request it
    // does nothing.
    release = () => resolve({ data: { ...served }, status: 200, statusText: 'OK', headers: {}, config });
  });

/**
 * Holds version strings rather than whole records, so a test can compare the full list and check
 * order and count together.
 */
let sent: { event: string; previous: string; next: string }[] = [];
let offs: (() => void)[] = [];

beforeEach(async () => {
  httpClient().defaults.adapter = adapter;
  queryClient.clear();
  setLatestAppConfig(null);
  sent = [];
  // The emitter is shared, so the returned functions are kept for afterEach; a listener left
  // behind would enter later events twice.
  offs = EVENTS.map((event) =>
    appConfigEventEmitter.on(event, (previous, next) =>
      sent.push({ event, previous: previous.versionString, next: next.versionString }),
    ),
  );
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  offs.forEach((off) => off());
  // Without this, a request started early could hand its reply to the next test's first fetch.
  dropStartedAppConfigRequest();
  queryClient.clear();
  jest.restoreAllMocks();
});

/** A cache saved by an earlier run, holding the configuration of that version, and a key a reset removes. */
async function saveEarlierRun(version: string) {
  // A separate client builds the saved state, so the shared one stays empty until
  // hydrateFromStorage runs.
  const earlier = new QueryClient();
  earlier.setQueryData(
    APP_CONFIG_QUERY_KEY,
    { CONFIG_VERSION: version, API_HOST: 'http://saved' },
    {
      updatedAt: Date.now() - 86_400_000,
    },
  );
  // Three keys: a major change leaves only the access token, and the same version leaves all
  // three.
  await AsyncStorage.multiSet([
    [StorageKeys.appState.queryClientState(), JSON.stringify(dehydrate(earlier))],
    [StorageKeys.oauth2.accessToken(), JSON.stringify('access')],
    ['halvorenparentapp:app_state:some-value', JSON.stringify(1)],
  ]);
  // Removes the query together with any garbage-collection timer it holds.
  earlier.clear();
}

function Host() {
  return <Text testID="host">{useAppConfigVariable('API_HOST')}</Text>;
}

const renderApp = () =>
  renderWithProviders(
    <AppConfigProvider>
      <Host />
    </AppConfigProvider>,
    { queryClient },
  );

/**
 * Throws while the loading screen is up, which waitFor takes as a reason to try again.
 */
const host = () => screen.getByTestId('host').props.children as string;

/** The start in one order or the other: the restore reads the saved cache before or after the reply. */
async function start(order: 'reply first' | 'saved copy first') {
  renderApp();
  if (order === 'reply first') {
    await act(async () => release());
    await waitFor(() => expect(host()).toBe('http://served'));
    // The reply is already in the cache when the day-old copy is read; the provider still learns
    // the saved version through onSavedConfigRead.
    await act(() => queries.hydrateFromStorage());
  } else {
    await act(() => queries.hydrateFromStorage());
    // Seeing the saved host shows that the restored copy opens the gate by itself while the reply
    // is still held.
    await waitFor(() => expect(host()).toBe('http://saved'));
    await act(async () => release());
    await waitFor(() => expect(host()).toBe('http://served'));
  }
}

describe.each(['reply first', 'saved copy first'] as const)('%s', (order) => {
  it.each([
    ['2.0.0', 'MAJOR_CHANGE'],
    ['1.1.0', 'MINOR_CHANGE'],
    ['1.0.1', 'PATCH_CHANGE'],
  ])('a saved 1.0.0 and a served %s send %s once', async (version, event) => {
    await saveEarlierRun('1.0.0');
    served = { CONFIG_VERSION: version, API_HOST: 'http://served' };
    await start(order);
    // Comparing the whole list rules out an event of another size. For 1.0.0 and 1.1.0 the major
    // parts match and the minor goes from 0 to 1, so MINOR_CHANGE is sent.
    await waitFor(() => expect(sent).toEqual([{ event, previous: '1.0.0', next: version }]));
  });

  it('a major change cleans the storage and keeps the sign-in', async () => {
    await saveEarlierRun('1.0.0');
    served = { CONFIG_VERSION: '2.0.0', API_HOST: 'http://served' };
    await start(order);
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([StorageKeys.oauth2.accessToken()]));
  });

  it('the same version sends nothing and cleans nothing', async () => {
    await saveEarlierRun('1.0.0');
    served = { CONFIG_VERSION: '1.0.0', API_HOST: 'http://served' };
    await start(order);
    // Lets pending effects and promises run first, so the empty list does not merely mean an event
    // has yet to be sent.
    await act(async () => undefined);
    expect(sent).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toHaveLength(3);
  });
});

it('with nothing saved, the first configuration fetched sends nothing', async () => {
  served = { CONFIG_VERSION: '2.0.0', API_HOST: 'http://served' };
  renderApp();
  await act(async () => release());
  await waitFor(() => expect(host()).toBe('http://served'));
  // The storage is empty, so the restore finds no version to compare 2.0.0 with.
  await act(() => queries.hydrateFromStorage());
  expect(sent).toEqual([]);
});

it('a later fetch is compared with the configuration held before it, not with the saved copy again', async () => {
  await saveEarlierRun('1.0.0');
  served = { CONFIG_VERSION: '2.0.0', API_HOST: 'http://served' };
  await start('reply first');
  // Waits until the first change is handled, so that 2.0.0 is the held version when the next reply
  // comes.
  await waitFor(() => expect(sent).toHaveLength(1));
  served = { CONFIG_VERSION: '2.1.0', API_HOST: 'http://served' };
  await act(async () => {
    // Not awaited: the promise settles only after release, and waiting for it here would never
    // end.
    void queryClient.refetchQueries({ queryKey: APP_CONFIG_QUERY_KEY });
  });
  await act(async () => release());
  // Compared with the saved 1.0.0 again, 2.1.0 would give a second MAJOR_CHANGE; against the held
  // 2.0.0 it is a minor one.
  await waitFor(() =>
    expect(sent).toEqual([
      { event: 'MAJOR_CHANGE', previous: '1.0.0', next: '2.0.0' },
      { event: 'MINOR_CHANGE', previous: '2.0.0', next: '2.1.0' },
    ]),
  );
});
