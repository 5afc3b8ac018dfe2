/*
 * Covers the login screen from its first drawing to the pages and tabs it leads to. The tests type
 * or fill in the demo account's details and then look at the request sent, the messages shown or
 * the screen that follows. The refused sign-in also removes its one expected entry from the shared
 * list of page errors.
 */
import { expect, test } from './fixtures';

/**
 * The sign-in below only succeeds if the local service knows this address and password, so the two
 * must change together with its demo account.
 */
const DEMO_EMAIL = 'parent@halvoren.example';
const DEMO_PASSWORD = 'halvoren-demo';

test.describe('login screen', () => {
  test('draws its greeting, form and web-site card', async ({ appPage: page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The exact match is needed because "PASSWORD" is also part of "SHOW PASSWORD" and "FORGOT
    // PASSWORD". A loose match would find several elements and fail.
    for (const text of [
      'Hi! Welcome to',
      'HALVOREN',
      'PARENT',
      'EMAIL',
      'PASSWORD',
      'SHOW PASSWORD',
      'FORGOT PASSWORD',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText("Haven't purchased a Halvoren membership yet?", { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  });

  test('a wrong password shows the failure toast and red borders', async ({ appPage: page, pageErrors }) => {
    await page.goto('/');
    // Typed key by key as a parent does: the space inside the password stays on screen.
    await page.getByTestId('login-email').pressSequentially(` ${DEMO_EMAIL} `);
    await page.getByTestId('login-password').pressSequentially('ab cd');
    await expect(page.getByTestId('login-password')).toHaveValue('ab cd');
    // Begins to listen before Enter is pressed and is awaited afterwards, so a request sent at
    // once is not missed.
    const tokenRequest = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/oauth2/token/'));
    // Enter in the password field submits; the address is cut only now, the password's inner space is kept.
    await page.getByTestId('login-password').press('Enter');
    expect((await tokenRequest).postDataJSON()).toMatchObject({ username: DEMO_EMAIL, password: 'ab cd' });

    await expect(page.getByText('Failed to log in')).toBeVisible();
    await expect(page.getByText('Please ensure your username and password are correct')).toBeVisible();
    // The border is drawn by the field's parent element, not by the input itself.
    const border = page.getByTestId('login-email').locator('..');
    await expect(border).toHaveCSS('border-top-color', 'rgb(255, 105, 94)');
    // A failed attempt leaves the typed password in place, so the parent can correct it.
    await expect(page.getByTestId('login-password')).toHaveValue('ab cd');

    // The browser itself logs the refused token request; that one is expected here.
    const refused = pageErrors.findIndex((e) => e.includes('status of 400'));
    // findIndex gives -1 when nothing matches, and splice(-1, 1) would then remove the last entry,
    // an unrelated error. The check stops the test before that.
    expect(refused).toBeGreaterThanOrEqual(0);
    pageErrors.splice(refused, 1);
  });

  test('the right password leaves the login screen for the loading screen, then the tabs', async ({
    appPage: page,
  }) => {
    await page.goto('/');
    await page.getByTestId('login-email').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Log In' }).click();
    // A count of zero asks that the login screen is gone from the page, not merely covered by the
    // tabs.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
  });

  test('"FORGOT PASSWORD" and "Get Started" open their pages', async ({ appPage: page }) => {
    await page.goto('/');
    const [reset] = await Promise.all([page.waitForEvent('popup'), page.getByText('FORGOT PASSWORD').click()]);
    // The pattern ends at the path, so an address with a query behind it would not match.
    await expect(reset).toHaveURL(/\/passwordreset$/);
    await reset.close();

    const [site] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Get Started' }).click(),
    ]);
    await expect(site).toHaveTitle('Halvoren');
    await site.close();
  });
});
