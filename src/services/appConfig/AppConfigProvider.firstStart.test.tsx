/* The configuration gate with the app's own retry settings: a first start is bounded, and once shown stays shown. */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter } from 'axios';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { makeTestQueryClient, renderWithProviders } from '../../../test/render';
import { crashReporter } from '../../platform/crashReporter';
import { httpClient } from '../api/httpClient';
import { AppConfigProvider, useAppConfigVariable } from './AppConfigProvider';
import { APP_CONFIG_QUERY_KEY, FALLBACK_APP_CONFIG, setLatestAppConfig } from './appConfig';
import { dropStartedAppConfigRequest, startAppConfigRequest } from './configRequest';

// Only the write to storage is replaced, so no test leaves a saved configuration behind. The other
// query settings are the real ones.
jest.mock('../queryClient', () => {
  const actual = jest.requireActual('../queryClient');
  return { ...actual, queries: { ...actual.queries, dehydrateToStorage: jest.fn() } };
});

const REMOTE_API_HOST = 'https://api.remote.example';

/** Each request either hangs until the client's time-out, fails with a status, or answers. */
let replies: ('hang' | 500 | 'answer')[] = [];
/**
 * Shared by the axios adapter and the scripted fetch, so one `replies` script runs on in order
 * whichever way a request goes out.
 */
let requestCount = 0;
const adapter: AxiosAdapter = (config) => {
  // Past its end the script repeats its last entry, and an empty script hangs. With `['hang',
  // 'answer']` the third request is answered like the second.
  const reply = replies[requestCount] ?? replies[replies.length - 1] ?? 'hang';
  requestCount += 1;
  if (reply === 'answer') {
    return Promise.resolve({ data: { API_HOST: REMOTE_API_HOST }, status: 200, statusText: 'OK', headers: {}, config });
  }
  if (reply === 500) {
    const response = { data: {}, status: 500, statusText: 'Server Error', headers: {}, config };
    return Promise.reject(
      new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, {}, response),
    );
  }
  return new Promise((_, reject) => {
    // Runs on the fake clock, so a hanging request fails only when a test advances by the client's
    // time-out.
    setTimeout(
      () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)),
      config.timeout,
    );
  });
};

/** The same script for the request the entry starts, which goes through the platform's fetch. */
const scriptedFetch = (_address: unknown, init?: RequestInit): Promise<Response> => {
  const reply = replies[requestCount] ?? replies[replies.length - 1] ?? 'hang';
  requestCount += 1;
  if (reply === 'hang') {
    // Fetch has no time-out of its own: a hanging request ends only when the caller aborts its
    // signal.
    return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
  }
  const body = reply === 'answer' ? { API_HOST: REMOTE_API_HOST } : {};
  return Promise.resolve({
    status: reply === 'answer' ? 200 : reply,
    text: async () => JSON.stringify(body),
  } as Response);
};

let client: QueryClient;
let mounts = 0;

