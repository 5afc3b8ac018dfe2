/*
 * Runs `makeApiCall` against a local service over real sockets and checks what was sent, what
 * record came back, and whether a toast, a sign-out or a crash report followed. The shared HTTP
 * client gets an adapter that records each request config before passing it on, so an empty `sent`
 * list shows that a call was refused before the network. Replies are bent by pushing faults into
 * the service's state, and the session is whatever `authRef` holds. Both, like the recorded
 * requests, are set back before each test, so a test arranges its token and faults first and calls
 * afterwards.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { FREE_PORTS, startLocalService, type LocalService } from '../../../local-service/src/server';
import { nodeHttp, nodeHttpAdapter } from '../../../test/nodeHttp';
import { appMessage } from '../../components/toast';
import { crashReporter } from '../../platform/crashReporter';
import { setLatestAppConfig } from '../appConfig/appConfig';
import { authRef } from '../auth/authRef';
import { isConnected } from '../networkState';
import { endpoints } from './endpoints';
import { httpClient } from './httpClient';
import { getCancellationSource, isApiCallError, makeApiCall } from './makeApiCall';

jest.mock('../networkState', () => ({ isConnected: jest.fn(() => true) }));
jest.mock('../../components/toast', () => ({ appMessage: { error: jest.fn() } }));

const toast = appMessage.error as jest.Mock;
const connected = isConnected as jest.Mock;

let service: LocalService;
let sent: InternalAxiosRequestConfig[] = [];
/**
 * By the time axios calls an adapter it has serialized the body and merged the headers, so `sent`
 * holds what goes on the wire, not what the caller passed.
 */
const recordingAdapter: AxiosAdapter = (config) => {
  sent.push(config);
  return nodeHttpAdapter(config);
};

beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
  });
  // `httpClient` hands out one instance, so setting its default here reaches the requests that
  // `makeApiCall` sends later.
  httpClient().defaults.adapter = recordingAdapter;
});
afterAll(() => service.close());

