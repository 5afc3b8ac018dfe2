/* Sessions at their edges: parents in turn on one browser, 401 answers that are not the session's, a slow start. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, EMPTY_EMAIL, EMPTY_PASSWORD } from '../local-service/src/demo/accounts';
import { StorageKeys } from '../src/services/storageKeys';
import { expect, FAILED_RESOURCE, leaveAndReturn, service, submitSignIn, test } from './fixtures';

const SAVED_CACHE_KEY = StorageKeys.appState.queryClientState();
const EVENTS_PATH = '/api/v2/events/';
const USER_INFO_PATH = '/api/v2/user/info/';
const TOKEN_PATH = '/api/v2/auth/oauth2/token/';
/**
 * Given to the app as its flush interval and used for the waits below, so they move together: 20 s
 * for the refused flush, 25 s for the later one.
 */
const FLUSH_SECONDS = 10;

/**
 * The tab bar is waited for first, because the absence of the login screen would also hold on a
 * page that has drawn nothing yet. Without a timeout, the default one applies.
 */
async function expectTabs(page: Page, timeout?: number) {
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout });
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** The names of the saved queries that hold data. */
const savedWithData = (page: Page) =>
  page.evaluate((key) => {
    // A missing entry reads as an empty list, so the result is simply empty. Queries saved without
    // data are left out, since a bare entry gives nothing of the parent away.
    const saved = JSON.parse(localStorage.getItem(key) ?? '{"queries":[]}') as {
      queries: { queryKey: unknown[]; state: { data?: unknown } }[];
    };
    return saved.queries.filter((q) => q.state.data !== undefined).map((q) => String(q.queryKey[0]));
  }, SAVED_CACHE_KEY);

test('two parents in turn on one browser: the second sees nothing of the first, and asks for nothing of theirs', async ({
  appPage: page,
}) => {
  // Without the first-time cards and welcome of a new account, which would open over the tabs.
  await service.clearContent(EMPTY_EMAIL);
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabs(page);
  // The cache must hold the first parent's record before the tab closes, or its later absence
  // would prove nothing.
  await expect.poll(() => savedWithData(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(['USER_INFO']));
  // The next page opens in the same browser context, so it shares localStorage with this one but
  // starts with a sessionStorage of its own.
  await page.close();

  // A new tab holds no sign-in: the first parent's saved data goes before the login screen is left.
  const next = await page.context().newPage();
  await next.goto('/');
  await expect(next.getByTestId('login-screen')).toBeVisible();
  await expect.poll(() => savedWithData(next)).not.toEqual(expect.arrayContaining(['USER_INFO']));
  // The whole storage is searched, so a copy left under a key other than the saved cache's would
  // be found too.
  expect(await next.evaluate(() => JSON.stringify(localStorage))).not.toContain('Orchard Lane');

  const asked: string[] = [];
  // Attached after the first parent's tab is closed and before the second signs in, so the list
  // holds only what the second session asks for.
  next.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await submitSignIn(next, EMPTY_EMAIL, EMPTY_PASSWORD);
  await expectTabs(next);
  await expect(next.getByText('Maya')).toHaveCount(0);
  expect(asked.filter((path) => path.includes('/accounts/301/') || path.includes('/user/501/'))).toEqual([]);
});

test('an events POST answered 401 signs nobody out, and the queue is sent with a later flush', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  // Set before the page opens, so the app finds the short interval when it loads its
  // configuration.
  await service.config({ set: { ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: FLUSH_SECONDS } });
  await service.fault({ service: 'api', method: 'POST', path: EVENTS_PATH, status: 401, times: 1 });
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabs(page);

  // The refused flush must really have happened; checking the tabs earlier would pass without
  // testing anything.
  await page.waitForResponse((r) => new URL(r.url()).pathname === EVENTS_PATH && r.status() === 401, {
    timeout: (FLUSH_SECONDS + 10) * 1000,
  });
  // Leaves a wrongly started sign-out time to reach the screen before the tabs are checked.
  await page.waitForTimeout(1_000);
  await expectTabs(page);
  // This event belongs to the sign-in, before the refused flush. Its arrival shows that the 401
  // did not empty the queue.
  await expect
    .poll(async () => (await service.received<{ action: string }>('events')).map((e) => e.action), {
      timeout: (FLUSH_SECONDS + 15) * 1000,
    })
    .toContain('authenticationAttempt');
  await expectTabs(page);
});

