/* What a screen reader hears: roles and states of the kit's controls as they reach the page. */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, service, test } from './fixtures';

test('tabs, a dropdown, a busy and a disabled button carry their roles and states', async ({ appPage: page }) => {
  await page.goto('/');
  const logIn = page.getByRole('button', { name: 'Log In' });
  // With both fields empty the button must be disabled; the same attribute is checked again once
  // they are filled.
  await expect(logIn).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('login-email').pressSequentially(DEMO_EMAIL);
  await page.getByTestId('login-password').pressSequentially(DEMO_PASSWORD);
  await expect(logIn).not.toHaveAttribute('aria-disabled', 'true');

  // Held back so that the busy state can be read while the request runs.
  await service.fault({ service: 'api', method: 'POST', path: '/api/v2/auth/oauth2/token/', delayMs: 1_500, times: 1 });
  // The delay has to be registered before this click. It holds the token request for 1.5 seconds,
  // the window in which the next line can see aria-busy.
  await logIn.click();
  await expect(logIn).toHaveAttribute('aria-busy', 'true');

  // Read from the browser's accessibility tree, which keeps "selected" only on roles that carry it.
  const tabs = page.getByRole('tablist');
  // Without exact, a name matches any tab that contains the text, in either case.
  const home = tabs.getByRole('tab', { name: 'HOME', exact: true });
  const resources = tabs.getByRole('tab', { name: 'RESOURCES', exact: true });
  // The locator must resolve to a single element, so this also fails when two tabs are selected at
  // once.
  await expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName('HOME');
  await expect(resources).toHaveAttribute('aria-selected', 'false');
  await resources.click();
  await expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName('RESOURCES');
  await expect(home).toHaveAttribute('aria-selected', 'false');
  // Goes back to HOME before the players dropdown and the goal ring are used.
  await home.click();

  const switcher = page.getByTestId('players-dropdown');
  await expect(switcher).toHaveAttribute('role', 'button');
  await expect(switcher).toHaveAttribute('aria-expanded', 'false');
  await switcher.click();
  await expect(switcher).toHaveAttribute('aria-expanded', 'true');
  const rows = page.getByRole('listbox').getByRole('option');
  await expect(rows).toHaveCount(3);
  // Maya is the selected player before any choice is made, so picking Ivy below is a real change.
  await expect(page.getByRole('option', { selected: true })).toHaveAccessibleName('Maya');
  await page.getByRole('option', { name: 'Ivy' }).click();
  // The closed control has to announce the new choice in its own name, not only in the list.
  await expect(switcher).toHaveAccessibleName('Players: Ivy');

  await page.getByTestId('goal-ring').click();
  const ranges = page.getByRole('radiogroup');
  // One month is the range checked at the start. After the click, the same single-match lookup
  // must find six months, which shows that the first radio was cleared.
  await expect(ranges.getByRole('radio', { checked: true })).toHaveAccessibleName('Show 1Mo');
  await ranges.getByRole('radio', { name: 'Show 6Mos' }).click();
  await expect(ranges.getByRole('radio', { checked: true })).toHaveAccessibleName('Show 6Mos');
});

test("the settings menu's version row shows the app's version", async ({ appPage: page }) => {
  await page.goto('/');
  await page.getByTestId('login-email').pressSequentially(DEMO_EMAIL);
  await page.getByTestId('login-password').pressSequentially(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByTestId('home-settings').click();
  // Accepts any three-part number, so a version bump does not break the test: "Version: 1.0.0"
  // passes, "Version: 1.0" does not.
  await expect(page.getByTestId('settings-version')).toContainText(/Version: \d+\.\d+\.\d+/);
});