const logout = jest.fn();
beforeEach(() => {
  service.state.reset();
  sent = [];
  // The base address ends in a slash on purpose, while the endpoint paths begin with one: the
  // joined address must still have just one.
  setLatestAppConfig({ API_HOST: `${service.origins.api}/` });
  authRef.current = { token: null, logout };
  crashReporter.reports.length = 0;
  // The offline test switches this to false, so it has to be set back for the next test.
  connected.mockReturnValue(true);
  toast.mockClear();
  logout.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Several tests install a fake clock. Left in place, it would stall later tests that wait on
  // real timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const apiRequests = () => service.state.requests.filter((r) => r.service === 'api');

/**
 * Gets a token the service really accepts. The request goes through `nodeHttp`, not the recorded
 * client, and the service's own list is emptied afterwards, so both logs start with the call under
 * test.
 */
async function signIn(): Promise<string> {
  const { data } = await nodeHttp.post(`${service.origins.api}${endpoints.auth.token()}`, {
    grant_type: 'password',
    username: 'parent@halvoren.example',
    password: 'halvoren-demo',
    client_id: 'local-oauth-client',
  });
  service.state.requests = [];
  authRef.current = { token: data.access_token, logout };
  return data.access_token;
}

/**
 * Polls for up to 40 × 10 ms = 400 ms, well past the 100 ms a sign-out is put off, then insists on
 * exactly one call.
 */
async function waitForCall(fn: jest.Mock) {
  for (let i = 0; i < 40 && fn.mock.calls.length === 0; i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(fn).toHaveBeenCalledTimes(1);
}

/** Fake clocks, but real sockets: Node's own timers and I/O callbacks keep running. */
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('makeApiCall', () => {
  it('sends JSON with the bearer token to the base address and returns the normalized body', async () => {
    const token = await signIn();
    const result = await makeApiCall(endpoints.profile.userInfo(), undefined, {
      auth: true,
      normalizer: (body: { id: number }) => body.id,
    });
    expect(result).toBe(501);
    const [request] = sent;
    expect(request?.url).toBe(`${service.origins.api}/api/v2/user/info/`);
    expect(request?.method).toBe('get');
    expect(request?.headers.Accept).toBe('application/json');
    expect(request?.headers['Content-Type']).toBe('application/json');
    expect(request?.headers.Authorization).toBe(`Bearer ${token}`);
  });

  it('sends a list body as JSON and no token without `auth`', async () => {
    // A token is held here, so the missing header below is due to the missing `auth` option and
    // not to an empty session.
    await signIn();
    await makeApiCall(endpoints.events.postEvent(), [{ action: 'a' }, { action: 'b' }], { method: 'POST' });
    expect(sent[0]?.data).toBe('[{"action":"a"},{"action":"b"}]');
    expect(sent[0]?.headers.Authorization).toBeUndefined();
  });

  it('sends nothing and shows nothing while offline', async () => {
    connected.mockReturnValue(false);
    await signIn();
    const result = await makeApiCall(endpoints.profile.userInfo(), undefined, { auth: true, showErrors: true });
    // The connection check comes before anything else in `makeApiCall`, so the record has no
    // status and `showErrors` is never looked at.
    expect(result).toEqual({ error: 'No Internet connection' });
    expect(sent).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('answers 401 for a refused token, without a toast, and signs out 100 ms later', async () => {
    authRef.current = { token: 'not-a-token', logout };
    // The fake clock must be in place before the call, or the sign-out timer would be set on the
    // real one and the steps below would not move it.
    useFakeClock();
    const result = await makeApiCall(endpoints.profile.userInfo(), undefined, { auth: true, showErrors: true });
    expect(result).toEqual({ error: 'User is not authorized', errStatus: 401 });
    expect(sent).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(logout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  describe('a 401 signs out only the session whose token the request carried', () => {
    const eventsFault = () => service.state.faults.push({ service: 'api', path: '/api/v2/events/', status: 401 });

    it.each<[string, () => Promise<unknown>]>([
      [
        'a call sent without a token (the events POST)',
        async () => {
          await signIn();
          // The fault forces a 401 although no token was sent. `makeApiCall` then has no sent
          // credential to pass to `handleUnauthorized` and returns the record at once.
          eventsFault();
          return makeApiCall(endpoints.events.postEvent(), [{ action: 'a' }], { method: 'POST' });
        },
      ],
      [
        '`auth` with no token held: nothing sent',
        () => makeApiCall(endpoints.profile.userInfo(), undefined, { auth: true }),
      ],
      [
        'an answer for a sign-in that has ended since (a new one holds another token)',
        async () => {
          authRef.current = { token: 'old-session-token', sessionKey: 'old', logout };
          // The 50 ms delay keeps the reply back until the session below has been swapped.
          service.state.faults.push({ service: 'api', path: '/api/v2/user/info/', status: 401, delayMs: 50 });
          // The credential is read before the first `await` inside `makeApiCall`, so this request
          // carries the old token even though `authRef` changes on the next line.
          const pending = makeApiCall(endpoints.profile.userInfo(), undefined, { auth: true });
          authRef.current = { token: 'new-session-token', sessionKey: 'new', logout };
          return pending;
        },
      ],
    ])('%s: the 401 record and no sign-out', async (_name, call) => {
      expect(await call()).toEqual({ error: 'User is not authorized', errStatus: 401 });
      // Waits longer than the 100 ms sign-out delay. Checking at once would pass even if a
      // sign-out were on its way.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(logout).not.toHaveBeenCalled();
    });

    it('with a refresh token held: refreshes once, retries with the new token, and stays signed in', async () => {
      const token = await signIn();
      // Stands in for the session's refresh: it puts the new token into `authRef` before returning
      // it, so a call that looks at the session afterwards finds the new one.
      const refreshAfterUnauthorized = jest.fn(async () => {
        authRef.current = { ...authRef.current, token };
        return token;
      });
      authRef.current = { token: 'expired', refreshToken: 'r', logout, refreshAfterUnauthorized };
      // Both calls leave with the same expired token and both get a 401, yet they must share one
      // refresh.
      const [first, second] = await Promise.all([
        makeApiCall(endpoints.profile.userInfo(), undefined, { auth: true, normalizer: (b: { id: number }) => b.id }),
        makeApiCall(endpoints.profile.userInfo(), undefined, { auth: true, normalizer: (b: { id: number }) => b.id }),
      ]);
      expect([first, second]).toEqual([501, 501]);
      expect(refreshAfterUnauthorized).toHaveBeenCalledTimes(1);
      expect(sent.map((r) => r.headers.Authorization)).toEqual([
        'Bearer expired',
        'Bearer expired',
        `Bearer ${token}`,
        `Bearer ${token}`,
      ]);
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(logout).not.toHaveBeenCalled();
    });

    it('signs out when the new token is refused too', async () => {
      // The first 401 allows a retry, which goes out with `also-refused`. The second 401 comes at
      // attempt 1, where `mayRetry` is false, so there is no second refresh and the session ends.
      const refreshAfterUnauthorized = jest.fn(async () => {
        authRef.current = { ...authRef.current, token: 'also-refused' };
        return 'also-refused';
      });
      authRef.current = { token: 'expired', refreshToken: 'r', logout, refreshAfterUnauthorized };
      const result = await makeApiCall(endpoints.profile.userInfo(), undefined, { auth: true });
      expect(result).toEqual({ error: 'User is not authorized', errStatus: 401 });
      expect(refreshAfterUnauthorized).toHaveBeenCalledTimes(1);
      await waitForCall(logout);
    });

    it('a refresh that could not be made (a refused one signs out by itself): the 401 record, the session stays', async () => {
      // Null means no new token was obtained: the call gives up without a retry and must not end
      // the session on its own account.
      const refreshAfterUnauthorized = jest.fn(async () => null);
      authRef.current = { token: 'expired', refreshToken: 'r', logout, refreshAfterUnauthorized };
      const result = await makeApiCall(endpoints.profile.userInfo(), undefined, { auth: true });
      expect(result).toEqual({ error: 'User is not authorized', errStatus: 401 });
      expect(refreshAfterUnauthorized).toHaveBeenCalledTimes(1);
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(logout).not.toHaveBeenCalled();
    });
  });

  it.each([true, false])('gives up after its own 10,000 ms (showErrors %s)', async (showErrors) => {
    await signIn();
    service.state.faults.push({ service: 'api', path: '/api/v2/user/info/', delayMs: 1_000 });
    useFakeClock();
    const pending = makeApiCall(endpoints.profile.userInfo(), undefined, { auth: true, showErrors });
    // The client's timer is set before the request is sent, so once the service has seen the
    // request the clock can be moved. `setImmediate` is left real, which lets the socket work go
    // on meanwhile.
    while (apiRequests().length === 0) await new Promise((r) => setImmediate(r));
    // Fires the default time-out, which cancels the request with its own reason. That reason is
    // what separates the time-out text from the one for a cancel by the app.
    jest.advanceTimersByTime(10_000);
    const result = await pending;
    expect(result).toEqual({
      error: 'Request took very long time. Please try again later',
      errStatus: undefined,
      errorObject: {},
    });
    // Unlike a cancel by the app, a time-out counts as a failure, so `showErrors` decides about
    // the toast.
    expect(toast).toHaveBeenCalledTimes(showErrors ? 1 : 0);
  });

  // The function form of `showErrors` is given the reply's status: with this one a 404 shows a
  // toast and a 500 stays silent.
  const always404 = (status: number | undefined) => status === 404;
  it.each([
    [true, 500, true],
    [false, 500, false],
    [undefined, 500, false],
    [always404, 404, true],
    [always404, 500, false],
  ])('showErrors %p with a %i reply shows a toast: %p', async (showErrors, status, shown) => {
    service.state.faults.push({ service: 'api', path: '/api/v2/user/', status, body: { detail: 'Broken here' } });
    const result = await makeApiCall(endpoints.profile.user(), undefined, { showErrors });
    expect(result).toEqual({ error: 'Broken here', errStatus: status, errorObject: { detail: 'Broken here' } });
    if (shown) expect(toast).toHaveBeenCalledWith({ mainText: 'Something went wrong!', subText: 'Broken here' });
    else expect(toast).not.toHaveBeenCalled();
  });

  // Three body shapes: a list gives its first entry as the text, field errors give `email: ...`
  // plus an object by field, and a page that is not JSON falls back to the status line. Only field
  // errors fill `errorObject` here.
  it.each([
    ['a list body', 500, ['first problem'], 'first problem', {}],
    [
      'field errors',
      400,
      { email: ['Enter a valid email.'] },
      'email: Enter a valid email.',
      { email: 'Enter a valid email.' },
    ],
    ['an HTML page', 502, '<html>Bad gateway</html>', 'Request failed with status 502 (Bad Gateway)', {}],
  ])('derives the failure from %s', async (_name, status, body, error, errorObject) => {
    service.state.faults.push({ service: 'api', path: '/api/v2/user/', status, body });
    expect(await makeApiCall(endpoints.profile.user())).toEqual({ error, errStatus: status, errorObject });
  });

  it('uses the caller’s errorMessage and the OAuth2 error code', async () => {
    service.state.faults.push({ service: 'api', path: '/api/v2/user/', status: 500, times: 1 });
    // The caller's text replaces the one derived from the reply, but the status is still passed
    // on.
    expect(await makeApiCall(endpoints.profile.user(), undefined, { errorMessage: 'Could not save' })).toMatchObject({
      error: 'Could not save',
      errStatus: 500,
    });
    const login = await makeApiCall(
      endpoints.auth.token(),
      {
        grant_type: 'password',
        username: 'parent@halvoren.example',
        password: 'wrong',
        client_id: 'local-oauth-client',
      },
      { method: 'post' },
    );
    // A refused password is a 400 here, not a 401, so it is handled as an ordinary failure, and
    // the reply's error code becomes the text.
    expect(login).toMatchObject({ error: 'invalid_grant', errStatus: 400 });
  });

  it('never raises: a dropped connection, a failing normalizer and a caller cancel end in error records', async () => {
    // The connection closes without a reply, so there is no status to report.
    service.state.faults.push({ service: 'api', path: '/api/v2/user/', drop: true, times: 1 });
    const dropped = await makeApiCall(endpoints.profile.user());
    expect(dropped).toMatchObject({ errStatus: undefined, errorObject: {} });
    expect(isApiCallError(dropped)).toBe(true);

    await signIn();
    const normalized = await makeApiCall(endpoints.profile.userInfo(), undefined, {
      auth: true,
      // The normalizer runs inside the same `try` as the request. Its exception becomes an error
      // record without a status, although the service did answer.
      normalizer: () => {
        throw new Error('bad shape');
      },
    });
    expect(isApiCallError(normalized)).toBe(true);

    const cancelSource = getCancellationSource();
    service.state.faults.push({ service: 'api', path: '/api/v2/user/', delayMs: 500, times: 1 });
    const pending = makeApiCall(endpoints.profile.user(), undefined, { cancelSource });
    // The reason given here is not the time-out's, so the call is taken as cancelled by the app:
    // `screen left` itself does not appear in the record.
    cancelSource.cancel('screen left');
    expect(await pending).toMatchObject({ error: 'The request was cancelled', errStatus: undefined });
  });

  it('refuses to send the token to another origin: nothing sent, reported by origin, no sign-out', async () => {
    const token = await signIn();
    useFakeClock();
    // Another origin of the same local service. The path and query are there to show that they
    // stay out of the report.
    const foreign = `${service.origins.content}/secret/path?q=1`;
    const result = await makeApiCall(foreign, undefined, { auth: true });
    // Moves well past the 100 ms sign-out delay: a refusal before sending is not a 401 and must
    // start no such timer.
    jest.advanceTimersByTime(1_000);
    expect(isApiCallError(result)).toBe(true);
    expect(result).toMatchObject({ errStatus: undefined, errorObject: {} });
    expect(sent).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
    // The exact `extra` object matters: the origin is reported and nothing more of the address.
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({ context: { extra: { origin: service.origins.content } } }),
    ]);
    expect(JSON.stringify(crashReporter.reports)).not.toContain(token);
  });

  // None of these can serve as a web base address: some have no scheme, the others a scheme that
  // is not http or https.
  it.each(['12345', 'api.halvoren.example', '/api', 'javascript:alert(1)//', 'file:///srv/api'])(
    'sends no path, with or without a credential, to the service address %j',
    async (apiHost) => {
      const token = await signIn();
      setLatestAppConfig({ API_HOST: apiHost });
      // One call with a password in its body, one with the bearer token and one with neither. With
      // `auth` the origin check comes before the check for an unusable address, but either one
      // ends the call before the client is used.
      const results = [
        await makeApiCall(
          endpoints.auth.token(),
          { username: 'parent@halvoren.example', password: 'secret' },
          {
            method: 'post',
          },
        ),
        await makeApiCall(endpoints.profile.userInfo(), undefined, { auth: true }),
        await makeApiCall(endpoints.events.postEvent(), [], { method: 'POST' }),
      ];
      expect(results.every(isApiCallError)).toBe(true);
      expect(sent).toEqual([]);
      expect(logout).not.toHaveBeenCalled();
      // Looks for the bearer token and the password together, since either could slip into a
      // report with the request's details.
      expect(JSON.stringify(crashReporter.reports)).not.toMatch(new RegExp(`${token}|secret`));
    },
  );

  it('uses an absolute address unchanged', async () => {
    await makeApiCall(`${service.origins.content}/game_definitions/game_definitions.json`);
    // An address with a scheme skips the joining with `API_HOST`, and without `auth` the origin
    // check does not apply, so another origin is allowed.
    expect(sent[0]?.url).toBe(`${service.origins.content}/game_definitions/game_definitions.json`);
  });
});
