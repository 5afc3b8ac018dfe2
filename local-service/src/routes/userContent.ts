/* The user's content records: a paged listing, the consume PUT, and test-only assignment. */
import { demoContentDefinitions } from '../demo/content';
import { demoPicturePng } from '../demo/pictures';
import {
  demoContentRecords,
  makeStoredRecord,
  type ContentAssignment,
  type StoredContentRecord,
} from '../demo/userContent';
import { json, notFound, unauthorized, type Req, type Router } from '../http';
import { onReset, type ServiceState } from '../state';

/**
 * Each reset copies this into the state's data, and the listing reads the copy, so a test can
 * change the page size for one service until the next reset.
 */
export const USER_CONTENT_PAGE_SIZE = 3;

type UserContentData = { records: StoredContentRecord[]; nextId: number; pageSize: number };

// This runs in the ServiceState constructor and on every reset, after reset has emptied extra and
// set definitions without origins, which it replaces here. At construction the ports may still be
// 0; the reset that startLocalService makes after binding gives the definitions their real
// addresses.
onReset((state) => {
  // The definitions name pictures and pages by origin, known only once the ports are bound.
  state.contentDefinitions = demoContentDefinitions({ content: state.origin('content'), site: state.origin('site') });
  const records = demoContentRecords();
  state.extra.userContent = {
    records,
    nextId: Math.max(0, ...records.map((r) => r.id)) + 1,
    pageSize: USER_CONTENT_PAGE_SIZE,
  } satisfies UserContentData;
});

/**
 * Hands out the live object, so changes to its records or nextId are changes to the state. The
 * cast relies on the reset hook above having filled the entry.
 */
export function userContentData(state: ServiceState): UserContentData {
  return state.extra.userContent as UserContentData;
}

const forbidden = () => json(403, { detail: 'You do not have permission to perform this action.' });

/** The bearer, and only for its own records. */
function owner(req: Req): { userId: number } | 'unauthorized' | 'forbidden' {
  const user = req.state.userForAuthorization(req.headers.authorization);
  if (!user) return 'unauthorized';
  // The path parameter is text, so the id is compared as text: "501" matches user 501, but "0501"
  // is forbidden.
  return String(user.id) === req.params.userId ? { userId: user.id } : 'forbidden';
}

/**
 * Copies all but the owner's id into a new object, leaving the stored record as it is.
 */
function publicRecord({ userId: _userId, ...record }: StoredContentRecord) {
  return record;
}

export function registerUserContent(router: Router) {
  router.get('/api/v2/user/:userId/content/', (req) => {
    const who = owner(req);
    if (who === 'unauthorized') return unauthorized();
    if (who === 'forbidden') return forbidden();
    const data = userContentData(req.state);
    // The service lists what is still assigned: consumed records drop out.
    const listed = data.records.filter((r) => r.userId === who.userId && !r.is_consumed);
    // A missing page means 1. Text such as "abc" becomes NaN and an empty value becomes 0, and
    // both end in the 404 below.
    const page = Number(req.query.get('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return json(404, { detail: 'Invalid page.' });
    const start = (page - 1) * data.pageSize;
    // The first page is valid even for an empty list. With 3 records and a page size of 3, page 2
    // starts at 3 and is refused.
    if (start > 0 && start >= listed.length) return json(404, { detail: 'Invalid page.' });
    const base = `${req.state.origin('api')}${req.path}`;
    // With 7 records and a page size of 3, page 2 ends at 6 and has a next page; page 3 would end
    // at 9 and has none.
    const hasNext = start + data.pageSize < listed.length;
    return json(200, {
      count: listed.length,
      next: hasNext ? `${base}?page=${page + 1}` : null,
      previous: page > 1 ? `${base}?page=${page - 1}` : null,
      results: listed.slice(start, start + data.pageSize).map(publicRecord),
    });
  });

  router.put('/api/v2/user/:userId/content/:recordId/', (req) => {
    const who = owner(req);
    if (who === 'unauthorized') return unauthorized();
    if (who === 'forbidden') return forbidden();
    // Matching the owner as well as the id makes another user's record look the same as one that
    // doesn't exist.
    const record = userContentData(req.state).records.find(
      (r) => r.userId === who.userId && String(r.id) === req.params.recordId,
    );
    if (!record) return notFound();
    // Consuming again keeps the first timestamp. The PUT is still logged below, so repeated calls
    // add entries that share the same time.
    if (!record.is_consumed) {
      record.is_consumed = true;
      record.consumed_at = new Date().toISOString();
    }
    req.state.received.consumptions.push({ userId: who.userId, recordId: record.id, at: record.consumed_at });
    return json(200, publicRecord(record));
  });
}

/** Content host pictures named by the demo definitions. */
export function registerContentPictures(router: Router) {
  router.get('/images/:file', (req) => {
    // A name without the ".png" ending is refused before the picture lookup; the part before the
    // ending is the lookup key.
    const png = /^(.+)\.png$/.exec(req.params.file ?? '');
    const body = png ? demoPicturePng(png[1] as string) : null;
    if (!body) return notFound();
    return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, raw: body };
  });
}

/** Control: assign content to a user by e-mail (body: {email, records: [{type, definitionId, context}]}). */
export function registerUserContentControl(router: Router) {
  router.post('/user-content', (req) => {
    const body = (req.body ?? {}) as { email?: unknown; records?: unknown };
    const user = req.state.users.find((u) => u.email === body.email);
    if (!user) return json(404, { detail: 'unknown user' });
    if (!Array.isArray(body.records)) return json(400, { detail: 'records must be a list' });
    const data = userContentData(req.state);
    // Ids follow the order of the request, and nextId moves on with each record.
    const added = (body.records as ContentAssignment[]).map((assignment) =>
      makeStoredRecord(data.nextId++, user.id, assignment, new Date()),
    );
    data.records.push(...added);
    return json(200, added.map(publicRecord));
  });

  /** Removes every record of a user, so a test starts from a known list. */
  router.delete('/user-content', (req) => {
    const email = req.query.get('email');
    const user = req.state.users.find((u) => u.email === email);
    if (!user) return json(404, { detail: 'unknown user' });
    const data = userContentData(req.state);
    // The list is replaced by a filtered one, but nextId isn't turned back, so ids of removed
    // records are not given out again before a reset.
    data.records = data.records.filter((r) => r.userId !== user.id);
    return json(200, { ok: true });
  });
}
