/*
 * Checks the survey origin: the form pages with their headers, and what submitting a form does to
 * the account. Submissions go in over HTTP; their effects are read back through the players API
 * and from the surveys recorded in the service state. That state is reset before each test, so
 * account 302 starts without players and the record starts empty.
 */
import { nodeHttp as http } from '../../../test/nodeHttp';
import { DEMO_PLAYER_IDS } from '../demo/players';
import { FREE_PORTS, startLocalService, type LocalService } from '../server';

/**
 * Passed to the service as its one allowed origin, and so the one the framing policy must name.
 */
const APP_ORIGIN = 'http://127.0.0.1:8170';
let service: LocalService;
const survey = (path: string) => `${service.origins.survey}${path}`;
const userOf = (accountId: number) => service.state.users.find((u) => u.account.id === accountId);

/**
 * Issues a token straight from the state instead of signing in, then reads the list over the API,
 * so the tests see players as a client would. It returns the first page only.
 */
async function accountPlayers(accountId: number) {
  const user = userOf(accountId)!;
  const token = service.state.issueTokens(user.id).access_token;
  const { data } = await http.get(`${service.origins.api}/api/v2/player/accounts/${accountId}/`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return data.results as { id: number; name: string; username: string }[];
}

beforeAll(async () => {
  service = await startLocalService({
    ports: FREE_PORTS,
    allowedOrigins: [APP_ORIGIN],
  });
});
beforeEach(() => service.state.reset());
afterAll(() => service.close());

describe('form pages', () => {
  it.each(['LocalCreatePlayer', 'LocalParentSurvey'])('serves %s, framable only by the app', async (id) => {
    const page = await http.get(survey(`/to/${id}?typeform-medium=embed-sdk`));
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const policy = page.headers['content-security-policy'] as string;
    expect(policy).toContain(`frame-ancestors ${APP_ORIGIN}`);
    // A browser runs an inline script under this policy only if its nonce matches the header, so
    // the nonce is taken from the header and looked for in the page.
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(page.data).toContain(`<script nonce="${nonce}">`);
    expect(page.data).toContain('form-ready');
    // The page must also carry the list of allowed origins itself, written as JSON.
    expect(page.data).toContain(JSON.stringify([APP_ORIGIN]));
  });

  it('an unknown form is not found', async () => {
    expect((await http.get(survey('/to/NoSuchForm'))).status).toBe(404);
    expect((await http.post(survey('/to/NoSuchForm/submissions'), {})).status).toBe(404);
  });
});

describe('submissions', () => {
  const send = (id: string, body: unknown, headers: Record<string, string> = {}) =>
    http.post(survey(`/to/${id}/submissions`), body, { headers });

  it('the player form creates a player on the account and records the submission', async () => {
    // User 502 is the owner of account 302; the two ids are different numbers for the same parent.
    const hidden = { user_id: '502', isfirstprofile: 'yes' };
    const reply = await send('LocalCreatePlayer', { hidden, answers: { name: ' Zoë ', choice: '5 to 7' } });

    expect(reply.status).toBe(201);
    const list = await accountPlayers(302);
    // The name is trimmed but keeps its accent, while the username is lower-case ASCII with a
    // number after it.
    expect(list).toEqual([expect.objectContaining({ name: 'Zoë', username: expect.stringMatching(/^zoe_\d+$/) })]);
    // The record holds the trimmed name and links to the new player's id, with the hidden fields
    // as they were sent.
    expect(service.state.received.surveys).toEqual([
      expect.objectContaining({
        formId: 'LocalCreatePlayer',
        hidden,
        answers: { name: 'Zoë', choice: '5 to 7' },
        playerId: list[0]!.id,
      }),
    ]);
  });

  it('with a player id it completes that player of the account instead', async () => {
    const hidden = { user_id: '501', player_id: String(DEMO_PLAYER_IDS.maya), isfirstprofile: 'no' };
    expect((await send('LocalCreatePlayer', { hidden, answers: { name: 'Maya Rose' } })).status).toBe(201);
    const list = await accountPlayers(301);
    // Still the four seeded players: the one named by player_id was renamed and none was added.
    expect(list).toHaveLength(4);
    expect(list.find((p) => p.id === DEMO_PLAYER_IDS.maya)?.name).toBe('Maya Rose');
  });

  // The refused cases that name a known user use 502, whose account has no players, so any player
  // created by mistake would show up in the list. The last case sends the app's own origin: being
  // allowed to frame a form does not allow posting to it.
  it.each([
    ['no body', 'LocalCreatePlayer', 'nothing', {}, 400],
    ['a blank name', 'LocalCreatePlayer', { hidden: { user_id: '502' }, answers: { name: '  ' } }, {}, 400],
    ['an unknown user', 'LocalCreatePlayer', { hidden: { user_id: '999' }, answers: { name: 'Ann' } }, {}, 400],
    [
      "another account's player",
      'LocalCreatePlayer',
      { hidden: { user_id: '502', player_id: String(DEMO_PLAYER_IDS.maya) }, answers: { name: 'Ann' } },
      {},
      400,
    ],
    [
      'a page of another origin',
      'LocalParentSurvey',
      { hidden: { user_id: '502' }, answers: { name: 'Ann' } },
      { Origin: APP_ORIGIN },
      403,
    ],
  ])('refuses %s and changes nothing', async (_case, id, body, headers, status) => {
    expect((await send(id, body, headers)).status).toBe(status);
    expect(await accountPlayers(302)).toEqual([]);
    // A refused submission must not be recorded either.
    expect(service.state.received.surveys).toEqual([]);
  });
});
