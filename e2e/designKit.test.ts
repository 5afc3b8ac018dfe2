/*
 * Checks in a real browser how fonts, focus and layers turn out once the page is styled, mostly by
 * reading computed styles or the focused element. The two focus tests share `focusOutlines`, which
 * gives the field's outline first and its parent box's second. Tests of the settings sheet sign in
 * first, while the others stay on the login form. The toast group widens the allowed console
 * errors for itself alone, because its refused sign-in would otherwise fail the fixture's check at
 * the end.
 */
import type { Locator } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, FAILED_RESOURCE, submitSignIn, test } from './fixtures';

/** The outline of a field, then of the box around it; read in the page. */
const focusOutlines = (field: Locator) =>
  field.evaluate((el) =>
    [el, el.parentElement!].map((node) => {
      // Copies plain strings out, because a live style object cannot be passed from the page back
      // to the test.
      const style = getComputedStyle(node);
      return { width: style.outlineWidth, style: style.outlineStyle, radius: style.borderRadius };
    }),
  );

test.describe('design kit in the browser', () => {
  test('texts draw in the bundled Montserrat face', async ({ appPage: page }) => {
    await page.goto('/');
    const header = page.getByText('Log in with your halvoren.com account');
    await expect(header).toBeVisible();

    const font = await header.evaluate((el) => getComputedStyle(el).fontFamily);
    // A computed family may come back in quotes, so they are stripped before comparing.
    expect(font.replace(/"/g, '')).toBe('Montserrat');
    expect(await page.evaluate(() => document.fonts.check('500 16px Montserrat'))).toBe(true);
  });

  test("a focused field shows its focus by its own rounded box, not the browser's square outline", async ({
    appPage: page,
  }) => {
    await page.goto('/');
    const email = page.getByTestId('login-email');
    await email.click();
    const [input, box] = await focusOutlines(email);
    // A zero width on the input means the browser's own ring is off; the 2px solid outline has to
    // come from the box around it.
    expect(input!.width).toBe('0px');
    expect(box!.width).toBe('2px');
    expect(box!.style).toBe('solid');
    expect(box!.radius).not.toBe('0px');
  });

  test('a settings field reached by the keyboard shows its focus by its box too', async ({ appPage: page }) => {
    await page.goto('/');
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('home-settings').click();
    await page.getByRole('button', { name: 'Account Details', exact: true }).click();
    const details = page.getByTestId('screen-SETTINGS_ACCOUNT_DETAILS');
    await details.getByTestId('group-NAME-edit').click();
    await details.getByTestId('input-first_name').click();
    await page.keyboard.press('Tab');
    const lastName = details.getByTestId('input-last_name');
    // `focusOutlines` reads once without retrying, so focus must have arrived before it runs.
    await expect(lastName).toBeFocused();
    const [input, box] = await focusOutlines(lastName);
    expect(input!.width).toBe('0px');
    expect(box).toMatchObject({ width: '2px', style: 'solid' });
  });

  test('the band above the settings sheet shows the home tab beneath it', async ({ appPage: page }) => {
    await page.goto('/');
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('home-settings').click();
    await expect(page.getByTestId('settings-main')).toBeVisible();
    // `toBeVisible` does not test whether something covers the element. It shows that the home
    // header is still laid out and not hidden while the sheet is open.
    await expect(page.getByTestId('home-header')).toBeVisible();
  });

  test('the keyboard reaches the settings sheet, not the home tab drawn beneath it', async ({ appPage: page }) => {
    await page.goto('/');
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('home-settings').click();
    const settings = page.getByTestId('screen-SETTINGS_MAIN');
    await expect(settings).toBeVisible();
    // Checked after each press, so a single Tab stop outside the sheet fails at that press.
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      await expect(settings.locator('*:focus')).toHaveCount(1);
    }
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

      // Nothing is filled in again: the second refusal relies on the form keeping both values.
      await logIn.click();
      await expect(toast).toHaveCount(1);
      await toast.getByText('TAP TO DISMISS').click();
      // The limit is shorter than the 8 seconds above, to tell a tap from the display time running
      // out. That holds only while the display time is longer than 2 seconds.
      await expect(toast).toHaveCount(0, { timeout: 2_000 });
    });
  });
});