beforeEach(() => {
  jest.useFakeTimers();
  client = makeTestQueryClient();
  httpClient().defaults.adapter = adapter;
  jest.spyOn(globalThis, 'fetch').mockImplementation(scriptedFetch);
  replies = [];
  requestCount = 0;
  mounts = 0;
  // The latest configuration is kept outside the query client, so a new client alone would not
  // clear it.
  setLatestAppConfig(null);
  crashReporter.reports.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // A started request outlives the test that made it unless dropped, and the next test's provider
  // could take it as its first fetch.
  dropStartedAppConfigRequest();
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function App() {
  const host = useAppConfigVariable('API_HOST');
  // Runs once per mount, so `mounts` rises if the gate ever takes the app down and puts it back.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="app">{host}</Text>;
}

const renderApp = () =>
  renderWithProviders(
    <AppConfigProvider>
      <App />
    </AppConfigProvider>,
    { queryClient: client },
  );

/**
 * The async form lets promises settle between timers, which a retry needs: its timer is set only
 * after the failed request has rejected.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shownHost = () => screen.getByTestId('app').props.children as string;
const messages = () => crashReporter.reports.map((r) => r.message);

describe('a first start with nothing saved', () => {
  it('goes on with the fallback after 10 s of a hanging service, and takes the configuration a later attempt brings', async () => {
    replies = ['hang', 'answer'];
    renderApp();
    // 9,900 ms is just short of the limit and the next 100 ms reach 10,000, which pins the moment
    // the fallback appears.
    await advance(9_900);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    await advance(100);
    expect(shownHost()).toBe(FALLBACK_APP_CONFIG.API_HOST);
    expect(messages()).toEqual(
      expect.arrayContaining([
        'Unable to fetch app config from remote',
        'Fallback app configs being used as remote failed and nothing is cached!',
      ]),
    );

    // The retry after the time-out answers in the background.
    await advance(5_000);
    expect(shownHost()).toBe(REMOTE_API_HOST);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // The new host reached the running app as an update, without a remount that would lose its
    // screen state.
    expect(mounts).toBe(1);
  });

  it('once shown on the fallback, stays shown while a refetch of the failed configuration runs', async () => {
    // The query must end in error within the four failures. A fifth attempt would meet the hang
    // and leave it pending at the check below.
    replies = [500, 500, 500, 500, 'hang'];
    renderApp();
    await advance(8_000);
    expect(client.getQueryState(APP_CONFIG_QUERY_KEY)?.status).toBe('error');
    expect(shownHost()).toBe(FALLBACK_APP_CONFIG.API_HOST);

    await act(async () => {
      // Not awaited, because this refetch hangs and the test looks at the screen meanwhile.
      void client.refetchQueries({ queryKey: APP_CONFIG_QUERY_KEY });
    });
    // A refetch of a query that never had data goes back to pending, the same status as on a first
    // start, so status alone cannot tell the gate to keep the app shown.
    expect(client.getQueryState(APP_CONFIG_QUERY_KEY)?.status).toBe('pending');
    await advance(3_000);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(shownHost()).toBe(FALLBACK_APP_CONFIG.API_HOST);
    expect(mounts).toBe(1);
    expect(messages().filter((m) => m.startsWith('Fallback'))).toHaveLength(1);
  });
});

describe('the request the entry starts before the provider mounts', () => {
  it('is the first fetch: its answer shows with no second request, and a refetch sends a new one', async () => {
    replies = ['answer'];
    startAppConfigRequest();
    // Lets the early request settle before the provider exists, so the provider has to pick up a
    // finished result.
    await advance(50);
    renderApp();
    await advance(0);
    expect(shownHost()).toBe(REMOTE_API_HOST);
    expect(requestCount).toBe(1);

    // The early request can be taken once. A refetch that got it again would leave the count at 1.
    await act(() => client.refetchQueries({ queryKey: APP_CONFIG_QUERY_KEY }));
    expect(requestCount).toBe(2);
  });

  it('failed before the mount, counts as the first attempt: the retry sends a new request', async () => {
    replies = [500, 'answer'];
    startAppConfigRequest();
    await advance(50);
    renderApp();
    await advance(0);
    // The early failure has been used as the first attempt: the gate still waits, and no second
    // request goes out until the retry delay has passed.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(requestCount).toBe(1);

    await advance(3_000);
    expect(shownHost()).toBe(REMOTE_API_HOST);
    expect(requestCount).toBe(2);
  });

  it('left untaken when the provider needs no fetch, is not what a later fetch gets', async () => {
    replies = ['answer'];
    // With data already in the cache the provider does not fetch on mount, so nobody takes the
    // request started below.
    client.setQueryData(APP_CONFIG_QUERY_KEY, { API_HOST: 'http://restored' });
    startAppConfigRequest();
    renderApp();
    await advance(0);
    expect(shownHost()).toBe('http://restored');

    await act(() => client.refetchQueries({ queryKey: APP_CONFIG_QUERY_KEY }));
    await advance(0);
    // One request from the early start and one from the refetch. A count of 1 would mean the
    // refetch was given the old, untaken answer.
    expect(requestCount).toBe(2);
    expect(shownHost()).toBe(REMOTE_API_HOST);
  });
});
