import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';
import { Text } from 'react-native';

import { FREE_PORTS, startLocalService, type LocalService } from '../../../local-service/src/server';
import { nodeHttpAdapter } from '../../../test/nodeHttp';
import { makeTestQueryClient, renderWithProviders } from '../../../test/render';
import { trackUserLoginAttempt } from '../analytics/events';
import { userActionMessagePump } from '../analytics/messagePump';
import { UserAction } from '../analytics/userAction';
import { endpoints } from '../api/endpoints';
import { httpClient } from '../api/httpClient';
import { makeApiCall } from '../api/makeApiCall';
import { getConfigValue } from '../appConfig/appConfig';
import { appStateWatcher } from '../appStateWatcher';
import { queries, queryClient } from '../queryClient';
import { setStorageValue } from '../storage';
import { StorageKeys } from '../storageKeys';
import { fetchUserInfo } from '../user/userInfo';
import { AuthProvider } from './AuthProvider';
import { authRef, type AuthValues } from './authRef';
import { getAuthValuesFromStorage, saveAuthValuesToStorage } from './authStorage';

jest.mock('../analytics/events', () => ({ trackUserLoginAttempt: jest.fn() }));
jest.mock('../appConfig/appConfig', () => ({
  ...jest.requireActual('../appConfig/appConfig'),
  getConfigValue: jest.fn(),
}));
let mockOnline = true;
jest.mock('../networkState', () => ({
  ...jest.requireActual('../networkState'),
  isConnected: () => mockOnline,
}));

const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const EMAIL = 'parent@halvoren.example';
const PASSWORD = 'halvoren-demo';
const TOKEN_PATH = '/api/v2/auth/oauth2/token/';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
  httpClient().defaults.adapter = nodeHttpAdapter;
  jest.mocked(getConfigValue).mockImplementation(((key: string) => service.state.config[key]) as never);
});
afterAll(async () => {
  queryClient.clear();
  await service.close();
});

beforeEach(async () => {
  service.state.reset();
  secureItems.clear();
  await AsyncStorage.clear();
  queryClient.clear();
  mockOnline = true;
  authRef.current = null;
  jest.mocked(trackUserLoginAttempt).mockClear();
});

const fault = (f: { status?: number; body?: unknown; delayMs?: number }) =>
  service.state.faults.push({ service: 'api', path: TOKEN_PATH, ...f });
const tokenRequests = () => service.state.requests.filter((r) => r.path === TOKEN_PATH);
const auth = () => authRef.current!;
const inDays = (days: number) => DateTime.now().plus({ days }).toISO();

/** Stores a triple the stand-in accepts, expiring (as far as the app knows) in the given days. */
async function storeSignedIn(days: number, extra: AuthValues = {}): Promise<AuthValues> {
  const issued = service.state.issueTokens(501);
  const values = {
    token: issued.access_token,
    refreshToken: issued.refresh_token,
    tokenExpiresAt: inDays(days),
    ...extra,
  };
  await saveAuthValuesToStorage(values);
  return values;
}

async function renderAuth() {
  renderWithProviders(
    <AuthProvider>
      <Text testID="child">child</Text>
    </AuthProvider>,
    { queryClient: makeTestQueryClient() },
  );
  await screen.findByTestId('child');
}

/** The app leaves and comes back (the watcher reports only changes). */
function returnToApp() {
  appStateWatcher.emit('background');
  appStateWatcher.emit('active');
}

