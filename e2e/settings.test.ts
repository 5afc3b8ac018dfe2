/* The settings road: the menu from the home header, account details edited and checked, billing, and logging out. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, FAILED_RESOURCE, service, submitSignIn, test } from './fixtures';

/**
 * Ends only when the tab bar shows, so the caller can go on to the home header at once.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/**
 * Needs the home tab in front, because the button it presses belongs to the home header.
 */
async function openSettings(page: Page) {
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('settings-main')).toBeVisible();
}

/**
 * Looks inside the menu only, and anew at each use, so it can be called before the menu is open.
 * The label matches any part of a button's name, whatever the case, so it must fit one row alone.
 */
const row = (page: Page, label: string) => page.getByTestId('settings-main').getByRole('button', { name: label });

test('a parent edits account details, reads the billing page and logs out', async ({ appPage: page }) => {
  await signIn(page);
  await openSettings(page);
  // The menu's arrow closes the whole sheet.
  await page.getByTestId('screen-SETTINGS_MAIN').getByTestId('modal-header-arrow').click();
  // The closing has to finish first, or openSettings could take the sheet on its way out for the
  // new one.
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
  // Listens from before the bad e-mail is typed. The comparison with a single entry further down
  // therefore also proves that neither DONE press in the contact group sent a PATCH.
  page.on('request', (request) => {
    if (request.method() === 'PATCH') patches.push(`${new URL(request.url()).pathname} ${request.postData()}`);
  });
  await details.getByTestId('group-CONTACT-edit').click();
  await details.getByTestId('input-email').fill('dana@example');
  await expect(details.getByTestId('message-email')).toHaveText('Please input a valid email');
  await details.getByTestId('group-CONTACT-done').click();
  // nth counts from zero, so this is a second element with the same text: the field has its own
  // message already, and DONE brings up another.
  await expect(page.getByText('Please input a valid email').nth(1)).toBeVisible();
  await expect(details.getByTestId('group-CONTACT-done')).toBeVisible();
  // Putting the account's own address back leaves nothing changed, so DONE closes the group with
  // no request.
  await details.getByTestId('input-email').fill(DEMO_EMAIL);
  await details.getByTestId('group-CONTACT-done').click();
  await expect(details.getByTestId('group-CONTACT-edit')).toBeVisible();

  // A changed first name is saved at once, alone, and the record comes back with it.
  await details.getByTestId('group-NAME-edit').click();
  await details.getByTestId('input-first_name').fill('Ada');
  // Both waits start before the click, or a quick reply could slip past. The endings keep them
  // apart: a path ending in /user/info/ does not end in /api/v2/user/.
  const saved = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().endsWith('/api/v2/user/'));
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/v2/user/info/'));
  await details.getByTestId('group-NAME-done').click();
  expect((await saved).status()).toBe(200);
  // Waits for the record to be fetched again, so the field is then checked against what the
  // service returned and not just against the typed text.
  await reloaded;
  expect(patches).toEqual(['/api/v2/user/ {"first_name":"Ada"}']);
  await expect(details.getByTestId('input-first_name')).toHaveValue('Ada');

  await details.getByTestId('modal-header-arrow').click();
  await row(page, 'Subscription and Billing').click();
  const billing = page.getByTestId('screen-SETTINGS_SUBSCRIPTION_AND_BILLING');
  await expect(billing.getByTestId('billing-plan')).toHaveText('Family Plan (annual)');
  // Given a list, toHaveText wants exactly these three elements in this order; a fourth line would
  // fail.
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
  // The question must be gone before the row is pressed again, or the next step could meet the old
  // dialog.
  await expect(page.getByText('Are you sure?')).toBeHidden();
  await row(page, 'Logout').click();
  // The space matters: 'Log Out' is the button of the dialog, while the menu row is named 'Logout'
  // and does not match.
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

/** The PATCH requests the app sent, as "path body". */
function recordPatches(page: Page): string[] {
  // Handed back while still empty and filled as requests go out, so the caller keeps this one
  // array and reads it at the end. A request counts when it is sent, whatever the reply, and those
  // sent before the call are missing.
  const patches: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH') patches.push(`${new URL(request.url()).pathname} ${request.postData()}`);
  });
  return patches;
}

