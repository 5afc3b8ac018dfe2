/*
 * Drives the provider and the request code against a local service, and checks which sign-in state
 * follows from starts, logins, refreshes, refused calls and logouts. A test typically stores a
 * triple the service issued, queues faults, renders the provider and acts through `authRef`; it
 * then compares the held values, the stores and the requests the service recorded. The service,
 * the stores, the query cache and `authRef` are shared between tests, so they are emptied before
 * each one. Faults must be queued before the step that sends the request they are meant for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';
import { Text } from 'react-native';

import { FREE_PORTS, startLocalService, type LocalService } from '../../../local-service/src/server';
import { nodeHttpAdapter } from '../../../test/nodeHttp';
import { makeTestQueryClient, renderWithProviders } from '../../../test/render';
import { appMessage } from '../../components/toast';
import { crashReporter } from '../../platform/crashReporter';
import { fetchPlayerActivityPage } from '../../players/playerQueries';
import { trackUserLoginAttempt } from '../analytics/events';
import { userActionMessagePump } from '../analytics/messagePump';
import { UserAction } from '../analytics/userAction';
import { endpoints } from '../api/endpoints';
import { httpClient } from '../api/httpClient';
import { makeApiCall, type ApiCallError } from '../api/makeApiCall';
import { isCancelledSave, SaveError } from '../saves';
import { getConfigValue } from '../appConfig/appConfig';
import { appStateWatcher } from '../appStateWatcher';
import { queries, queryClient } from '../queryClient';
import { useAuthenticatedQuery } from '../useAuthenticatedQuery';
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
/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable. The
 * factory reads it inside a function, at each call, so a test goes offline by assigning false.
 */
let mockOnline = true;
jest.mock('../networkState', () => ({
  ...jest.requireActual('../networkState'),
  isConnected: () => mockOnline,
}));

/**
 * The map behind the mocked secure store. Tests use it to empty the store, plant raw text or count
 * entries without going through the storage helpers.
 */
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
  // Looks the key up in `service.state.config` at the time of the call, so configuration values
  // come from the running service and not from a copy taken here.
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

/**
 * Sign-in and refresh post to the same path, so a fault queued here hits whichever of the two
 * comes next, and `tokenRequests` counts both kinds.
 */
const fault = (f: { status?: number; body?: unknown; delayMs?: number; times?: number }) =>
  service.state.faults.push({ service: 'api', path: TOKEN_PATH, ...f });
const tokenRequests = () => service.state.requests.filter((r) => r.path === TOKEN_PATH);
/**
 * Usable only after a provider has rendered: `beforeEach` sets the ref to null, and the `!` keeps
 * the type checker from pointing that out.
 */
const auth = () => authRef.current!;
const inDays = (days: number) => DateTime.now().plus({ days }).toISO();

/** Stores a triple the stand-in accepts, expiring (as far as the app knows) in the given days. */
async function storeSignedIn(days: number, extra: AuthValues = {}): Promise<AuthValues> {
  // `days` sets only the expiry the app reads. The service keeps its own record of the token, so a
  // test that needs it refused changes `tokenLifetimeSeconds` or clears `accessTokens`.
  const issued = service.state.issueTokens(501);
  // `extra` is spread last, so a test can override part of the triple, as with `refreshToken:
  // null`, or add a `sessionKey`.
  const values = {
    token: issued.access_token,
    refreshToken: issued.refresh_token,
    tokenExpiresAt: inDays(days),
    ...extra,
  };
  await saveAuthValuesToStorage(values);
  return values;
}

/**
 * The provider holds its children back until the stored values are read, so once the child is
 * found `auth()` has its values and functions.
 */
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

/**
 * Waits in real time inside `act`. It mostly stands before checks that something did not happen,
 * giving an unwanted request or a late store write the time to show up.
 */
