/*
 * Exercises the content listing, the consume PUT, the pictures and the control routes over real
 * HTTP against one in-process service. The service starts once on free ports and its state is
 * reset before each test, so tests may consume or delete records without affecting the next.
 * Expected addresses are built from the service's own origins because the ports differ between
 * runs. Some checks look directly into the state to compare it with what the replies say.
 */
import { nodeHttp as http } from '../../../test/nodeHttp';
import { DEMO_EMAIL, EMPTY_EMAIL } from '../demo/accounts';
import { bearerFor } from '../testAuth';
import { FREE_PORTS, startLocalService, type LocalService } from '../server';
import { userContentData } from './userContent';

describe('user content on the stand-in', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startLocalService({
      ports: FREE_PORTS,
    });
  });
  // Resetting also clears the issued tokens, which is why each test that needs a bearer signs in
  // again.
  beforeEach(() => service.state.reset());
  afterAll(() => service.close());

  async function signIn(email = DEMO_EMAIL) {
    return bearerFor(service, email, 'halvoren-demo');
  }

  it('serves definitions of all eight types whose pictures the content host serves', async () => {
    const { data } = await http.get(`${service.origins.content}/content-definitions/definitions.json`);
    const types = new Set((data as { type: string }[]).map((g) => g.type));
    expect(types.size).toBe(8);
    const text = JSON.stringify(data);
    const pictures = [...new Set(text.match(/http:\/\/127\.0\.0\.1:\d+\/images\/[a-z-]+\.png/g))];
    // This also proves that the definitions were built after the ports were bound; built earlier,
    // they would carry port 0 and not match the origin.
    expect(pictures.every((url) => url.startsWith(service.origins.content))).toBe(true);
    for (const url of pictures) {
      const res = await http.get(url, { responseType: 'arraybuffer' });
      expect([url, res.status, res.headers['content-type']]).toEqual([url, 200, 'image/png']);
    }
    // Slugs of the three forms.
    expect(text).toContain('"navToSlug":"app-navigation:PLAYER_DASHBOARD"');
    expect(text).toContain(`"navToSlug":"in-app-browser:${service.origins.site}/hc/en-us"`);
    expect(text).toContain('"navToSlug":"heart-rate-explained"');
  });

  it('lists only the bearer’s own records, page by page with absolute next addresses', async () => {
    const headers = await signIn();
    const url = `${service.origins.api}/api/v2/user/501/content/`;
    expect((await http.get(url)).status).toBe(401);
    // The token is valid but belongs to user 501, so asking for 502 gives 403, while the request
    // without a token above gives 401.
    expect((await http.get(`${service.origins.api}/api/v2/user/502/content/`, { headers })).status).toBe(403);
    const first = await http.get(url, { headers });
    expect(first.data.results).toHaveLength(3);
    expect(first.data.next).toBe(`${url}?page=2`);
    const ids: number[] = [];
    let next: string | null = url;
    // Following the addresses exactly as served checks that each "next" works as it stands and
    // that the last page ends with null.
    while (next) {
      const page: { data: { results: { id: number }[]; next: string | null } } = await http.get(next, { headers });
      ids.push(...page.data.results.map((r) => r.id));
      next = page.data.next;
    }
    // Consumed records are not filtered out here although the listing drops them, so the
    // comparison relies on user 501 starting with none consumed.
    const own = userContentData(service.state).records.filter((r) => r.userId === 501);
    expect(ids).toEqual(own.map((r) => r.id));
    expect(first.data.results[0].userId).toBeUndefined();
  });

  it('consumes one record by PUT, records it, and leaves it out of the listing', async () => {
    const headers = await signIn(EMPTY_EMAIL);
    const url = `${service.origins.api}/api/v2/user/502/content/`;
    const before = (await http.get(url, { headers })).data.results as { id: number }[];
    const id = before[0]?.id as number;
    const put = await http.put(`${url}${id}/`, undefined, { headers });
    expect(put.data).toMatchObject({ id, is_consumed: true });
    // An unknown record id must also leave no trace: the exact comparison on the next line would
    // fail if this PUT had been recorded.
    expect((await http.put(`${url}424242/`, undefined, { headers })).status).toBe(404);
    expect(service.state.received.consumptions).toEqual([{ userId: 502, recordId: id, at: expect.any(String) }]);
    const after = (await http.get(url, { headers })).data.results as { id: number }[];
    expect(after.map((r) => r.id)).not.toContain(id);
  });

  it('takes assignments and faults through the control origin', async () => {
    const control = service.origins.control;
    // Clearing the seeded records first is what makes the later count exactly 1.
    await http.delete(`${control}/user-content`, { params: { email: DEMO_EMAIL } });
    const added = await http.post(`${control}/user-content`, {
      email: DEMO_EMAIL,
      records: [{ type: 'native-prompts', definitionId: 801, context: { a: 1 } }],
    });
    // The context is sent as an object but comes back as JSON text.
    expect(added.data[0]).toMatchObject({ definition_external_id: 801, content_context: '{"a":1}' });
    const headers = await signIn();
    const url = `${service.origins.api}/api/v2/user/501/content/`;
    expect((await http.get(url, { headers })).data).toMatchObject({ count: 1, next: null });
    // With times at 1, the first matching GET uses the fault up and removes it, so the second GET
    // gets the normal reply.
    service.state.faults.push({
      service: 'api',
      method: 'GET',
      path: '/api/v2/user/501/content/',
      status: 500,
      times: 1,
    });
    expect((await http.get(url, { headers })).status).toBe(500);
    expect((await http.get(url, { headers })).status).toBe(200);
  });
});
