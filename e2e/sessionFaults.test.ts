/* A session through slow, odd and failing replies: the parent is signed out only when the service refuses them. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { USER_ACTION_TRACKING_PREFIX } from '../src/services/storageKeys';
import {
  expect,
  FAILED_RESOURCE,
  leaveAndReturn,
  noteToasts,
  service,
  submitSignIn,
  test,
  toastsShown,
} from './fixtures';

/**
 * Both the password grant of a sign-in and each refresh are a POST to this path, so a fault on it
 * hits whichever comes first.
 */
const TOKEN_PATH = '/api/v2/auth/oauth2/token/';
const EVENTS_PATH = '/api/v2/events/';
const USER_INFO_PATH = '/api/v2/user/info/';
/**
 * The events test sets this as the app's flush interval and builds its waits on it: (10 + 10) *
 * 1000 gives 20 s, one whole interval and 10 s to spare.
 */
const FLUSH_SECONDS = 10;

async function signIn(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabs(page);
}

/**
 * Counting zero login screens is stricter than finding it hidden: one still in the DOM fails as
 * well.
 */
async function expectTabs(page: Page) {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

async function logOut(page: Page) {
  await page.getByTestId('home-settings').click();
  await page.getByTestId('settings-main').getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Gives back the pending promise, so take it before the step that starts the refresh and await it
 * after, or a quick reply is missed. Call it after signIn, whose own POST would match too.
 */
const refreshReply = (page: Page, timeout: number) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === TOKEN_PATH && r.request().method() === 'POST', {
    timeout,
  });

test('a refresh answered 12 s late is waited for, and the next refresh goes with the token it brought', async ({
  appPage: page,
}) => {
  // Every token the stand-in issues is inside the refresh window, and each refresh token works once.
  await service.tokenLifetime(300);
  await signIn(page);

  // Set after the sign-in, or the password grant would use up the one delayed reply. The second
  // refresh below is then answered without delay.
  await service.fault({ service: 'api', method: 'POST', path: TOKEN_PATH, delayMs: 12_000, times: 1 });
  // The limit must exceed the 12 s delay; 20 s leaves 8 s for the rest.
  const late = refreshReply(page, 20_000);
  await leaveAndReturn(page);
  expect((await late).status()).toBe(200);
  await expectTabs(page);

  // A 200 here proves the app took over the token from the late reply, because the one it sent
  // before is already used up.
  const next = refreshReply(page, 10_000);
  await leaveAndReturn(page);
  expect((await next).status()).toBe(200);
  // The tabs are still on screen when the reply arrives, so an immediate check would pass even if
  // a sign-out followed. Half a second lets it show.
  await page.waitForTimeout(500);
  await expectTabs(page);
});

test('a refresh refused while the access token is still good keeps the parent signed in', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  // The browser logs the 400 reply as a failed resource, which the test has to allow.
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await service.tokenLifetime(300);
  await signIn(page);

  // As after a reply lost on its way: the service has used up the refresh token the app holds.
  await service.fault({
    service: 'api',
    method: 'POST',
    path: TOKEN_PATH,
    status: 400,
    body: { error: 'invalid_grant' },
    times: 1,
  });
  const refused = refreshReply(page, 10_000);
  await leaveAndReturn(page);
  // Makes sure the refusal really reached the page; without it the tabs could pass with no refresh
  // tried.
  expect((await refused).status()).toBe(400);
  await page.waitForTimeout(500);
  await expectTabs(page);
  // The held token still works: the home tab reloads with it.
  await page.getByRole('tab', { name: 'HOME', exact: true }).click();
  await expectTabs(page);
});

test('a user record with ids of the wrong kind is fetched again, and "Try again" ends on the tabs once it is right', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  // Filled from before the first page load and never emptied, so the last check covers the whole
  // test. A path with x501 or x301 would mean an id of the wrong kind was used in a request.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  // No count is given: the bad record must keep coming, fetch after fetch, until clearFaults.
  await service.fault({
    service: 'api',
    method: 'GET',
    path: USER_INFO_PATH,
    status: 200,
    body: { id: 'x501', email: 12345, first_name: 'Dana', account: { id: 'x301' } },
  });
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByText('We could not load your account.')).toBeVisible({ timeout: 20_000 });
  expect(asked.filter((path) => path.includes('x501') || path.includes('x301'))).toEqual([]);

  await service.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectTabs(page);
  expect(asked.filter((path) => path.includes('x501') || path.includes('x301'))).toEqual([]);
});

test('a sign-out while a player request is still out ends quietly, without a toast', async ({ appPage: page }) => {
  await signIn(page);
  // Set after the sign-in so that its own requests are not held up. The 6 s leave time to log out
  // with a request still open, and end before the 7 s wait below.
  await service.fault({ service: 'api', path: '/api/v2/player/*', delayMs: 6_000 });
  await page.getByText('More Stats').click();
  await expect(page.getByTestId('screen-PLAYER_DASHBOARD')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Comes before the log-out because the toasts are read only 7 s later, when a short one could be
  // gone.
  await noteToasts(page);
  await logOut(page);

  // Past the delayed replies: what the sign-out cancelled says nothing.
  await page.waitForTimeout(7_000);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await toastsShown(page)).toEqual([]);
});

test('events queued while the intake fails outlive the sign-out and go with the next flush', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await service.config({ set: { ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: FLUSH_SECONDS } });
  // Fails each flush until clearFaults, so no event can leave the queue by being accepted.
  await service.fault({ service: 'api', method: 'POST', path: EVENTS_PATH, status: 500 });
  await signIn(page);
  // A seen 500 proves that a flush was tried and refused before the queue is read.
  await page.waitForResponse((r) => new URL(r.url()).pathname === EVENTS_PATH && r.status() === 500, {
    timeout: (FLUSH_SECONDS + 10) * 1000,
  });
  await page.getByRole('tab', { name: 'RESOURCES', exact: true }).click();
  await page.getByRole('tab', { name: 'HOME', exact: true }).click();

  // Event keys read as prefix, colon, uuid; the slice drops the prefix and the colon. The prefix
  // is passed as an argument because the inner function runs in the page and cannot see this
  // module's constants.
  const queued = () =>
    page.evaluate(
      (prefix) =>
        Object.keys(localStorage)
          .filter((key) => key.startsWith(`${prefix}:`))
          .map((key) => key.slice(prefix.length + 1))
          // Beside the events the pump keeps its note of what is being sent.
          .filter((uuid) => /^[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}$/i.test(uuid)),
      USER_ACTION_TRACKING_PREFIX,
    );
  // At least four events must be queued, since the arrayContaining checks below would pass on an
  // empty list.
  await expect.poll(async () => (await queued()).length).toBeGreaterThan(3);
  const unsent = await queued();
  await logOut(page);
  // Only asks that the earlier events are still there, as the log-out may queue more.
  expect(await queued()).toEqual(expect.arrayContaining(unsent));

  await service.clearFaults();
  await expect
    .poll(async () => (await service.received<{ uuid: string }>('events')).map((e) => e.uuid), {
      timeout: (FLUSH_SECONDS + 10) * 1000,
    })
    .toEqual(expect.arrayContaining(unsent));
  // An event sent twice would make the set smaller than the list: a, b, a gives 2 against 3.
  const received = await service.received<{ uuid: string }>('events');
  expect(new Set(received.map((e) => e.uuid)).size).toBe(received.length);
});
