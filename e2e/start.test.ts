/*
 * Opens the root page and checks the loading screen first, then the title.
 */
import { expect, test } from './fixtures';

test('the app loads from the built bundle and shows its first screen', async ({ appPage: page }) => {
  await page.goto('/');
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expect(page).toHaveTitle(/Halvoren/);
});