const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('AuthProvider start', () => {
  it('renders nothing until the stored values are read, then is signed in without a request', async () => {
    const stored = await storeSignedIn(20);
    renderWithProviders(
      <AuthProvider>
        <Text testID="child">child</Text>
      </AuthProvider>,
    );
    expect(screen.queryByTestId('child')).toBeNull();
    await screen.findByTestId('child');
    expect(auth()).toMatchObject({ ...stored, isAuthInitialized: true });
    expect(service.state.requests).toEqual([]);
  });

  it('moves a triple left in the key-value store by an earlier install into the secure store', async () => {
    const legacy = await storeSignedIn(20);
    secureItems.clear();
    await setStorageValue(StorageKeys.oauth2.accessToken(), legacy.token);
    await setStorageValue(StorageKeys.oauth2.refreshToken(), legacy.refreshToken);
    await setStorageValue(StorageKeys.oauth2.tokenExpiresAt(), legacy.tokenExpiresAt);

    await renderAuth();

    expect(auth().token).toBe(legacy.token);
    expect(await getAuthValuesFromStorage()).toEqual({ ...legacy, sessionKey: auth().sessionKey });
    expect(auth().sessionKey).toEqual(expect.any(String));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps the old copy of the triple when the secure write fails, and stays signed in', async () => {
    const legacy = await storeSignedIn(20);
    secureItems.clear();
    const legacyKeys = [
      [StorageKeys.oauth2.accessToken(), legacy.token],
      [StorageKeys.oauth2.refreshToken(), legacy.refreshToken],
      [StorageKeys.oauth2.tokenExpiresAt(), legacy.tokenExpiresAt],
    ] as const;
    for (const [key, value] of legacyKeys) await setStorageValue(key, value);
    const secure = jest.requireMock('expo-secure-store');
    jest.mocked(secure.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await renderAuth();

    expect(auth().token).toBe(legacy.token);
    expect(await AsyncStorage.multiGet(legacyKeys.map(([key]) => key))).toEqual(
      legacyKeys.map(([key, value]) => [key, JSON.stringify(value)]),
    );
  });

  it('starts signed out when a stored value is not readable', async () => {
    secureItems.set('halvorenparentapp_oauth2_access_token', '{not json');
    await renderAuth();
    expect(auth()).toMatchObject({ isAuthInitialized: true });
    expect(auth().token).toBeFalsy();
  });
});

describe('the saved query cache at start', () => {
  /** Saves a cache as the sign-in `sessionKey` would have, then empties memory as a new start does. */
  async function saveCacheOf(sessionKey: string) {
    authRef.current = { token: 'earlier', sessionKey };
    queryClient.setQueryData(['APPLICATION_CONFIG'], { API_HOST: 'x' });
    queryClient.setQueryData(['USER_INFO'], { id: 501, first_name: 'Dana' });
    await queries.saveToStorage(queries.dehydrate());
    queryClient.clear();
    authRef.current = null;
  }

  function FirstDraw() {
    const record = queryClient.getQueryData<{ first_name: string }>(['USER_INFO']);
    return <Text testID="child">{record?.first_name ?? 'nobody'}</Text>;
  }

  async function start() {
    void queries.hydrateFromStorage();
    renderWithProviders(
      <AuthProvider>
        <FirstDraw />
      </AuthProvider>,
      { queryClient: makeTestQueryClient() },
    );
    return screen.findByTestId('child');
  }

  it('with no token held, restores none of the user data and cleans it out of storage', async () => {
    await saveCacheOf('earlier-sign-in');
    const child = await start();
    expect(child.props.children).toBe('nobody');
    expect(queryClient.getQueryData(['APPLICATION_CONFIG'])).toEqual({ API_HOST: 'x' });
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });

  it.each([
    ['the sign-in that saved it', 'S1', 'Dana'],
    ['another sign-in', 'S2', 'nobody'],
  ])('with a token of %s, the first draw shows %s', async (_name, heldKey, shown) => {
    await saveCacheOf('S1');
    await storeSignedIn(20, { sessionKey: heldKey });
    const child = await start();
    expect(child.props.children).toBe(shown);
  });
});

describe('login', () => {
  it('stores the triple, signs in and records one successful attempt', async () => {
    await renderAuth();
    let result: unknown;
    await act(async () => {
      result = await auth().login!(EMAIL, PASSWORD);
    });
    expect(result).toMatchObject({ access_token: expect.any(String), expires_in: 30 * 24 * 3600 });
    expect(auth().token).toBe((result as { access_token: string }).access_token);
    expect(auth().tokenExpiresAt).toMatch(/[+-]\d\d:\d\d$|Z$/);
    expect(DateTime.fromISO(auth().tokenExpiresAt!).diffNow('days').days).toBeCloseTo(30, 1);
    await waitFor(async () => expect((await getAuthValuesFromStorage()).token).toBe(auth().token));
    expect(trackUserLoginAttempt).toHaveBeenCalledTimes(1);
    expect(trackUserLoginAttempt).toHaveBeenCalledWith(true);
    const sent = tokenRequests();
    expect(sent).toHaveLength(1);
  });

  it('leaves state and store untouched on a wrong password and records one failed attempt', async () => {
    await renderAuth();
    let result: unknown;
    await act(async () => {
      result = await auth().login!(EMAIL, 'wrong');
    });
    expect(result).toMatchObject({ error: 'invalid_grant', errStatus: 400 });
    expect(auth().token).toBeFalsy();
    expect(secureItems.size).toBe(0);
    expect(trackUserLoginAttempt).toHaveBeenCalledTimes(1);
    expect(trackUserLoginAttempt).toHaveBeenCalledWith(false);
  });

  it('drops a sign-in reply that arrives after a sign-out', async () => {
    fault({ delayMs: 100 });
    await renderAuth();
    let login: Promise<unknown> = Promise.resolve();
    act(() => {
      login = auth().login!(EMAIL, PASSWORD);
      auth().logout!();
    });
    await act(() => login);
    await settle();
    expect(auth().token).toBeFalsy();
    expect((await getAuthValuesFromStorage()).token).toBeNull();
  });

  it('turns a success reply without an access token into an error', async () => {
    fault({ status: 200, body: { detail: 'ok' } });
    await renderAuth();
    let result: unknown;
    await act(async () => {
      result = await auth().login!(EMAIL, PASSWORD);
    });
    expect(result).toMatchObject({ error: expect.any(String) });
    expect(auth().token).toBeFalsy();
    expect(trackUserLoginAttempt).toHaveBeenCalledWith(false);
  });
});

describe('sign-in values stay off the console', () => {
  it('logs no token, refresh token or expiry through a sign-in, a refresh and a sign-out', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug', 'group', 'groupCollapsed'] as const).map((level) =>
      jest.spyOn(console, level),
    );
    await renderAuth();
    await act(async () => {
      await auth().login!(EMAIL, PASSWORD);
    });
    const first = { ...auth() };
    await act(() => auth().forceTokenRefresh!());
    const second = { ...auth() };
    act(() => auth().logout!());
    await settle();
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    for (const secret of [first.token, first.refreshToken, second.token, second.refreshToken, PASSWORD]) {
      expect(secret).toBeTruthy();
      expect(logged).not.toContain(secret);
    }
    expect(logged).not.toContain(first.tokenExpiresAt);
    spies.forEach((spy) => spy.mockRestore());
  });
});

