/*
 * Reads the configuration over HTTP and changes it through the control origin, which works on the
 * same state. Each test starts from a reset, so overrides made in one do not show in another.
 */
import { nodeHttp as http } from '../../../test/nodeHttp';
import { FREE_PORTS, startLocalService, type LocalService } from '../server';

describe('configuration origin', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startLocalService({
      ports: FREE_PORTS,
    });
  });
  afterAll(() => service.close());
  beforeEach(() => service.state.reset());

  // Sends the secret as the whole header value, with no scheme word, and returns only the body.
  const fetchConfig = async () =>
    (
      await http.get(`${service.origins.config}/config`, {
        params: { env: 'local' },
        headers: { Authorization: 'local-config-secret' },
      })
    ).data;

  it('serves the 25 keys and a version, pointing at the local origins', async () => {
    const config = await fetchConfig();
    // The 25 keys plus CONFIG_VERSION make 26, so adding or removing a default key means changing
    // this number.
    expect(Object.keys(config)).toHaveLength(26);
    expect(config.CONFIG_VERSION).toBe('1.0.0');
    expect(config.CONTENT_DEFINITION_HOST).toBe(`${service.origins.content}/`);
    expect(config.ZENDESK_API_HOST).toBe(service.origins.helpdesk);
  });

  it('takes a new version, a missing key and a null value through the control origin, until reset', async () => {
    await http.post(`${service.origins.control}/config`, {
      set: { CONFIG_VERSION: '2.0.0', SUPPORT_EMAIL: null },
      remove: ['DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE'],
    });
    const changed = await fetchConfig();
    // A null value stays in the answer as a key, while a removed key is absent; the two cases are
    // checked apart.
    expect(changed).toMatchObject({ CONFIG_VERSION: '2.0.0', SUPPORT_EMAIL: null });
    expect(changed).not.toHaveProperty('DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE');
    await http.post(`${service.origins.control}/reset`);
    expect((await fetchConfig()).CONFIG_VERSION).toBe('1.0.0');
  });

  it('refuses a secret with a scheme word before it', async () => {
    // The env is valid here, so the 401 comes from the header alone.
    const res = await http.get(`${service.origins.config}/config`, {
      params: { env: 'local' },
      headers: { Authorization: 'Bearer local-config-secret' },
    });
    expect(res.status).toBe(401);
  });
});