const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('AuthProvider start', () => {
  it('renders nothing until the stored values are read, then is signed in without a request', async () => {
    const stored = await storeSignedIn(20);
    renderWithProviders(
      <AuthProvider>
        <Text testID="child">child</Text>
      </AuthProvider>,
    );
    // Checked before the first await, when the asynchronous storage reads cannot have finished
    // yet.
    expect(screen.queryByTestId('child')).toBeNull();
    await screen.findByTestId('child');
    expect(auth()).toMatchObject({ ...stored, isAuthInitialized: true });
    expect(service.state.requests).toEqual([]);
  });

  it('moves a triple left in the key-value store by an earlier install into the secure store', async () => {
    const legacy = await storeSignedIn(20);
    // `storeSignedIn` served only to get a triple the service knows; with the secure copy erased,
    // the key-value store is the one place left to find it.
    secureItems.clear();
    await setStorageValue(StorageKeys.oauth2.accessToken(), legacy.token);
    await setStorageValue(StorageKeys.oauth2.refreshToken(), legacy.refreshToken);
    await setStorageValue(StorageKeys.oauth2.tokenExpiresAt(), legacy.tokenExpiresAt);

    await renderAuth();

    expect(auth().token).toBe(legacy.token);
    // The old triple had no `sessionKey`. The start gives it one and stores it along with the
    // moved values, so later starts can tell which sign-in a saved cache belongs to.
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
    // Values are stored as JSON, hence the comparison with stringified text. All three entries
    // have to remain: were they deleted after a failed secure write, the next start could find an
    // incomplete triple.
    expect(await AsyncStorage.multiGet(legacyKeys.map(([key]) => key))).toEqual(
      legacyKeys.map(([key, value]) => [key, JSON.stringify(value)]),
    );
  });

  it('starts signed out when a stored value is not readable', async () => {
    // Planted as raw text that cannot be parsed. The start still has to finish, with
    // `isAuthInitialized` true and no token, or the children would never be drawn.
    secureItems.set('halvorenparentapp_oauth2_access_token', '{not json');
    await renderAuth();
    expect(auth()).toMatchObject({ isAuthInitialized: true });
    expect(auth().token).toBeFalsy();
  });
});

describe('the saved query cache at start', () => {
  /** Saves a cache as the sign-in `sessionKey` would have, then empties memory as a new start does. */
  async function saveCacheOf(sessionKey: string) {
    // The session key has to be in `authRef` before the save, because it ties the saved cache to a
    // sign-in. A cache saved under S1 is restored for a held S1 and shows 'Dana'; for a held S2 it
    // shows 'nobody'.
    authRef.current = { token: 'earlier', sessionKey };
    queryClient.setQueryData(['APPLICATION_CONFIG'], { API_HOST: 'x' });
    queryClient.setQueryData(['USER_INFO'], { id: 501, first_name: 'Dana', account: { id: 301 } });
    await queries.saveToStorage(queries.dehydrate());
    queryClient.clear();
    authRef.current = null;
  }

  // Reads the cache directly and does not subscribe to it, so a restore that finished after the
  // first draw would not redraw it. The text therefore tells what the cache held when the provider
  // let its children through.
  function FirstDraw() {
    const record = queryClient.getQueryData<{ first_name: string }>(['USER_INFO']);
    return <Text testID="child">{record?.first_name ?? 'nobody'}</Text>;
  }

  async function start() {
    // Deliberately not awaited: the restore and the provider's start run side by side, and showing
    // 'Dana' on the first draw requires the provider to wait for the restored data.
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
    // The configuration belongs to no user, so it is restored even without a token, while the user
    // record saved beside it is not.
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
    // The stored expiry must carry an offset or Z; without one, the same text would mean another
    // moment after a change of time zone.
    expect(auth().tokenExpiresAt).toMatch(/[+-]\d\d:\d\d$|Z$/);
    // The service grants 30 * 24 * 3600 = 2,592,000 seconds, which is 30 days. One decimal of
    // precision allows a difference of less than 0.05 days, about 72 minutes, so the time the test
    // takes does not matter.
    expect(DateTime.fromISO(auth().tokenExpiresAt!).diffNow('days').days).toBeCloseTo(30, 1);
    // Polled, so that the check does not depend on the store write being complete when `login`
    // resolves.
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
    // `login` resolves with an error object on a refusal and does not reject, so callers have to
    // look at the result to tell the two outcomes apart.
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
    // Both calls run in one step, so the sign-out comes while the reply is still held back for 100
    // ms. If that reply were applied, the user would be signed in again after leaving.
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
    // The status alone says success here; the missing `access_token` is what has to turn the
    // result into an error and the attempt into a failed one.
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
    // Copied before the refresh, since the first pair of tokens is replaced by it and both pairs
    // are searched for below.
    const first = { ...auth() };
    await act(() => auth().forceTokenRefresh!());
    const second = { ...auth() };
    act(() => auth().logout!());
    await settle();
    // The arguments from all the spied levels are joined into one JSON text, so a token nested
    // inside a logged object is found too.
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    for (const secret of [first.token, first.refreshToken, second.token, second.refreshToken, PASSWORD]) {
      // Proves that the sign-in and the refresh really produced a value to search for.
      expect(secret).toBeTruthy();
      expect(logged).not.toContain(secret);
    }
    expect(logged).not.toContain(first.tokenExpiresAt);
    spies.forEach((spy) => spy.mockRestore());
  });
});