describe('refresh check', () => {
  it.each([
    [13.9, 1],
    [20, 0],
  ])('with %d days left, a return to the app sends %d refresh grants', async (days, expected) => {
    const stored = await storeSignedIn(days);
    await renderAuth();
    act(() => returnToApp());
    if (expected) {
      await waitFor(() => expect(auth().token).not.toBe(stored.token));
      expect(tokenRequests()).toHaveLength(1);
      const saved = await getAuthValuesFromStorage();
      expect(saved.token).toBe(auth().token);
      expect(saved.refreshToken).not.toBe(stored.refreshToken);
    } else {
      await settle(100);
      expect(tokenRequests()).toHaveLength(0);
      expect(auth().token).toBe(stored.token);
    }
  });

  it('refreshes on force whatever the expiry, and never unforced on an unreadable expiry', async () => {
    const stored = await storeSignedIn(20, { tokenExpiresAt: 'not a date' });
    await renderAuth();
    act(() => returnToApp());
    await settle();
    expect(tokenRequests()).toHaveLength(0);
    await act(() => auth().forceTokenRefresh!());
    expect(tokenRequests()).toHaveLength(1);
    expect(auth().token).not.toBe(stored.token);
  });

  it('sends no refresh grant as the app leaves, whose reply might never arrive; the return sends it', async () => {
    const stored = await storeSignedIn(1);
    await renderAuth();
    act(() => {
      appStateWatcher.emit('inactive');
      appStateWatcher.emit('background');
    });
    await settle(100);
    expect(tokenRequests()).toHaveLength(0);
    act(() => appStateWatcher.emit('active'));
    await waitFor(() => expect(auth().token).not.toBe(stored.token));
    expect(tokenRequests()).toHaveLength(1);
  });

  it('sends one refresh grant for two returns to the app at once', async () => {
    const stored = await storeSignedIn(1);
    await renderAuth();
    act(() => {
      returnToApp();
      returnToApp();
    });
    await waitFor(() => expect(auth().token).not.toBe(stored.token));
    await settle();
    expect(tokenRequests()).toHaveLength(1);
    expect(auth().token).toBeTruthy();
  });

  it('keeps the held refresh token when the reply brings none', async () => {
    const stored = await storeSignedIn(1);
    fault({ status: 200, body: { access_token: 'fresh-access', expires_in: 3600 } });
    await renderAuth();
    await act(() => auth().forceTokenRefresh!());
    expect(auth()).toMatchObject({ token: 'fresh-access', refreshToken: stored.refreshToken });
    expect(await getAuthValuesFromStorage()).toMatchObject({
      token: 'fresh-access',
      refreshToken: stored.refreshToken,
    });
  });

  it('signs out without a request when no refresh token is held', async () => {
    await storeSignedIn(1, { refreshToken: null });
    await renderAuth();
    act(() => returnToApp());
    expect(auth().token).toBeFalsy();
    expect(tokenRequests()).toHaveLength(0);
  });

  type Outcome = 'signed out at once' | 'signed out after 100 ms' | 'unchanged';
  it.each<[string, Outcome, (stored: AuthValues) => void]>([
    [
      'a used refresh token (400 invalid_grant)',
      'signed out at once',
      (stored) => (service.state.refreshTokens.get(stored.refreshToken!)!.used = true),
    ],
    ['400 with another error', 'signed out at once', () => fault({ status: 400, body: { error: 'x' } })],
    ['"invalid_grant" with 403', 'signed out at once', () => fault({ status: 403, body: { error: 'invalid_grant' } })],
    ['401', 'signed out after 100 ms', () => fault({ status: 401 })],
    ['500', 'unchanged', () => fault({ status: 500 })],
    ['no connection', 'unchanged', () => (mockOnline = false)],
  ])('a refresh answered with %s: %s', async (_name, outcome, arrange) => {
    const stored = await storeSignedIn(1);
    arrange(stored);
    await renderAuth();
    await act(() => auth().forceTokenRefresh!());
    if (outcome === 'signed out at once') {
      expect(auth().token).toBeFalsy();
    } else {
      expect(auth().token).toBe(stored.token);
      if (outcome === 'unchanged') await settle(150);
      await waitFor(() => expect(Boolean(auth().token)).toBe(outcome === 'unchanged'));
    }
    expect(Boolean((await getAuthValuesFromStorage()).token)).toBe(outcome === 'unchanged');
  });

  it('drops a refresh reply that arrives after a sign-out', async () => {
    await storeSignedIn(1);
    fault({ delayMs: 100 });
    await renderAuth();
    let refresh: Promise<void> = Promise.resolve();
    act(() => {
      refresh = auth().forceTokenRefresh!();
      auth().logout!();
    });
    await act(() => refresh);
    expect(tokenRequests()).toHaveLength(1);
    expect(auth().token).toBeFalsy();
    await settle();
    expect(await getAuthValuesFromStorage()).toEqual({ token: null, refreshToken: null, tokenExpiresAt: null });
  });
});

