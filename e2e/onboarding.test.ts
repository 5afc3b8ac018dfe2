/* A new family's first run, with the demo data as it is: the cards, the create-player survey, the welcome, home. */
import type { FrameLocator, Page } from '@playwright/test';

import { demoUsers, EMPTY_EMAIL, EMPTY_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_CONTENT_IDS } from '../local-service/src/demo/content';
import { demoContentRecords } from '../local-service/src/demo/userContent';
import { StorageKeys } from '../src/services/storageKeys';
import { expect, service, submitSignIn, test } from './fixtures';

// This device has not been asked yet.
test.use({ pushPromptSeen: false });

const NEW_FAMILY_ID = demoUsers().find((user) => user.email === EMPTY_EMAIL)?.id;

/** The ids of the new family's demo records of the cards and the welcome, sorted. */
const cardsAndWelcomeRecordIds = () =>
  demoContentRecords()
    .filter(
      (r) =>
        r.userId === NEW_FAMILY_ID &&
        [DEMO_CONTENT_IDS.welcomeFlow, DEMO_CONTENT_IDS.welcomeMessage].includes(r.definition_external_id as never),
    )
    .map((r) => r.id)
    .sort();

const consumedIds = async () =>
  (await service.received<{ recordId: number }>('consumptions')).map((c) => c.recordId).sort();

const playerForm = (page: Page): FrameLocator => page.getByTestId('survey-page-0').locator('iframe').contentFrame();

async function throughTheCards(page: Page) {
  await expect(page.getByText('Welcome to the parent app')).toBeVisible();
  // A double tap moves on by one card only.
  await page.getByRole('button', { name: 'Next' }).last().dblclick();
  await expect(page.getByText('Three play days a week')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).last().click();
  await expect(page.getByText('Tips and articles')).toBeVisible();
  await page.getByRole('button', { name: "Let's go" }).click();
}

/** From the login through the cards to the survey's second form, the player form sent with "Nova". */
async function throughTheCardsAndThePlayerForm(page: Page) {
  await page.goto('/');
  await submitSignIn(page, EMPTY_EMAIL, EMPTY_PASSWORD);
  await throughTheCards(page);
  await playerForm(page).getByLabel("What is your player's first name?").pressSequentially('Nova');
  await playerForm(page).getByRole('button', { name: 'Submit' }).click();
}

test('from the login through the cards and the create-player survey to the welcome and a home with the new player', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await submitSignIn(page, EMPTY_EMAIL, EMPTY_PASSWORD);
  await throughTheCards(page);

  // The account has no player: the survey follows the cards, and no message lies over it.
  await expect(page.getByTestId('surveys-screen')).toBeVisible();
  await expect(page.getByTestId('ftue-screen')).toHaveCount(0);
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('in-app-message-screen')).toHaveCount(0);
  await playerForm(page).getByLabel("What is your player's first name?").pressSequentially('Nova');
  await playerForm(page).getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('survey-page-1').getByRole('button', { name: 'Skip this survey' }).click();
  await expect(page.getByTestId('surveys-screen')).toHaveCount(0);

  // Home with the new player; then the welcome opens over it, its placeholder filled.
  await expect(page.getByTestId('in-app-message-screen')).toBeVisible();
  await expect(page.getByText('Hello, Sam!')).toBeVisible();
  await expect.poll(consumedIds).toEqual(cardsAndWelcomeRecordIds());

  // Its close returns to that home, the survey's outcome kept.
  await page.getByTestId('nav-header-close').click();
  await expect(page.getByTestId('in-app-message-screen')).toHaveCount(0);
  await expect(page.getByTestId('surveys-screen')).toHaveCount(0);
  await expect(page.getByTestId('screen-HOME_MAIN').getByTestId('players-dropdown')).toHaveText('Nova');

  // The push question waited behind it all; answered, the tabs are in reach.
  await expect(page.getByTestId('push-permission-screen')).toBeVisible();
  await page.getByTestId('push-notification-decline').click();
  await expect(page.getByTestId('push-permission-screen')).toHaveCount(0);
  await page.getByTestId('tab-RESOURCES_TAB').click();
  await expect(page.getByTestId('resources-tab-screen')).toBeVisible();
  // The resources tab has a message of its own for a new family.
  await expect(page.getByText('Articles for every week')).toBeVisible();
  await page.getByTestId('nav-header-close').click();
  await expect(page.getByTestId('resources-tab-screen')).toBeVisible();
  await expect(page.getByTestId('in-app-message-screen')).toHaveCount(0);

  // The rating question waited for all of that: it asks only once the home tab has been in view a while.
  await expect(page.getByText('Are you enjoying the parent app?')).toHaveCount(0);
  await page.getByTestId('tab-HOME_MAIN').click();
  await expect(page.getByText('Are you enjoying the parent app?')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('confirmation-drawer-no').click();
  await expect(page.getByText('Are you enjoying the parent app?')).toHaveCount(0);
});

test('a double tap on the survey’s close while the player is made: the welcome opens once the app is home, and stays', async ({
  appPage: page,
}) => {
  await throughTheCardsAndThePlayerForm(page);
  // The second tap leaves the survey while the app still waits for the new player.
  await page.getByTestId('survey-page-1').getByRole('button', { name: 'Skip this survey' }).dblclick();
  await expect(page.getByText('Hello, Sam!')).toBeVisible();
  await expect(page.getByTestId('screen-HOME_MAIN').getByTestId('players-dropdown')).toHaveText('Nova');
  await page.waitForTimeout(1500);
  await expect(page.getByText('Hello, Sam!')).toBeVisible();
  await page.getByTestId('nav-header-close').click();
  await expect(page.getByTestId('in-app-message-screen')).toHaveCount(0);
  await expect(page.getByTestId('push-permission-screen')).toBeVisible();
});

test('neither the cards nor the welcome come back at the next sign-in, nor the push question', async ({
  appPage: page,
}) => {
  await throughTheCardsAndThePlayerForm(page);
  await page.getByTestId('survey-page-1').getByRole('button', { name: 'Skip this survey' }).click();
  await page.getByTestId('nav-header-close').click();
  await expect.poll(consumedIds).toEqual(cardsAndWelcomeRecordIds());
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
