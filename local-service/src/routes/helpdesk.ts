/* The helpdesk's requests API: a new request filed by an end user with the API-token form of Basic auth. */
import { timingSafeEqual } from 'node:crypto';

import { HELPDESK_TOKEN } from '../demo/config';
import { isRecord, json, type Reply, type Req, type Router } from '../http';

export const HELPDESK_REQUESTS_PATH = '/api/v2/requests.json';

const TOKEN_SEPARATOR = '/token:';

export type ReceivedHelpdeskRequest = {
  id: number;
  /** The e-mail address the request was authorised with. */
  requester: string;
  subject: string | null;
  comment: { body: string };
};

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The requester of an "email/token:TOKEN" credential in canonical base64, or null.
 * Only a demo user's address with the helpdesk's own token passes.
 */
function requesterFor(req: Req): string | null {
  const match = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(req.headers.authorization ?? '');
  if (!match) return null;
  const encoded = match[1] as string;
  const decoded = Buffer.from(encoded, 'base64').toString('utf8');
  // A lenient decode accepts damaged text; only the exact encoding of the decoded text counts.
  if (Buffer.from(decoded, 'utf8').toString('base64') !== encoded) return null;
  const at = decoded.indexOf(TOKEN_SEPARATOR);
  if (at <= 0) return null;
  const email = decoded.slice(0, at);
  const token = decoded.slice(at + TOKEN_SEPARATOR.length);
  if (!sameText(token, HELPDESK_TOKEN)) return null;
  return req.state.users.some((u) => u.email === email) ? email : null;
}

const invalid = (details: Record<string, { description: string }[]>): Reply =>
  json(422, { error: 'RecordInvalid', description: 'Record validation errors', details });

export function registerHelpdesk(router: Router) {
  router.post(HELPDESK_REQUESTS_PATH, (req) => {
    const requester = requesterFor(req);
    if (!requester) return json(401, { error: "Couldn't authenticate you" });
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '') || !isRecord(req.body)) {
      return json(400, { error: 'Unprocessable Entity', description: 'The body must be a JSON object.' });
    }
    const request = req.body.request;
    if (!isRecord(request)) return invalid({ request: [{ description: 'Request: is missing' }] });
    const { subject, comment } = request;
    if (subject !== undefined && typeof subject !== 'string') {
      return invalid({ subject: [{ description: 'Subject: must be text' }] });
    }
    const body = isRecord(comment) ? comment.body : undefined;
    if (typeof body !== 'string' || body.trim() === '') {
      return invalid({ description: [{ description: 'Description: cannot be blank' }] });
    }

    const received = req.state.received.helpdesk;
    const id = received.length + 1;
    const record: ReceivedHelpdeskRequest = { id, requester, subject: subject ?? null, comment: { body } };
    received.push(record);
    const now = new Date().toISOString();
    return json(201, {
      request: {
        url: `${req.state.origin('helpdesk')}/api/v2/requests/${id}.json`,
        id,
        status: 'new',
        subject: record.subject,
        description: body,
        created_at: now,
        updated_at: now,
      },
    });
  });
}
