/*
 * Follows analytics events from the queue in the browser's local storage to the events endpoint of
 * the local service. The tests start from a reset service with a ten-second flush interval, load
 * the app, and compare what the page sends with what the service received. The uuid of an event is
 * the measure throughout: a batch that is refused, answered late or cut off by a reload must still
 * arrive, with no uuid twice. Faults and listeners are set before the page action they are meant
 * to catch.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { USER_ACTION_TRACKING_PREFIX } from '../src/services/storageKeys';
import { expect, FAILED_RESOURCE, service, submitSignIn, test } from './fixtures';

/**
 * Only the fields named here have a known type; others, such as screenName, are read as unknown
 * and left to the matchers.
 */
type SentEvent = Record<string, unknown> & { uuid: string; category: string; action: string };

const EVENTS_PATH = '/api/v2/events/';
/**
 * Feeds both the app's configuration and the time-outs below, so the waits follow when the
 * interval is changed.
 */
const FLUSH_SECONDS = 10;
const kinds = (events: SentEvent[]) => events.map((e) => `${e.category}/${e.action}`);

test.beforeEach(async () => {
  // The counts below are totals at the service, so they need a fresh start. The interval has to be
  // set before a page loads, since the app takes its configuration at start.
  await service.reset();
  await service.config({
    set: { ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: FLUSH_SECONDS, ANALYTICS_SENDER_BATCH_SIZE: 50 },
  });
});

test('queues the launch, screen and sign-in events and sends them without the token', async ({ page, pageErrors }) => {
  // Playwright sets up a fixture only when a test names it, so it is named here and then marked as
  // used.
  void pageErrors;
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('login-screen')).toBeHidden();

  // Sees only requests made from now on, so it has to be reached before the first flush. The limit
  // is (10 + 10) * 1000 ms, one interval and ten seconds to spare.
  const firstBatch = await page.waitForRequest((r) => r.url().endsWith(EVENTS_PATH) && r.method() === 'POST', {
    timeout: (FLUSH_SECONDS + 10) * 1000,
  });
  expect(firstBatch.headers().authorization).toBeUndefined();

  // Polled because the request is seen when it leaves the page, which is before the service has
  // stored it. Order and further events do not matter.
  await expect
    .poll(async () => kinds(await service.received<SentEvent>('events')))
    .toEqual(
      expect.arrayContaining(['application/launched', 'screen/viewed', 'userAuthentication/authenticationAttempt']),
    );
  const events = await service.received<SentEvent>('events');
  // A repeated uuid makes the set smaller than the list: a, b, b gives 2 against 3.
  expect(new Set(events.map((e) => e.uuid)).size).toBe(events.length);
  expect(new Set(events.map((e) => e.installationUuid)).size).toBe(1);
  for (const event of events) expect(event).toMatchObject({ source: 'parentApp', sessionId: expect.any(String) });

  // The launch event carries what a browser can tell; what only a phone knows is null.
  const launched = events.find((e) => e.action === 'launched');
  // A null here must be sent as null; a field left out would not match.
  expect(launched).toMatchObject({ deviceType: expect.any(String), deviceMaxMemory: null, installReferrer: null });
  expect(launched).toHaveProperty('deviceBaseOS');
  const screens = events.filter((e) => e.category === 'screen').map((e) => e.screenName);
  expect(screens).toContain('LOADING');
  expect(events.find((e) => e.category === 'userAuthentication')).toMatchObject({ isSuccessful: true });
  // The whole list is searched as text, so the password would be found at whatever depth it sat.
  expect(JSON.stringify(events)).not.toContain(DEMO_PASSWORD);
});

