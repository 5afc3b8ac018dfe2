/* The main road: start, sign in, ready, reload from the saved cache, sign-out, offline. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, EMPTY_EMAIL, EMPTY_PASSWORD } from '../local-service/src/demo/accounts';
import {
  checkIfIsInDeletionBlacklist,
  HALVOREN_PREFIX,
  StorageKeys,
  USER_ACTION_TRACKING_PREFIX,
} from '../src/services/storageKeys';
import { expect, FAILED_RESOURCE, service, submitSignIn, test } from './fixtures';

const SAVED_CACHE_KEY = StorageKeys.appState.queryClientState();

async function signIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  await submitSignIn(page, email, password);
}

async function expectTabs(page: Page) {
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** Waits until the cache saved at readiness holds what a cold start needs. */
async function waitForSavedCache(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate((key) => {
          const saved = localStorage.getItem(key) ?? '';
          return ['USER_INFO', 'PLAYERS', 'PLAYER_ACTIVITY', 'CONTENT_DEFINITIONS', 'USER_CONTENT'].every((k) =>
            saved.includes(`"${k}"`),
          );
        }, SAVED_CACHE_KEY),
      { timeout: 15_000 },
    )
    .toBe(true);
}

test('a first start without a token shows the login screen', async ({ appPage: page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page).toHaveTitle(/Halvoren/);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

test('signing in shows the loading screen until the app is ready, then the tabs', async ({ appPage: page }) => {
  await page.goto('/');
  // Hold the players back so the wait in between can be seen.
  await service.fault({ service: 'api', path: '/api/v2/player/accounts/*', delayMs: 1500, times: 1 });
  await signIn(page);
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expectTabs(page);
});

test('a reload with the token held starts from the saved cache while the service is unreachable', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(/^Failed to load resource/);
  await page.goto('/');
  await signIn(page);
  await expectTabs(page);
  await waitForSavedCache(page);

  await service.fault([
    { service: 'api', path: '*', drop: true },
    { service: 'content', path: '*', drop: true },
    { service: 'config', path: '*', drop: true },
  ]);
  await page.reload();
  await expectTabs(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('a 401 from the service signs out to the login screen and cleans the storage', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await page.goto('/');
  await signIn(page);
  await expectTabs(page);
  await waitForSavedCache(page);

  await service.fault({ service: 'api', path: '/api/v2/*', status: 401 });
  // Restored queries are refetched once stale; the first refused one signs out.
  await page.waitForTimeout(10_500);
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });

  // The sign-out's clean is not waited for (it sends the queued events first): the checks wait for it.
  const appKeys = () =>
    page.evaluate((prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)), HALVOREN_PREFIX);
  // Only the kept keys remain, beside what the signed-out app writes again: events queued after the
  // sign-out (the login screen's view) and the cache a configuration fetch saves, holding only what
  // sign-out keeps.
  const writtenAgain = (k: string) => k.startsWith(USER_ACTION_TRACKING_PREFIX) || k === SAVED_CACHE_KEY;
  await expect
    .poll(async () => (await appKeys()).filter((k) => !checkIfIsInDeletionBlacklist(k) && !writtenAgain(k)))
    .toEqual([]);
  // Screens still mounted at sign-out may hold empty entries for their queries; none holds the user's data.
  const savedWithData = () =>
    page.evaluate((key) => {
      const saved = JSON.parse(localStorage.getItem(key) ?? '{"queries":[]}') as {
        queries?: { queryKey: unknown[]; state: { data?: unknown } }[];
      };
      return (saved.queries ?? []).filter((q) => q.state.data !== undefined).map((q) => String(q.queryKey[0]));
    }, SAVED_CACHE_KEY);
  for (const gone of ['USER_INFO', 'PLAYERS', 'PLAYER_ACTIVITY', 'USER_CONTENT'])
    await expect.poll(savedWithData).not.toContain(gone);
  const keys = await appKeys();
  expect(keys.some((k) => k.includes(':firstLaunchTime:'))).toBe(true);
});

test('an account without players becomes ready without waiting for activity', async ({ appPage: page }) => {
  // Without its first-time cards and welcome, which would open over the tabs.
  await service.clearContent(EMPTY_EMAIL);
  await page.goto('/');
  await signIn(page, EMPTY_EMAIL, EMPTY_PASSWORD);
  await expectTabs(page);
});

test('the offline banner shows while the browser is offline and goes when it is back', async ({
  appPage: page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByTestId('offline-banner')).toHaveText('Currently you are offline');
  await context.setOffline(false);
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
});
