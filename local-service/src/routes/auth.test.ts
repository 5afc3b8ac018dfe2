/*
 * Runs the token endpoint and the user record over real HTTP against one service started on free
 * ports. The tests share that service, and its state is reset after each one, so a changed
 * lifetime or an edited name does not reach the next test. Most checks first sign in with the
 * shared password grant and pass the access token on as a bearer header.
 */
import { nodeHttp as http } from '../../../test/nodeHttp';
import { FREE_PORTS, startLocalService, type LocalService } from '../server';

describe('token endpoint and user record of the stand-in', () => {
  let service: LocalService;
  let tokenUrl: string;
  const client_id = 'local-oauth-client';
  // The capitals in the address are deliberate: sign-in compares addresses in lower case, and the
  // tests that use this grant would fail if that stopped.
  const password = {
    grant_type: 'password',
    username: 'Parent@Halvoren.example',
    password: 'halvoren-demo',
    client_id,
  };

  beforeAll(async () => {
    service = await startLocalService({
      ports: FREE_PORTS,
    });
    tokenUrl = `${service.origins.api}/api/v2/auth/oauth2/token/`;
  });
  afterEach(() => service.state.reset());
  afterAll(() => service.close());

  // Each row gives a body, its status and its OAuth error. The endpoint checks shape, then client
  // id, then grant type, so a row must be valid up to the check it aims at; a wrong client id
  // would hide a wrong password.
  it.each([
    ['a form-encoded body', 'grant_type=password&username=a&password=b', 400, 'invalid_request'],
    ['a list', [password], 400, 'invalid_request'],
    ['a wrong client id', { ...password, client_id: 'other' }, 401, 'invalid_client'],
    ['no password', { ...password, password: undefined }, 400, 'invalid_request'],
    ['a wrong password', { ...password, password: 'nope' }, 400, 'invalid_grant'],
    ['no refresh token', { grant_type: 'refresh_token', client_id }, 400, 'invalid_request'],
    ['an unknown refresh token', { grant_type: 'refresh_token', refresh_token: 'x', client_id }, 400, 'invalid_grant'],
    ['an unknown grant', { grant_type: 'client_credentials', client_id }, 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_name, body, status, error) => {
    // Only the string body needs its own content type; the objects and the list are left to the
    // client's default.
    const headers = typeof body === 'string' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined;
    const reply = await http.post(tokenUrl, body, { headers });
    expect(reply.status).toBe(status);
    expect(reply.data.error).toBe(error);
  });

  it('expires access tokens at the lifetime it gives', async () => {
    // Set before signing in, because the token reply has to state this lifetime.
    service.state.tokenLifetimeSeconds = 60;
    const { data } = await http.post(tokenUrl, password);
    expect(data.expires_in).toBe(60);
    // A function, so the same token can be tried before and after the clock moves.
    const info = () =>
      http.get(`${service.origins.api}/api/v2/user/info/`, {
        headers: { Authorization: `Bearer ${data.access_token}` },
      });
    expect((await info()).status).toBe(200);
    // The stand-in runs in this process: moving its clock past the lifetime expires the token.
    const now = Date.now();
    // 61,000 ms is one second past the 60-second lifetime. The fixed clock is restored afterwards
    // so later tests see real time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 61_000);
    expect((await info()).status).toBe(401);
    clock.mockRestore();
  });

  it('validates the user and shipping edits and refuses them without a token', async () => {
    const { data } = await http.post(tokenUrl, password);
    const headers = { Authorization: `Bearer ${data.access_token}` };
    const user = `${service.origins.api}/api/v2/user/`;
    const shipping = `${service.origins.api}/api/v2/user/shipping/`;
    // The body is valid, so the 401 can come only from the missing token.
    expect((await http.patch(user, { first_name: 'Ada' })).status).toBe(401);
    expect((await http.patch(user, { email: 'not-an-address' }, { headers })).status).toBe(400);
    expect((await http.patch(shipping, { city: 42 }, { headers })).data).toEqual({ city: ['Not a valid string.'] });
    const edited = await http.patch(user, { first_name: 'Ada' }, { headers });
    // A partial match: the reply may hold further fields of the user.
    expect(edited.data).toMatchObject({ id: 501, first_name: 'Ada' });
  });
});