describe('a 401 to a call sent with the token', () => {
  it('an access token that expired before the start is refreshed once, and the calls go again with the new one', async () => {
    service.state.tokenLifetimeSeconds = -60;
    const stored = await storeSignedIn(-1);
    service.state.tokenLifetimeSeconds = 3600;
    await renderAuth();
    const sessionKey = auth().sessionKey;

    const [record, players] = await act(() =>
      Promise.all([
        fetchUserInfo(),
        makeApiCall(endpoints.profile.listPlayers(301, { page: 1 }), null, { auth: true }),
      ]),
    );

    expect(record).toMatchObject({ id: 501 });
    expect(players).toMatchObject({ results: expect.any(Array) });
    expect(tokenRequests()).toHaveLength(1);
    expect(auth().token).not.toBe(stored.token);
    expect(auth()).toMatchObject({ refreshToken: expect.any(String), sessionKey });
    await settle(150);
    expect(auth().token).toBeTruthy();
  });

  it.each<[string, { status?: number; drop?: boolean; body?: unknown }, boolean]>([
    ['answered 500', { status: 500 }, true],
    ['dropped', { drop: true }, true],
    ['refused (400 invalid_grant)', { status: 400, body: { error: 'invalid_grant' } }, false],
  ])('an expired token whose refresh is %s: signed in still %p', async (_name, refresh, staysSignedIn) => {
    service.state.tokenLifetimeSeconds = -60;
    await storeSignedIn(-1);
    service.state.tokenLifetimeSeconds = 3600;
    service.state.faults.push({ service: 'api', path: TOKEN_PATH, ...refresh, times: 1 });
    await renderAuth();

    await act(async () => {
      await expect(fetchUserInfo()).rejects.toMatchObject({ status: 401 });
    });
    await settle(150);
    expect(Boolean(auth().token)).toBe(staysSignedIn);
    if (!staysSignedIn) return;
    // Once the service answers again, the next call refreshes and goes through.
    expect(await act(() => fetchUserInfo())).toMatchObject({ id: 501 });
    expect(tokenRequests()).toHaveLength(2);
  });

  it('on the user record, with no refresh token held, signs out', async () => {
    await storeSignedIn(20, { refreshToken: null });
    service.state.accessTokens.clear();
    await renderAuth();
    await act(async () => {
      await expect(fetchUserInfo()).rejects.toMatchObject({ status: 401 });
    });
    await waitFor(() => expect(auth().token).toBeFalsy());
    expect(tokenRequests()).toHaveLength(0);
  });
});

