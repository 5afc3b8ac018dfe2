import { expect, FAILED_RESOURCE, test } from './fixtures';

test.describe('design kit in the browser', () => {
  test('texts draw in the bundled Montserrat face', async ({ appPage: page }) => {
    await page.goto('/');
    const header = page.getByText('Log in with your halvoren.com account');
    await expect(header).toBeVisible();

    const font = await header.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font.replace(/"/g, '')).toBe('Montserrat');
    expect(await page.evaluate(() => document.fonts.check('500 16px Montserrat'))).toBe(true);
  });

  test.describe('toasts', () => {
    // The refused sign-in that raises the toast is a 400 reply, which Chromium logs.
    test.use({ allowedConsoleErrors: [FAILED_RESOURCE] });

    test('a toast slides in, leaves by itself after its display time, and leaves at once when tapped', async ({
      appPage: page,
    }) => {
      await page.goto('/');
      const logIn = page.getByRole('button', { name: 'Log In' });
      await page.getByTestId('login-email').fill('parent@halvoren.example');
      await page.getByTestId('login-password').fill('not-the-password');

      await logIn.click();
      const toast = page.getByTestId('app-message-toast');
      await expect(toast).toHaveCount(1);
      await expect(toast.getByText('ERROR', { exact: true })).toBeVisible();
      await expect(toast.getByText('TAP TO DISMISS')).toBeVisible();
      await expect(toast).toHaveCount(0, { timeout: 8_000 });

      await logIn.click();
      await expect(toast).toHaveCount(1);
      await toast.getByText('TAP TO DISMISS').click();
      await expect(toast).toHaveCount(0, { timeout: 2_000 });
    });
  });
});
