/*
 * Checks that the app starts, and stays usable, when its configuration service hangs, fails or
 * announces a new major version. Faults at the local service produce the first two cases, and a
 * changed CONFIG_VERSION the third. The screens show the outcome, while the service's request log,
 * the console and local storage show that the refetch or the cleaning really took place.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { StorageKeys } from '../src/services/storageKeys';
import { expect, FAILED_RESOURCE, leaveAndReturn, service, submitSignIn, test } from './fixtures';

/**
 * A running total, so a new request is told by comparing with an earlier count.
 */
const configRequests = async () => (await service.requests()).filter((r) => r.service === 'config').length;

test('a hanging configuration service at first start ends on LOGIN with the build values', async ({ appPage }) => {
  // Every configuration request hangs well past the app's own time-outs.
  await service.fault({ service: 'config', path: '/config', delayMs: 120_000 });
  await appPage.goto('/');
  await expect(appPage.getByTestId('loading-screen')).toBeVisible();
  // The answer is held for 120 seconds and the wait ends at 25, so the login screen can only come
  // from the app giving up on the request.
  await expect(appPage.getByTestId('login-screen')).toBeVisible({ timeout: 25_000 });
  await expect(appPage.getByTestId('loading-screen')).toBeHidden();
});

test('signed in on the build values, a refetch of the failing configuration leaves the app shown', async ({
  appPage,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  // The first start's attempts fail at once; later ones fail only after a long wait.
  await service.fault([
    { service: 'config', path: '/config', status: 500, times: 4 },
    { service: 'config', path: '/config', status: 500, delayMs: 8_000 },
  ]);
  await appPage.goto('/');
  await expect(appPage.getByTestId('login-screen')).toBeVisible({ timeout: 25_000 });
  await submitSignIn(appPage, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(appPage.getByTestId('screen-HOME_MAIN')).toBeVisible();

  // Taken after the first start's attempts, so that only a refetch can raise it.
  const before = await configRequests();
  await leaveAndReturn(appPage);
  await expect.poll(configRequests).toBeGreaterThan(before);
  // The refetch is still open: the app stays as it was.
  await expect(appPage.getByTestId('screen-HOME_MAIN')).toBeVisible();
  // The eight-second delay keeps the refetch unanswered while these two checks run.
  await expect(appPage.getByTestId('loading-screen')).toBeHidden();
});

test('a new major version met at a reload cleans the storage once and keeps the parent signed in', async ({
  appPage: page,
}) => {
  const changes: string[] = [];
  // The listener stays on the page across reloads, so the list covers all three starts.
  page.on('console', (msg) => {
    if (msg.text().startsWith('App config version has been changed')) changes.push(msg.text());
  });
  // An empty text replaces a missing entry, so the poll can go on until the cache is written.
  const savedCache = () =>
    page.evaluate((key) => localStorage.getItem(key) ?? '', StorageKeys.appState.queryClientState());
  // A key the test plants itself: its disappearance is the sign that the cleaning ran.
  const probe = 'halvorenparentapp:app_state:left-by-an-earlier-version';

  await service.config({ set: { CONFIG_VERSION: '1.0.0' } });
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
  // The old version must be in storage before the new one is served, or the reload would have
  // nothing to compare with.
  await expect.poll(savedCache).toContain('"CONFIG_VERSION":"1.0.0"');
  await page.evaluate((key) => localStorage.setItem(key, '1'), probe);

  await service.config({ set: { CONFIG_VERSION: '2.0.0' } });
  await page.reload();
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
  await expect.poll(() => changes).toEqual([expect.stringContaining('Event name: MAJOR_CHANGE')]);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), probe)).toBeNull();

  // Still signed in, and the next start holds 2.0.0 already: nothing more to clean.
  await expect.poll(savedCache).toContain('"CONFIG_VERSION":"2.0.0"');
  await page.reload();
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
  // The list still holds the one entry from the second start, so the third added none.
  expect(changes).toHaveLength(1);
});
