/* The settings road: the menu from the home header, account details edited and checked, billing, and logging out. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, submitSignIn, test } from './fixtures';

async function signIn(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

async function openSettings(page: Page) {
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('settings-main')).toBeVisible();
}

const row = (page: Page, label: string) => page.getByTestId('settings-main').getByRole('button', { name: label });

test('a parent edits account details, reads the billing page and logs out', async ({ appPage: page }) => {
  await signIn(page);
  await openSettings(page);
  // The menu's arrow closes the whole sheet.
  await page.getByTestId('screen-SETTINGS_MAIN').getByTestId('modal-header-arrow').click();
  await expect(page.getByTestId('settings-main')).toBeHidden();
  await openSettings(page);
  await expect(row(page, 'Subscription and Billing')).toBeVisible();

  await row(page, 'Account Details').click();
  const details = page.getByTestId('screen-SETTINGS_ACCOUNT_DETAILS');
  await expect(details.getByTestId('input-first_name')).toHaveValue('Dana');
  await expect(details.getByTestId('input-phonenumber')).toHaveValue('415 555 0123');
  await expect(details.getByTestId('select-state')).toContainText('IL');

  // A bad e-mail is refused: its message shows and DONE keeps the group open without a request.
  const patches: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH') patches.push(`${new URL(request.url()).pathname} ${request.postData()}`);
  });
  await details.getByTestId('group-CONTACT-edit').click();
  await details.getByTestId('input-email').fill('dana@example');
  await expect(details.getByTestId('message-email')).toHaveText('Please input a valid email');
  await details.getByTestId('group-CONTACT-done').click();
  await expect(page.getByText('Please input a valid email').nth(1)).toBeVisible();
  await expect(details.getByTestId('group-CONTACT-done')).toBeVisible();
  await details.getByTestId('input-email').fill(DEMO_EMAIL);
  await details.getByTestId('group-CONTACT-done').click();
  await expect(details.getByTestId('group-CONTACT-edit')).toBeVisible();

  // A changed first name is saved at once, alone, and the record comes back with it.
  await details.getByTestId('group-NAME-edit').click();
  await details.getByTestId('input-first_name').fill('Ada');
  const saved = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().endsWith('/api/v2/user/'));
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/v2/user/info/'));
  await details.getByTestId('group-NAME-done').click();
  expect((await saved).status()).toBe(200);
  await reloaded;
  expect(patches).toEqual(['/api/v2/user/ {"first_name":"Ada"}']);
  await expect(details.getByTestId('input-first_name')).toHaveValue('Ada');

  await details.getByTestId('modal-header-arrow').click();
  await row(page, 'Subscription and Billing').click();
  const billing = page.getByTestId('screen-SETTINGS_SUBSCRIPTION_AND_BILLING');
  await expect(billing.getByTestId('billing-plan')).toHaveText('Family Plan (annual)');
  await expect(billing.getByTestId('billing-included')).toHaveText([
    'Up to 4 players',
    'Heart-rate monitor included',
    'All games and weekly insights',
  ]);
  await expect(billing.getByTestId('billing-payment')).toHaveText('**** **** **** 4242');
  await billing.getByTestId('modal-header-arrow').click();

  // Logging out asks first: Cancel stays, Log Out returns to the login screen.
  await row(page, 'Logout').click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you sure?')).toBeHidden();
  await row(page, 'Logout').click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