test('a 401 for the last session, answered after a new sign-in, leaves the new session signed in', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabs(page);

  // The billing page's request of this session is still out when the parent logs out.
  await service.fault({ service: 'api', path: '/api/v1/billing/details/', status: 401, delayMs: 6_000, times: 1 });
  await page.getByTestId('home-settings').click();
  const menu = page.getByTestId('settings-main');
  await menu.getByRole('button', { name: 'Subscription and Billing' }).click();
  // The request is still waiting for its answer when the page is closed; the 6 s delay leaves time
  // to log out and sign in again before the 401 comes.
  await page.getByTestId('screen-SETTINGS_SUBSCRIPTION_AND_BILLING').getByTestId('modal-header-arrow').click();
  await menu.getByRole('button', { name: 'Logout' }).click();
  // The confirming button is spelled with a space, so this name does not match the menu's
  // "Logout".
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabs(page);
  // Longer than the 6 s delay, which began before the logout, so the old session's 401 has been
  // answered by the time the tabs are checked again.
  await page.waitForTimeout(7_000);
  await expectTabs(page);
  // Nothing of the old session's wait is left over the new session's screens.
  await expect(page.getByText('Are you sure?')).toHaveCount(0);
});

test('a user record failing four times at sign-in ends on the tabs', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await page.goto('/');
  // Four requests fail and the fifth gets through, so the app has to keep trying beyond the fourth
  // failure.
  await service.fault({ service: 'api', path: USER_INFO_PATH, status: 500, times: 4 });
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expectTabs(page, 20_000);
  const asked = (await service.requests()).filter((r) => r.path === USER_INFO_PATH);
  // Four failures and at least one success make five; a later refetch may add more, so the count
  // is only a lower limit.
  expect(asked.length).toBeGreaterThanOrEqual(5);
});

test('a user record that keeps failing says so on the loading screen; "Try again" once it is back ends on the tabs', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await page.goto('/');
  // With no number of uses this lasts until cleared, so the app runs out of tries and has to show
  // its message.
  await service.fault({ service: 'api', path: USER_INFO_PATH, status: 500 });
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByText('We could not load your account.')).toBeVisible({ timeout: 15_000 });

  await service.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectTabs(page);
});

test('a cold start from the saved cache asks for the user record once', async ({ appPage: page }) => {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabs(page);
  await expect.poll(() => savedWithData(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(['USER_INFO']));

  // Listening starts before the reload, so the requests of the cold start are caught from the
  // first one.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.reload();
  await expectTabs(page);
  await page.waitForTimeout(3_000);
  // Exactly one: none would mean that the saved record is never checked with the service, and two
  // that the start asks twice. The pause before it gives a second request time to show.
  expect(asked.filter((path) => path === USER_INFO_PATH)).toHaveLength(1);
});

test('a cold start whose token the service refuses refreshes it once and goes on, signed in', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabs(page);
  await expect.poll(() => savedWithData(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(['USER_INFO']));

  // As for an access token that expired while the tab was away: its first call is refused.
  await service.fault({ service: 'api', path: USER_INFO_PATH, status: 401, times: 1 });
  await page.reload();
  await expectTabs(page);
  await page.waitForTimeout(1_000);
  await expectTabs(page);
  const grants = (await service.requests()).filter((r) => r.path === '/api/v2/auth/oauth2/token/');
  // One grant for the sign-in and one for the refresh; a second refresh would make three.
  expect(grants).toHaveLength(2);
  // The read at sign-in, the refused one and its repeat with the new token make at least three.
  expect((await service.requests()).filter((r) => r.path === USER_INFO_PATH).length).toBeGreaterThanOrEqual(3);
});

test('with the token inside its refresh window, reloads and returns to the app keep the parent signed in', async ({
  appPage: page,
}) => {
  // Every token the stand-in issues is inside the window, so each return to the app refreshes it.
  await service.tokenLifetime(300);
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabs(page);
  // The second round starts from a token that was itself the result of a refresh, so a refreshed
  // session has to survive a reload too.
  for (let round = 0; round < 2; round += 1) {
    await page.reload();
    await expectTabs(page);
    await leaveAndReturn(page);
    await page.waitForTimeout(1_000);
    await expectTabs(page);
  }
  const grants = (await service.requests()).filter((r) => r.path === TOKEN_PATH);
  // The sign-in, and one refresh for each return.
  expect(grants).toHaveLength(3);
});

test('an expired token whose refresh fails on the way keeps the parent signed in until the service answers', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  // Must come before the sign-in, since it sets the lifetime of the tokens issued from then on.
  await service.tokenLifetime(3);
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabs(page);
  await expect.poll(() => savedWithData(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(['USER_INFO']));
  // Together with the time already spent since the sign-in, this takes the 3 s token past its end
  // before the reload.
  await page.waitForTimeout(3_000);

  // The token that the refresh finally brings lasts an hour, so it cannot run out again during the
  // checks.
  await service.tokenLifetime(3_600);
  // Two refreshes fail with a server error, which says nothing about the token itself, so the
  // parent must not be signed out for it.
  await service.fault({ service: 'api', method: 'POST', path: TOKEN_PATH, status: 503, times: 2 });
  await page.reload();
  await expectTabs(page);
  // The calls' own retries send the refresh again, and the session goes on with its new token.
  await expect
    .poll(async () => (await service.requests()).filter((r) => r.path === TOKEN_PATH).length, { timeout: 30_000 })
    .toBeGreaterThanOrEqual(4);
  // Checked again after at least four token requests: the sign-in, the two failures and one more
  // try.
  await expectTabs(page);
});