describe('refresh check', () => {
  // One case on either side of the limit for refreshing early: 13.9 days left leads to a refresh,
  // 20 days left does not.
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
      // There is no change to wait for in this case, so the test gives a wrong request 100 ms to
      // appear before counting.
      await settle(100);
      expect(tokenRequests()).toHaveLength(0);
      expect(auth().token).toBe(stored.token);
    }
  });

  it('refreshes on force whatever the expiry, and never unforced on an unreadable expiry', async () => {
    // No number of days left can be worked out from this text, so the ordinary check leaves the
    // token alone; a forced refresh does not depend on the expiry.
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
    // With one day left a refresh is due, so the missing request comes from the direction of the
    // move: leaving does not start one, only the later 'active' does.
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
    // Gives two moves to 'active' before a reply can arrive. A second grant would present the
    // refresh token that the first has already used up, and would be refused.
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
    // Has no `refresh_token`. Overwriting the held one with nothing would leave the next refresh
    // with nothing to send.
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
    // A refresh is due but cannot be made, so the provider signs out within this step, which is
    // why the next line needs no waiting.
    act(() => returnToApp());
    expect(auth().token).toBeFalsy();
    expect(tokenRequests()).toHaveLength(0);
  });

  // Marks the token as used at the service without the app knowing, so the next grant sent with it
  // is refused with 400 invalid_grant.
  const usedUp = (stored: AuthValues) => (service.state.refreshTokens.get(stored.refreshToken!)!.used = true);
  /** The service rotated the refresh token, but what came back could not be read. */
  const unreadable = (body: unknown) => (stored: AuthValues) => {
    // Limited to one reply, so the second forced refresh reaches the service's own check and meets
    // the used-up token.
    fault({ status: 200, body, times: 1 });
    usedUp(stored);
  };
  // The state after two forced refreshes: 'refreshed' means a new token, 'kept' the same token and
  // refresh token as before, 'signed out' none in memory or in the store.
  type Outcome = 'refreshed' | 'kept' | 'signed out';
  // As from a service that rotates refresh tokens: a reply lost on the way may have used up the held one.
  it.each<[string, number, Outcome, (stored: AuthValues) => void]>([
    ['answered 12 s late', 1, 'refreshed', () => fault({ delayMs: 12_000, times: 1 })],
    ['answered with an error page', 1, 'kept', unreadable('<html><h1>Bad gateway</h1></html>')],
    ['answered with a list', 1, 'kept', unreadable([{ access_token: 'a' }])],
    [
      "answered with its fields' types swapped",
      1,
      'kept',
      unreadable({ access_token: 3600, expires_in: 'abc', refresh_token: 7 }),
    ],
    ['refused (400 invalid_grant) while the access token is valid', 1, 'kept', usedUp],
    ['refused with 400 and another error', 1, 'kept', () => fault({ status: 400, body: { error: 'x' } })],
    ['refused with "invalid_grant" and 403', 1, 'kept', () => fault({ status: 403, body: { error: 'invalid_grant' } })],
    ['refused with 401', 1, 'kept', () => fault({ status: 401 })],
    ['answered 500', 1, 'kept', () => fault({ status: 500 })],
    ['sent with no connection', 1, 'kept', () => (mockOnline = false)],
    ['refused (400 invalid_grant) once the access token has expired', -1, 'signed out', usedUp],
  ])('a refresh %s (token expiring in %d days): %s', async (_name, days, outcome, arrange) => {
    const stored = await storeSignedIn(days);
    // Has to follow `storeSignedIn`, because `usedUp` looks up the refresh token issued there.
    arrange(stored);
    await renderAuth();
    // Fake clocks for the app's timers and the stand-in's delay alike; sockets and callbacks run as usual.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let refresh: Promise<void> = Promise.resolve();
      act(() => {
        refresh = auth().forceTokenRefresh!();
      });
      // 26 steps of 500 ms make 13 s, enough for the reply that is 12 s late. A single jump would
      // not do: the service starts its delay only once the request has arrived, so after each step
      // `setImmediate` lets sockets and callbacks run.
      for (let ms = 0; ms < 13_000; ms += 500) {
        await act(async () => {
          jest.advanceTimersByTime(500);
          await new Promise((r) => setImmediate(r));
        });
      }
      await act(() => refresh);
    } finally {
      // In `finally`, since `settle` below waits on `setTimeout` and would hang on fake clocks, as
      // would later tests if this one failed midway.
      jest.useRealTimers();
    }
    // The next check: a used-up refresh token is refused now.
    await act(() => auth().forceTokenRefresh!());
    await settle(150);
    const saved = await getAuthValuesFromStorage();
    if (outcome === 'signed out') {
      expect(auth().token).toBeFalsy();
      expect(saved.token).toBeNull();
      return;
    }
    if (outcome === 'refreshed') expect(auth().token).not.toBe(stored.token);
    else expect(auth()).toMatchObject({ token: stored.token, refreshToken: stored.refreshToken });
    // Memory and store must agree in both remaining outcomes; otherwise the next start would bring
    // back a token other than the one in use.
    expect(saved).toMatchObject({ token: auth().token, refreshToken: auth().refreshToken });
  });

  it('sends one refresh grant at a time: a check while a slow one is out joins it', async () => {
    const stored = await storeSignedIn(1);
    fault({ delayMs: 300, times: 1 });
    await renderAuth();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = auth().forceTokenRefresh!();
    });
    // 100 ms into a reply that takes 300 ms, so the second forced refresh starts while the first
    // is still out, and both promises settle on one request.
    await settle(100);
    await act(() => Promise.all([first, auth().forceTokenRefresh!()]));
    expect(tokenRequests()).toHaveLength(1);
    expect(auth().token).not.toBe(stored.token);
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
    // The grant did reach the service, so the empty state below comes from dropping its reply and
    // not from a request that was never sent.
    expect(tokenRequests()).toHaveLength(1);
    expect(auth().token).toBeFalsy();
    await settle();
    expect(await getAuthValuesFromStorage()).toEqual({ token: null, refreshToken: null, tokenExpiresAt: null });
  });
});