// The same edit is sent three times: DONE meets a 500, the first Yes a 400 that names the field,
// and the second Yes is accepted. The typed name has to survive both refusals.
test('a refused save keeps the edit open and leaving asks again; the service names a refused field', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await signIn(page);
  await openSettings(page);
  await row(page, 'Account Details').click();
  const details = page.getByTestId('screen-SETTINGS_ACCOUNT_DETAILS');
  const patches = recordPatches(page);

  // Used up by the DONE press. A 500 names no field, so the page shows its general message.
  await service.fault({ service: 'api', method: 'PATCH', path: '/api/v2/user/', status: 500, times: 1 });
  await details.getByTestId('group-NAME-edit').click();
  await details.getByTestId('input-first_name').fill('Ada');
  await details.getByTestId('group-NAME-done').click();
  await expect(page.getByText('Your changes could not be saved')).toBeVisible();
  await expect(details.getByTestId('group-NAME-done')).toBeVisible();
  await expect(details.getByTestId('input-first_name')).toHaveValue('Ada');

  const message = 'Ensure this field has no more than 30 characters.';
  // Placed before the arrow is pressed, so that the save started by Yes meets it. The body maps a
  // field name to a list of messages, and the text must show up beside that very field.
  await service.fault({
    service: 'api',
    method: 'PATCH',
    path: '/api/v2/user/',
    status: 400,
    body: { first_name: [message] },
    times: 1,
  });
  await details.getByTestId('modal-header-arrow').click();
  await expect(page.getByText('Do you want to save your changes?')).toBeVisible();
  await page.getByTestId('confirmation-drawer-yes').click();
  await expect(details.getByTestId('message-first_name')).toHaveText(message);
  // The refused save must stop the leaving too: the page is still there with the edit in it.
  await expect(details.getByTestId('input-first_name')).toHaveValue('Ada');

  // The fault is gone: leaving asks again, and Yes saves and leaves.
  await details.getByTestId('modal-header-arrow').click();
  await page.getByTestId('confirmation-drawer-yes').click();
  await expect(page.getByTestId('settings-main')).toBeVisible();
  // Three equal entries, one for each try: a refusal must neither drop the change nor add other
  // fields to it.
  expect(patches).toEqual(Array(3).fill('/api/v2/user/ {"first_name":"Ada"}'));
  // Opening the page anew shows the saved name, where the field before still held the typed one.
  await row(page, 'Account Details').click();
  await expect(details.getByTestId('input-first_name')).toHaveValue('Ada');
});

test('leaving with two changed groups asks once and saves both', async ({ appPage: page }) => {
  await signIn(page);
  await openSettings(page);
  await row(page, 'Account Details').click();
  const details = page.getByTestId('screen-SETTINGS_ACCOUNT_DETAILS');
  const patches = recordPatches(page);

  await details.getByTestId('group-NAME-edit').click();
  // Moves the caret to the end, so that the typing adds to the stored value: 'Dana' and ' Lou'
  // give 'Dana Lou'.
  await details.getByTestId('input-first_name').press('End');
  await details.getByTestId('input-first_name').pressSequentially(' Lou');
  await details.getByTestId('group-ADDRESS-edit').click();
  await details.getByTestId('input-city').press('End');
  await details.getByTestId('input-city').pressSequentially(' North');
  // Neither group was closed with DONE, so both changes are still unsaved when the page is left,
  // and a single Yes has to cover them.
  await details.getByTestId('modal-header-arrow').click();
  await page.getByTestId('confirmation-drawer-yes').click();
  await expect(page.getByTestId('settings-main')).toBeVisible();
  // The two saves may go out in either order, so a sorted copy is compared. After the common
  // /api/v2/user/ a space sorts before the s of shipping, which puts the name first.
  await expect
    .poll(() => [...patches].sort())
    .toEqual(['/api/v2/user/ {"first_name":"Dana Lou"}', '/api/v2/user/shipping/ {"city":"Springfield North"}']);
});

