/* The home tab: the selected player's week, the switcher that changes it, the way to the dashboard, the rating question. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_CONTENT_IDS } from '../local-service/src/demo/content';
import { expect, service, submitSignIn, test } from './fixtures';

async function openHome(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
}

const ringCount = (page: Page) => page.getByTestId('goal-ring-count');
const playedDays = (page: Page) => page.getByTestId('seven-days').getByTestId('day-played');

test('the home tab shows the week of the player who played last; switching player changes it', async ({
  appPage: page,
}) => {
  await openHome(page);
  const header = page.getByTestId('home-header');
  await expect(header.getByTestId('players-dropdown')).toHaveText('Maya');
  // One player has no name yet: the gear carries the attention mark.
  await expect(header.getByRole('button', { name: 'Settings, a player needs your attention' })).toBeVisible();
  await expect(page.getByTestId('goal-ring')).toBeVisible();
  await expect(page.getByTestId('seven-days')).toBeVisible();
  await expect(page.getByText('Weekly Insights')).toBeVisible();
  await expect(page.getByText('Family Games')).toBeVisible();
  await expect(page.getByTestId('routine-card')).toBeVisible();

  // Maya played today and two days ago.
  await expect(playedDays(page).first()).toBeVisible();
  await expect(ringCount(page)).not.toHaveText('0');

  await header.getByTestId('players-dropdown').click();
  await expect(page.getByText('TAP TO SWITCH')).toBeVisible();
  await page.getByTestId('dropdown-item-Ivy').click();
  await expect(header.getByTestId('players-dropdown')).toHaveText('Ivy');
  // Ivy was created three days ago and never played.
  await expect(ringCount(page)).toHaveText('0');
  await expect(playedDays(page)).toHaveCount(0);
  await expect(page.getByText('Weekly', { exact: true })).toBeVisible();
});

test('tapping the goal ring opens the player dashboard', async ({ appPage: page }) => {
  await openHome(page);
  await page.getByTestId('goal-ring').click();
  await expect(page.getByTestId('screen-PLAYER_DASHBOARD')).toBeVisible();
});

test('the rating question opens a few seconds after the home tab, once, and an answer consumes it', async ({
  appPage: page,
}) => {
  const [record] = await service.assignContent(DEMO_EMAIL, [
    { type: 'native-prompts', definitionId: DEMO_CONTENT_IDS.rateApp },
  ]);
  await openHome(page);
  const question = page.getByText('Are you enjoying the parent app?');
  await expect(question).toBeVisible({ timeout: 10_000 });
  await page.getByText('Not really').click();
  await expect(question).toBeHidden();
  await expect
    .poll(async () => (await service.received<{ recordId: number }>('consumptions')).map((c) => c.recordId))
    .toEqual([record!.id]);
  // Asked once per run: staying on the tab brings no second question.
  await page.waitForTimeout(1_000);
  await expect(question).toBeHidden();
});
