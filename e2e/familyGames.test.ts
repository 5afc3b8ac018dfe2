/* The family-games road: from an article's link to the list, a game's page, and the seen list it leaves. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { StorageKeys } from '../src/services/storageKeys';
import { expect, submitSignIn, test } from './fixtures';

/**
 * Must be the id of the account that signs in below, since the storage key of the seen list is
 * built from it.
 */
const DEMO_USER_ID = 501;

/**
 * Signs in and follows the article's link to the list, returning once the list is visible. The tab
 * bar gets up to 20 seconds, as nothing further can be pressed before it is there.
 */
async function openFamilyGames(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-RESOURCES_TAB').click();
  await page.getByRole('button', { name: 'Setting up for the first game' }).click();
  await page.getByText('Games for the whole family').click();
  await expect(page.getByTestId('family-games-list-screen')).toBeVisible();
}

test('the list shows the introduction and the assigned games; a game opens and is remembered as seen', async ({
  appPage: page,
}) => {
  await openFamilyGames(page);
  const list = page.getByTestId('family-games-list-screen');
  await expect(list.getByText('Become Halvoren together with our custom games!')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Mirror Moves' })).toBeVisible();

  await list.getByRole('button', { name: 'Freeze Tag' }).click();
  const game = page.getByTestId('family-games-body-screen');
  // The page's texts have the record's values filled in.
  await expect(game.getByText('Freeze Tag with Maya')).toBeVisible();
  await expect(game.getByText('Mark the edges of the play area.')).toBeVisible();

  const key = StorageKeys.appState.familyGamesSeen(DEMO_USER_ID);
  // Polls because the write may come after the page is drawn. The exact text also shows that the
  // list holds the opened game once, and not Mirror Moves, which was only listed.
  await expect
    .poll(() => page.evaluate((k) => localStorage.getItem(k), key))
    .toBe(JSON.stringify(['family-game-freeze-tag']));
});