test('leaving while a slow save runs waits for it, sends it once, and goes', async ({ appPage: page }) => {
  await signIn(page);
  await openSettings(page);
  await row(page, 'Account Details').click();
  const details = page.getByTestId('screen-SETTINGS_ACCOUNT_DETAILS');
  const patches = recordPatches(page);

  // Two seconds keep the save from DONE open while the arrow and Yes are pressed.
  await service.fault({ service: 'api', method: 'PATCH', path: '/api/v2/user/', delayMs: 2_000, times: 1 });
  await details.getByTestId('group-NAME-edit').click();
  await details.getByTestId('input-first_name').press('End');
  // Added to 'Dana', this gives the 'Danana' expected in the request.
  await details.getByTestId('input-first_name').pressSequentially('na');
  await details.getByTestId('group-NAME-done').click();
  await details.getByTestId('modal-header-arrow').click();
  await page.getByTestId('confirmation-drawer-yes').click();
  await expect(page.getByTestId('settings-main')).toBeVisible();
  // One entry shows that Yes waited for the save already running and did not send the change
  // again.
  expect(patches).toEqual(['/api/v2/user/ {"first_name":"Danana"}']);
});

test('a new country clears the state: the service gets an empty state with it', async ({ appPage: page }) => {
  await signIn(page);
  await openSettings(page);
  await row(page, 'Account Details').click();
  const details = page.getByTestId('screen-SETTINGS_ACCOUNT_DETAILS');
  const patches = recordPatches(page);

  await details.getByTestId('group-ADDRESS-edit').click();
  await details.getByTestId('select-country').click();
  // The list draws its rows as they scroll into view.
  const canada = page.getByTestId('dropdown-item-Canada');
  const list = page.getByTestId('select-country-drawer');
  // The box below is null for an element that is not visible, so the drawer must show first.
  await expect(list).toBeVisible();
  const box = await list.boundingBox();
  // Wheel turns go to whatever lies under the pointer, so it is put in the middle of the list: a
  // box at x 0 with width 300 gives 150.
  await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  // isVisible answers at once without waiting, so it can steer the loop. It ends when the row
  // shows or after 40 turns of 200 px, 8000 px in all; if the row never came, the click below
  // fails.
  for (let i = 0; i < 40 && !(await canada.isVisible()); i += 1) await page.mouse.wheel(0, 200);
  await canada.click();
  // The state is now a text input, where the first test found a select showing IL.
  await expect(details.getByTestId('input-state')).toHaveValue('');
  const saved = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().endsWith('/shipping/'));
  await details.getByTestId('group-ADDRESS-done').click();
  expect((await saved).status()).toBe(200);
  // The country goes as its code, not as the name picked. The empty state must be sent with it, or
  // the service would not be told to drop the old one.
  expect(patches).toEqual(['/api/v2/user/shipping/ {"country":"CA","state":""}']);
});

test('a staff member picks an update deployment by its name', async ({ appPage: page }) => {
  await signIn(page);
  await openSettings(page);
  await page.getByTestId('settings-version').click();
  const picker = page.getByTestId('codepush-deployment-picker');
  // The deployment keys are secrets and may be empty: the choices carry the names.
  const values = await picker
    .locator('option')
    .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
  // The first option is left out of the comparison; the others must be these three, in this order.
  expect(values.slice(1)).toEqual(['production', 'QA1', 'QA2']);
  const change = page.getByTestId('codepush-change-deployment');
  // With nothing chosen yet the change cannot be started.
  await expect(change).toHaveAttribute('aria-disabled', 'true');
  await picker.selectOption({ label: 'QA1' });
  // Passes when the attribute is missing as well as when it is 'false'.
  await expect(change).not.toHaveAttribute('aria-disabled', 'true');
  await change.click();
  await page.getByRole('button', { name: 'yes, change the codepush env' }).click();
  // The choice is cleared: the placeholder shows again.
  await expect(picker.locator('option:checked')).toHaveText('Select a codepush deployment');
});
