/*
 * Saves still under way when the parent leaves or signs out: a value already sent is not asked about again, and what
 * the sign-out cancelled is nobody's failure.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_PLAYER_IDS } from '../local-service/src/demo/players';
import { expect, noteToasts, service, submitSignIn, test, toastsShown } from './fixtures';

const settingsRow = (page: Page, label: string) =>
  page.getByTestId('settings-main').getByRole('button', { name: label, exact: true });

async function logOut(page: Page) {
  await settingsRow(page, 'Logout').click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test("a player's rename still out is not asked about again on leaving, and ends quietly at the sign-out", async ({
  appPage: page,
}) => {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('home-settings').click();
  await settingsRow(page, 'Player Management').click();
  await page.getByTestId(`player-row-${DEMO_PLAYER_IDS.maya}`).click();
  const path = `/api/v2/player/${DEMO_PLAYER_IDS.maya}/`;
  await service.fault({ service: 'api', method: 'PATCH', path, delayMs: 6_000, times: 1 });
  const sent = page.waitForRequest((r) => r.method() === 'PATCH' && new URL(r.url()).pathname === path);

  const name = page.getByRole('textbox', { name: 'NAME', exact: true });
  await page.getByRole('button', { name: 'Edit name' }).click();
  await expect(name).toBeFocused();
  await name.press('End');
  await name.pressSequentially('x');
  await name.press('Enter');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await sent;
  await noteToasts(page);
  // The name is on its way: leaving asks nothing, and nothing is sent twice.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId(`player-row-${DEMO_PLAYER_IDS.maya}`)).toBeVisible();
  await expect(page.getByText('Do you want to save your changes?')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await logOut(page);

  // Past the delayed reply and the second look a time-out later.
  await page.waitForTimeout(12_000);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await toastsShown(page)).toEqual([]);
  const patches = (await service.requests()).filter((r) => r.method === 'PATCH' && r.path === path);
  expect(patches).toHaveLength(1);
});
