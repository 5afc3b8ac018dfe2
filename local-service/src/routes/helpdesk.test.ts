/*
 * Files helpdesk requests over HTTP and checks both the answer and what the service recorded. A
 * shared ticket and a valid credential form the base, and each refusal case changes one of the
 * two. Most refusals also check that nothing was recorded.
 */
import { nodeHttp as http } from '../../../test/nodeHttp';
import { DEMO_EMAIL } from '../demo/accounts';
import { HELPDESK_TOKEN } from '../demo/config';
import { FREE_PORTS, startLocalService, type LocalService } from '../server';
import { HELPDESK_REQUESTS_PATH } from './helpdesk';

const basic = (credentials: string) => `Basic ${Buffer.from(credentials, 'utf8').toString('base64')}`;
const GOOD_AUTH = basic(`${DEMO_EMAIL}/token:${HELPDESK_TOKEN}`);
/**
 * The spaces and the line break around the comment are there to show that the text is stored and
 * returned untrimmed.
 */
const TICKET = { request: { subject: 'Parent App Feedback', comment: { body: '  more games\n' } } };

describe('helpdesk requests', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startLocalService({
      ports: FREE_PORTS,
    });
  });
  afterAll(() => service.close());
  // Ids are the number of received requests plus one, so the expected id 1 depends on this reset.
  beforeEach(() => service.state.reset());

  // The body is made into JSON text here, so the content type can be changed while the text stays
  // the same. Leaving out the authorization sends no such header.
  const post = (body: unknown, authorization?: string, contentType = 'application/json') =>
    http.post(`${service.origins.helpdesk}${HELPDESK_REQUESTS_PATH}`, JSON.stringify(body), {
      headers: { 'Content-Type': contentType, ...(authorization ? { Authorization: authorization } : {}) },
    });

  it('files a request in the authorised requester name and answers as the helpdesk does', async () => {
    const res = await post(TICKET, GOOD_AUTH);
    expect(res.status).toBe(201);
    expect(res.data.request).toMatchObject({ id: 1, status: 'new', description: '  more games\n' });
    expect(service.state.received.helpdesk).toEqual([
      { id: 1, requester: DEMO_EMAIL, subject: 'Parent App Feedback', comment: { body: '  more games\n' } },
    ]);
  });

  // The ticket is valid in each row, so only the credential can cause the 401. The unpadded row
  // tests something only while the encoded credential ends in "="; check this when changing the
  // demo address or the token.
  it.each([
    ['no header', undefined],
    ['a bearer token', `Bearer ${HELPDESK_TOKEN}`],
    ['a wrong token', basic(`${DEMO_EMAIL}/token:${HELPDESK_TOKEN}x`)],
    ['the password form', basic(`${DEMO_EMAIL}:${HELPDESK_TOKEN}`)],
    ['an unknown requester', basic(`someone@example.com/token:${HELPDESK_TOKEN}`)],
    ['no requester', basic(`/token:${HELPDESK_TOKEN}`)],
    ['unpadded base64', GOOD_AUTH.replace(/=+$/, '')],
  ])('refuses %s with 401 and records nothing', async (_name, authorization) => {
    const res = await post(TICKET, authorization);
    expect(res.status).toBe(401);
    expect(res.data).toEqual({ error: "Couldn't authenticate you" });
    expect(service.state.received.helpdesk).toEqual([]);
  });

  // The credential is valid here. A JSON object with bad contents gives 422, while a list is not
  // an object and gives 400 before its contents are looked at.
  it.each([
    ['no request', {}, 422],
    ['a blank comment', { request: { subject: 'x', comment: { body: ' \n ' } } }, 422],
    ['no comment', { request: { subject: 'x' } }, 422],
    ['a subject that is not text', { request: { subject: 3, comment: { body: 'hi' } } }, 422],
    ['a list', [TICKET], 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await post(body, GOOD_AUTH)).status).toBe(status);
    expect(service.state.received.helpdesk).toEqual([]);
  });

  it('refuses a body that is not sent as JSON', async () => {
    // The same text that succeeds as JSON is refused, so the content type alone decides.
    expect((await post(TICKET, GOOD_AUTH, 'text/plain')).status).toBe(400);
  });
});
