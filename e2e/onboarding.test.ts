/* A new parent's first run: the first-time cards, the welcome message on the home tab, the push question. */
import type { Page } from '@playwright/test';

import { EMPTY_EMAIL, EMPTY_PASSWORD } from '../local-service/src/demo/accounts';
import { FIRST_DEMO_RECORD_ID } from '../local-service/src/demo/userContent';
import { StorageKeys } from '../src/services/storageKeys';
import { expect, service, submitSignIn, test } from './fixtures';

// The new parent's records follow the seven of the demo parent: the flow first, then the welcome.
const FLOW_RECORD_ID = FIRST_DEMO_RECORD_ID + 7;
const WELCOME_RECORD_ID = FIRST_DEMO_RECORD_ID + 8;

/** With a player, the end of the cards leads straight back to the tabs, not to the create-player survey. */
async function signIn(page: Page) {
  await service.addPlayers(EMPTY_EMAIL, [{ name: 'Kai', username: 'kai' }]);
  await submitSignIn(page, EMPTY_EMAIL, EMPTY_PASSWORD);
}

// This device has not been asked yet.
test.use({ pushPromptSeen: false });

const consumedIds = async () =>
  (await service.received<{ recordId: number }>('consumptions')).map((c) => c.recordId).sort();

test('the first-time cards, then the welcome message on arrival at home, whose close returns there', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await signIn(page);

  await expect(page.getByText('Welcome to the parent app')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).last().click();
  await expect(page.getByText('Three play days a week')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).last().click();
  await expect(page.getByText('Tips and articles')).toBeVisible();
  await page.getByRole('button', { name: "Let's go" }).click();

  // Back at the tabs the welcome opens by itself, its placeholder filled.
  await expect(page.getByTestId('in-app-message-screen')).toBeVisible();
  await expect(page.getByText('Hello, Sam!')).toBeVisible();
  await expect(page.getByTestId('ftue-screen')).toHaveCount(0);
  await expect.poll(consumedIds).toEqual([FLOW_RECORD_ID, WELCOME_RECORD_ID]);

  await page.getByTestId('nav-header-close').click();
  await expect(page.getByTestId('in-app-message-screen')).toHaveCount(0);
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();

  // The push question waited behind it all; answered, the tabs are in reach.
  await expect(page.getByTestId('push-permission-screen')).toBeVisible();
  await page.getByTestId('push-notification-decline').click();
  await expect(page.getByTestId('push-permission-screen')).toHaveCount(0);
  await page.getByTestId('tab-RESOURCES_TAB').click();
  await expect(page.getByTestId('resources-tab-screen')).toBeVisible();
});

test('neither the cards nor the welcome come back at the next sign-in, nor the push question', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('button', { name: 'Next' }).last().click();
  await page.getByRole('button', { name: 'Next' }).last().click();
  await page.getByRole('button', { name: "Let's go" }).click();
  await page.getByTestId('nav-header-close').click();
  await expect.poll(consumedIds).toEqual([FLOW_RECORD_ID, WELCOME_RECORD_ID]);
  const flag = await page.evaluate((key) => localStorage.getItem(key), StorageKeys.hasSeenPushNotificationEnableScreen);
  expect(flag).toBe('true');

  // A new tab signs in again; the seen flag outlives the sign-in.
  await page.evaluate(() => sessionStorage.clear());
  await page.reload();
  await submitSignIn(page, EMPTY_EMAIL, EMPTY_PASSWORD);
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('ftue-screen')).toHaveCount(0);
  await expect(page.getByTestId('in-app-message-screen')).toHaveCount(0);
  await expect(page.getByTestId('push-permission-screen')).toHaveCount(0);
});
