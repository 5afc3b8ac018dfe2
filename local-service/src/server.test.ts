/*
 * Checks the service as a whole over real HTTP: configuration access, sign-in and token refresh,
 * injected faults, CORS and shutdown. The grouped tests share one running service and don't reset
 * it, so each must use up the faults it adds. The last test starts its own service because it has
 * to close it and compare the process's timers before and after.
 */
import { nodeHttp as http } from '../../test/nodeHttp';

import { FREE_PORTS, startLocalService, type LocalService } from './server';

describe('local stand-in', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startLocalService({
      ports: FREE_PORTS,
    });
  });
  afterAll(() => service.close());

  it('answers the configuration only with the exact secret and an env', async () => {
    const url = `${service.origins.config}/config`;
    expect((await http.get(url, { params: { env: 'local' } })).status).toBe(401);
    // The header carries the bare secret, without a "Bearer" prefix.
    const ok = await http.get(url, { params: { env: 'local' }, headers: { Authorization: 'local-config-secret' } });
    expect(ok.status).toBe(200);
    expect(ok.data.API_HOST).toBe(service.origins.api);
  });

  it('signs in, serves the user record to the bearer, and refuses a used refresh token', async () => {
    const token = `${service.origins.api}/api/v2/auth/oauth2/token/`;
    const grant = { grant_type: 'password', username: 'parent@halvoren.example', client_id: 'local-oauth-client' };
    expect((await http.post(token, { ...grant, password: 'wrong' })).data.error).toBe('invalid_grant');
    const { data } = await http.post(token, { ...grant, password: 'halvoren-demo' });
    const info = await http.get(`${service.origins.api}/api/v2/user/info/`, {
      headers: { Authorization: `Bearer ${data.access_token}` },
    });
    expect(info.data).toMatchObject({ id: 501, account: { id: 301 } });
    expect(info.data.password).toBeUndefined();
    const refresh = { grant_type: 'refresh_token', refresh_token: data.refresh_token, client_id: 'local-oauth-client' };
    // A refresh token works once: the same request succeeds first and gets 400 when repeated.
    expect((await http.post(token, refresh)).status).toBe(200);
    expect((await http.post(token, refresh)).status).toBe(400);
  });

  it('injects faults per route and answers CORS only for the app origin', async () => {
    // The trailing "*" makes the path a prefix, and times at 1 limits the fault to the first GET.
    service.state.faults.push({ service: 'content', path: '/game_definitions/*', status: 503, times: 1 });
    const url = `${service.origins.content}/game_definitions/game_definitions.json`;
    expect((await http.get(url)).status).toBe(503);
    expect((await http.get(url)).status).toBe(200);
    // No allowedOrigins option was given at start, so the accepted origin comes from the
    // appOrigins() default.
    const allowed = await http.get(url, { headers: { Origin: 'http://127.0.0.1:8700' } });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8700');
    const other = await http.get(url, { headers: { Origin: 'http://evil.example' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});

it('holds nothing open once closed, not even a reply held back for a client that has gone', async () => {
  // Counts active timeouts in the whole process, so only the comparison with the earlier count
  // means anything.
  const timers = () => process.getActiveResourcesInfo().filter((type) => type === 'Timeout').length;
  const before = timers();
  const service = await startLocalService({ ports: FREE_PORTS });
  service.state.faults.push({ service: 'config', path: '/config', delayMs: 60_000 });
  const gone = new AbortController();
  const request = http.get(`${service.origins.config}/config`, { signal: gone.signal }).catch(() => 'aborted');
  // Aborting before the service has logged the request could end it before any delayed reply was
  // pending, and the test would then prove nothing.
  while (service.state.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
  gone.abort();
  expect(await request).toBe('aborted');
  await service.close();
  // If closing left the 60-second delay running, its timer would still be counted here and the
  // numbers would differ.
  expect(timers()).toBe(before);
});