describe('a 401 to a call sent with the token', () => {
  it('an access token that expired before the start is refreshed once, and the calls go again with the new one', async () => {
    // A lifetime of -60 makes the service issue a token that expired a minute ago. It is set back
    // to 3600 afterwards, so the token from the refresh is good for an hour.
    service.state.tokenLifetimeSeconds = -60;
    const stored = await storeSignedIn(-1);
    service.state.tokenLifetimeSeconds = 3600;
    await renderAuth();
    const sessionKey = auth().sessionKey;

    // Both calls are refused with 401 at about the same time. They must share one refresh: a
    // second grant would carry the used-up refresh token, and its refusal could end the session.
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
    // A refresh continues the same sign-in, so the session key stays. With a new key, the saved
    // cache would count as another sign-in's and be discarded at the next start.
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
      // The caller gets the 401 in all three cases; what differs is the session. A 500 or a
      // dropped reply says nothing about the refresh token, so the user stays signed in, while
      // invalid_grant on an expired token signs out.
      await expect(fetchUserInfo()).rejects.toMatchObject({ status: 401 });
    });
    await settle(150);
    expect(Boolean(auth().token)).toBe(staysSignedIn);
    if (!staysSignedIn) return;
    // Once the service answers again, the next call refreshes and goes through.
    expect(await act(() => fetchUserInfo())).toMatchObject({ id: 501 });
    // One grant that failed and one that succeeded.
    expect(tokenRequests()).toHaveLength(2);
  });

  it('a token the service refuses before its expiry, whose refresh is refused too, signs out', async () => {
    const stored = await storeSignedIn(20);
    // The app still counts 20 days on this token, so only the 401 can tell it that the token is
    // dead. That is the difference from the 'kept' case above, where the refresh is refused but no
    // call has been.
    service.state.accessTokens.clear();
    service.state.refreshTokens.get(stored.refreshToken!)!.used = true;
    await renderAuth();
    await act(async () => {
      await expect(fetchUserInfo()).rejects.toMatchObject({ status: 401 });
    });
    await waitFor(() => expect(auth().token).toBeFalsy());
    expect(tokenRequests()).toHaveLength(1);
  });

  it('on the user record, with no refresh token held, signs out', async () => {
    // With no refresh token there is nothing to try after the 401, hence the sign-out without a
    // token request.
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
  it('keeps the events an outage left unsent, sends nothing itself, and the next flush sends them', async () => {
    await storeSignedIn(20);
    const queuedEvents = [1, 2, 3].map((n) => new UserAction({ category: 'test', action: 'queued', n }));
    await Promise.all(queuedEvents.map((e) => userActionMessagePump.add(e)));
    await setStorageValue(StorageKeys.appState.queryClientState(), { queries: [] });
    // Makes the flush below fail, so the three events remain in storage under their own keys when
    // the sign-out comes.
    service.state.faults.push({ service: 'api', path: '/api/v2/events/', status: 500 });
    await userActionMessagePump.flush();
    await renderAuth();

    act(() => auth().logout!());

    const eventKeys = queuedEvents.map((e) => e.storageKey).sort();
    await waitFor(async () =>
      expect((await AsyncStorage.getAllKeys()).filter((k) => eventKeys.includes(k)).sort()).toEqual(eventKeys),
    );
    // The saved cache disappearing marks that the clean-up has reached storage, so the quiet 100
    // ms measured next lie after it.
    await waitFor(async () =>
      expect(await AsyncStorage.getAllKeys()).not.toContain(StorageKeys.appState.queryClientState()),
    );
    const eventPosts = () => service.state.requests.filter((r) => r.path === '/api/v2/events/').length;
    // The failed flush has already posted, so the count is compared with this one and not with
    // zero.
    const postsBefore = eventPosts();
    await settle(100);
    expect(eventPosts()).toBe(postsBefore);

    service.state.faults = [];
    await userActionMessagePump.flush();
    const received = (service.state.received.events as { uuid: string }[]).map((e) => e.uuid);
    // Compared by `uuid` and without regard to order or to other events the service may have
    // received.
    expect(received).toEqual(expect.arrayContaining(queuedEvents.map((e) => e.uuid)));
    await waitFor(async () =>
      expect((await AsyncStorage.getAllKeys()).filter((k) => eventKeys.includes(k))).toEqual([]),
    );
  });

  it('cancels a pending request quietly: no toast, no report', async () => {
    await storeSignedIn(20);
    service.state.faults.push({ service: 'api', path: '/api/v2/player/*', delayMs: 6_000, times: 1 });
    const toast = jest.spyOn(appMessage, 'error');
    function MoreStats() {
      const { data } = useAuthenticatedQuery(['PLAYER_ACTIVITY', 7], () =>
        fetchPlayerActivityPage(7, '2027-01-04', undefined, 1),
      );
      return <Text testID="child">{data ? 'shown' : 'waiting'}</Text>;
    }
    // The production cache, with its own retry rules.
    renderWithProviders(
      <AuthProvider>
        <MoreStats />
      </AuthProvider>,
      { queryClient },
    );
    await screen.findByTestId('child');
    // The sign-out has to come after the request has reached the service; earlier, there might be
    // nothing under way to cancel. The 6 s delay keeps it pending until then.
    await waitFor(() => expect(service.state.requests.some((r) => r.path.startsWith('/api/v2/player/'))).toBe(true));
    // Emptied in place, so only reports made from the sign-out on are counted.
    crashReporter.reports.length = 0;

    act(() => auth().logout!());
    await settle(300);

    expect(auth().token).toBeFalsy();
    expect(toast).not.toHaveBeenCalled();
    expect(crashReporter.reports).toEqual([]);
  });

  it('cancels what the ended session still has under way; a new sign-in follows', async () => {
    await storeSignedIn(20);
    await renderAuth();
    service.state.faults.push(
      { service: 'api', path: '/api/v2/user/info/', delayMs: 5_000, times: 1 },
      { service: 'api', path: '/api/v2/player/accounts/*', delayMs: 5_000, times: 1 },
    );
    // The handler is attached at once because the sign-out rejects this promise before the test
    // awaits it, and Node would treat that as an unhandled rejection. `makeApiCall` resolves with
    // an error object instead, so `players` needs none.
    const record = fetchUserInfo().catch((e: unknown) => e);
    const players = makeApiCall(endpoints.profile.listPlayers(301, { page: 1 }), null, { auth: true });
    await settle();

    act(() => auth().logout!());

    // Both request layers mark the cancel, so that no screen tells of it as a failed save.
    const cancelled = await players;
    expect(cancelled).toEqual({
      error: 'The request was cancelled',
      errStatus: undefined,
      errorObject: {},
      cancelled: true,
    });
    expect(isCancelledSave(new SaveError(cancelled as ApiCallError))).toBe(true);
    const refused = await record;
    expect(refused).toMatchObject({ name: 'HalvorenApiError', status: undefined, cancelled: true });
    expect(isCancelledSave(refused)).toBe(true);
    // The cancel must end with the old session: were it still in force, this sign-in request would
    // be cancelled as well.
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
    // The first-launch time is the one key-value entry to survive; the saved query cache is
    // removed, although the configuration stays in memory.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([firstLaunch]));
    expect(secureItems.size).toBe(0);
    // The subscription went with the token.
    act(() => returnToApp());
    await settle();
    expect(tokenRequests()).toHaveLength(0);
  });
});
