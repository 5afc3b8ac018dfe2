import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, FAILED_RESOURCE, service, submitSignIn, test } from './fixtures';

type SentEvent = Record<string, unknown> & { uuid: string; category: string; action: string };

const EVENTS_PATH = '/api/v2/events/';
const FLUSH_SECONDS = 10;
const kinds = (events: SentEvent[]) => events.map((e) => `${e.category}/${e.action}`);

test.beforeEach(async () => {
  await service.reset();
  await service.config({
    set: { ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: FLUSH_SECONDS, ANALYTICS_SENDER_BATCH_SIZE: 50 },
  });
});

test('queues the launch, screen and sign-in events and sends them without the token', async ({ page, pageErrors }) => {
  void pageErrors;
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('login-screen')).toBeHidden();

  const firstBatch = await page.waitForRequest((r) => r.url().endsWith(EVENTS_PATH) && r.method() === 'POST', {
    timeout: (FLUSH_SECONDS + 10) * 1000,
  });
  expect(firstBatch.headers().authorization).toBeUndefined();

  await expect
    .poll(async () => kinds(await service.received<SentEvent>('events')))
    .toEqual(
      expect.arrayContaining(['application/launched', 'screen/viewed', 'userAuthentication/authenticationAttempt']),
    );
  const events = await service.received<SentEvent>('events');
  expect(new Set(events.map((e) => e.uuid)).size).toBe(events.length);
  expect(new Set(events.map((e) => e.installationUuid)).size).toBe(1);
  for (const event of events) expect(event).toMatchObject({ source: 'parentApp', sessionId: expect.any(String) });

  // The launch event carries what a browser can tell; what only a phone knows is null.
  const launched = events.find((e) => e.action === 'launched');
  expect(launched).toMatchObject({ deviceType: expect.any(String), deviceMaxMemory: null, installReferrer: null });
  expect(launched).toHaveProperty('deviceBaseOS');
  const screens = events.filter((e) => e.category === 'screen').map((e) => e.screenName);
  expect(screens).toContain('LOADING');
  expect(events.find((e) => e.category === 'userAuthentication')).toMatchObject({ isSuccessful: true });
  expect(JSON.stringify(events)).not.toContain(DEMO_PASSWORD);
});

test('keeps a refused batch and sends it once with the next flush', async ({ page, allowedConsoleErrors }) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await service.fault({ service: 'api', method: 'POST', path: EVENTS_PATH, status: 503, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await expect
    .poll(async () => (await service.requests()).filter((r) => r.path === EVENTS_PATH && r.method === 'POST').length, {
      timeout: (2 * FLUSH_SECONDS + 10) * 1000,
    })
    .toBeGreaterThanOrEqual(2);
  const events = await service.received<SentEvent>('events');
  expect(kinds(events)).toContain('application/launched');
  expect(new Set(events.map((e) => e.uuid)).size).toBe(events.length);
});
