/*
 * Runs the content client against a local HTTP service, so that addresses, headers and failures go
 * through real requests. The service records what it receives and can be told to fail, while a spy
 * on console.log captures the lines written around each request. State, log and configuration are
 * set anew before each test, because one test points the host elsewhere.
 */
import { nodeHttpAdapter } from '../../test/nodeHttp';
import { FREE_PORTS, startLocalService, type LocalService } from '../../local-service/src/server';
import { setLatestAppConfig } from '../services/appConfig/appConfig';
import { cdnApi, cdnHttpClient } from './cdnApi';

describe('cdnApi', () => {
  let service: LocalService;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});

  beforeAll(async () => {
    service = await startLocalService({
      ports: FREE_PORTS,
    });
    // The client is created once and kept, so setting the adapter here holds for each later
    // request of this file.
    cdnHttpClient().defaults.adapter = nodeHttpAdapter;
  });
  beforeEach(() => {
    service.state.reset();
    log.mockClear();
    // The host ends in a slash and the request paths begin with one; axios joins the two with a
    // single slash, as the recorded path shows.
    setLatestAppConfig({ ...service.state.config, CONTENT_DEFINITION_HOST: `${service.origins.content}/` });
  });
  afterAll(() => service.close());

  it('reads the definitions file from the configured host, with only the JSON header, and logs both lines', async () => {
    const response = await cdnApi.fetchAllContentDefinitions();
    expect(response.status).toBe(200);
    expect(response.data).toEqual(service.state.contentDefinitions);
    const [request] = service.state.requests;
    expect(request).toMatchObject({ service: 'content', method: 'GET', path: '/content-definitions/definitions.json' });
    expect(response.config.headers.Authorization).toBeUndefined();
    // For axios, 0 means no time-out, so an unset value and 0 are accepted alike.
    expect(response.config.timeout ?? 0).toBe(0);
    const lines = log.mock.calls.map((c) => String(c[0]));
    const base = `${service.origins.content}/`;
    expect(lines).toEqual([
      expect.stringContaining(`*** CDN GET * ${base} * /content-definitions/definitions.json ***`),
      expect.stringContaining(`*** CDN GET * ${base} * /content-definitions/definitions.json - status 200 ***`),
    ]);
  });

  it('reads the game catalogue and reads the host again at each request', async () => {
    await cdnApi.fetchGameDefinitions();
    expect(service.state.requests.at(-1)?.path).toBe('/game_definitions/game_definitions.json');
    // Only the configuration changes here, not the client. The rejection shows that the base
    // address is looked up per request and not stored when the client is made.
    setLatestAppConfig({ ...service.state.config, CONTENT_DEFINITION_HOST: 'http://127.0.0.1:9/' });
    await expect(cdnApi.fetchGameDefinitions()).rejects.toThrow();
  });

  it('raises on an error status and writes no second line', async () => {
    service.state.faults.push({ service: 'content', path: '/content-definitions/*', status: 503 });
    await expect(cdnApi.fetchAllContentDefinitions()).rejects.toMatchObject({ response: { status: 503 } });
    // The first line is written before the request; the rejection leaves the function before the
    // status line.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