test('keeps a refused batch and sends it once with the next flush', async ({ page, allowedConsoleErrors }) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  // Refuses one post only, so the next flush goes through.
  await service.fault({ service: 'api', method: 'POST', path: EVENTS_PATH, status: 503, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Two posts are the refused one and its repeat; 2 * 10 + 10 seconds leaves room for both
  // intervals.
  await expect
    .poll(async () => (await service.requests()).filter((r) => r.path === EVENTS_PATH && r.method === 'POST').length, {
      timeout: (2 * FLUSH_SECONDS + 10) * 1000,
    })
    .toBeGreaterThanOrEqual(2);
  const events = await service.received<SentEvent>('events');
  expect(kinds(events)).toContain('application/launched');
  expect(new Set(events.map((e) => e.uuid)).size).toBe(events.length);
});

/**
 * Takes plain strings so that request and response listeners can share it. Only the path is
 * compared, not host or query.
 */
const isEventPost = (method: string, url: string) => method === 'POST' && new URL(url).pathname === EVENTS_PATH;
/**
 * Counts posts on arrival, answered or not. The reload test relies on this: it waits for the late
 * batch while its answer is still held back.
 */
const eventPostsAtService = async () =>
  (await service.requests()).filter((r) => r.method === 'POST' && r.path === EVENTS_PATH).length;

/** Every uuid the stand-in received more than once. */
const copies = (events: SentEvent[]) => events.map((e) => e.uuid).filter((uuid, i, all) => all.indexOf(uuid) !== i);

test.describe('with the intake answering 12 s late', () => {
  test.beforeEach(async () => {
    test.setTimeout(120_000);
    // Runs after the outer beforeEach, so the reset there cannot remove this fault. Twelve seconds
    // is longer than the ten-second interval, so the next tick falls due while the first batch is
    // still unanswered.
    await service.fault({ service: 'api', method: 'POST', path: EVENTS_PATH, delayMs: 12_000, times: 1 });
  });

  test('the late batch is waited for and each event arrives once', async ({ page, pageErrors }) => {
    void pageErrors;
    let answered = 0;
    page.on('response', (r) => {
      if (isEventPost(r.request().method(), r.url()) && r.ok()) answered += 1;
    });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();

    // The late batch, then the one of the next flush.
    await expect.poll(() => answered, { timeout: 60_000 }).toBeGreaterThanOrEqual(2);
    const events = await service.received<SentEvent>('events');
    expect(kinds(events)).toContain('application/launched');
    expect(copies(events)).toEqual([]);
  });

  test('a reload while the late batch is out sends none of its events again', async ({
    page,
    allowedConsoleErrors,
  }) => {
    // The request the reload cut off.
    allowedConsoleErrors.push(/ERR_ABORTED|Failed to load resource/);
    let lateBatch: SentEvent[] = [];
    page.on('request', (r) => {
      // Keeps the first batch alone; later posts must not replace it, as it is compared with the
      // received events at the end.
      if (isEventPost(r.method(), r.url()) && lateBatch.length === 0) lateBatch = r.postDataJSON() as SentEvent[];
    });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Once the service has the batch, whatever the page does next cannot take it back.
    await expect.poll(eventPostsAtService, { timeout: (FLUSH_SECONDS + 10) * 1000 }).toBe(1);
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();

    let answeredAfterReload = 0;
    // Added after the reload, so only answers to the new start are counted.
    page.on('response', (r) => {
      if (isEventPost(r.request().method(), r.url()) && r.ok()) answeredAfterReload += 1;
    });
    // Two flushes of the new start: the second comes after the late batch has landed.
    await expect.poll(() => answeredAfterReload, { timeout: 60_000 }).toBeGreaterThanOrEqual(2);
    const events = await service.received<SentEvent>('events');
    expect(lateBatch.length).toBeGreaterThan(0);
    // Needed beside the check for copies: an app that simply lost the late batch would have no
    // copies either.
    expect(events.map((e) => e.uuid)).toEqual(expect.arrayContaining(lateBatch.map((e) => e.uuid)));
    expect(copies(events)).toEqual([]);
  });
});

test('a start while signed out sends nothing before the first tick of the interval', async ({ page, pageErrors }) => {
  void pageErrors;
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Counts stored entries by key. The colon keeps out keys that merely begin with the same
  // letters, and the prefix is passed in because the function runs in the browser, without this
  // module's scope.
  const queued = () =>
    page.evaluate(
      (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(`${prefix}:`)).length,
      USER_ACTION_TRACKING_PREFIX,
    );
  await expect.poll(queued).toBeGreaterThan(0);

  // Installed before the reload so that the timers of the new start run on the controlled clock.
  // The queue is already filled, so a flush at start would have something to send.
  await page.clock.install();
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // From here the page's time moves only through runFor.
  await page.clock.pauseAt(Date.now() + 1_000);
  // Everything the start does, short of the first tick.
  await page.clock.runFor((FLUSH_SECONDS - 3) * 1000);
  await expect.poll(queued).toBeGreaterThan(1);
  expect(await eventPostsAtService()).toBe(0);

  // Seven seconds have been run since the pause, short of the ten-second tick; five more carry the
  // clock past it but not to a second one, so exactly one post is due.
  await page.clock.runFor(5_000);
  await expect.poll(eventPostsAtService).toBe(1);
});