describe('logout', () => {
  it('sends the queued events before its clean deletes the queue', async () => {
    await storeSignedIn(20);
    const queuedEvents = [1, 2, 3].map((n) => new UserAction({ category: 'test', action: 'queued', n }));
    await Promise.all(queuedEvents.map((e) => userActionMessagePump.add(e)));
    await renderAuth();

    act(() => auth().logout!());

    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    const received = service.state.received.events as { uuid: string }[];
    expect(received.map((e) => e.uuid).sort()).toEqual(queuedEvents.map((e) => e.uuid).sort());
  });

  it('still deletes the queue when the service refuses it', async () => {
    await storeSignedIn(20);
    await userActionMessagePump.add(new UserAction({ category: 'test', action: 'queued' }));
    service.state.faults.push({ service: 'api', path: '/api/v2/events/', status: 503 });
    await renderAuth();

    act(() => auth().logout!());

    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    expect(service.state.received.events).toEqual([]);
  });

  it('removes the user data at once while the queue is still being sent, then the rest of the queue', async () => {
    await storeSignedIn(20);
    const savedCache = StorageKeys.appState.queryClientState();
    await setStorageValue(savedCache, { queries: [] });
    const queued = new UserAction({ category: 'test', action: 'queued' });
    await userActionMessagePump.add(queued);
    service.state.faults.push({ service: 'api', path: '/api/v2/events/', delayMs: 400, times: 1 });
    await renderAuth();

    act(() => auth().logout!());

    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([queued.storageKey]));
    expect(service.state.received.events).toEqual([]);
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    expect(service.state.received.events).toEqual([expect.objectContaining({ uuid: queued.uuid })]);
  });

  it('cancels what the ended session still has under way; a new sign-in follows', async () => {
    await storeSignedIn(20);
    await renderAuth();
    service.state.faults.push(
      { service: 'api', path: '/api/v2/user/info/', delayMs: 5_000, times: 1 },
      { service: 'api', path: '/api/v2/player/accounts/*', delayMs: 5_000, times: 1 },
    );
    const record = fetchUserInfo().catch((e: unknown) => e);
    const players = makeApiCall(endpoints.profile.listPlayers(301, { page: 1 }), null, { auth: true });
    await settle();

    act(() => auth().logout!());

    expect(await players).toEqual({ error: 'The request was cancelled', errStatus: undefined, errorObject: {} });
    expect(await record).toMatchObject({ name: 'HalvorenApiError', status: undefined });
    await act(() => auth().login!(EMAIL, PASSWORD));
    expect(auth().token).toBeTruthy();
  });

  it('drops the sign-in values and user data, and keeps the configuration and blacklisted keys', async () => {
    await storeSignedIn(20);
    const firstLaunch = StorageKeys.appState.firstLaunchTime(501);
    await setStorageValue(firstLaunch, 1700000000000);
    await setStorageValue(StorageKeys.appState.queryClientState(), { queries: [] });
    queryClient.setQueryData(['APPLICATION_CONFIG'], { API_HOST: 'x' });
    queryClient.setQueryData(['USER_INFO'], { id: 501 });
    await renderAuth();

    act(() => auth().logout!());

    expect(auth()).toMatchObject({ isAuthInitialized: true });
    expect(auth().token).toBeFalsy();
    expect(queryClient.getQueryData(['APPLICATION_CONFIG'])).toEqual({ API_HOST: 'x' });
    expect(queryClient.getQueryData(['USER_INFO'])).toBeUndefined();
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([firstLaunch]));
    expect(secureItems.size).toBe(0);
    // The subscription went with the token.
    act(() => returnToApp());
    await settle();
    expect(tokenRequests()).toHaveLength(0);
  });
});
