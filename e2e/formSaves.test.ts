/* Typing and leaving while a save of the settings forms is under way: nothing typed is lost, the screen goes once. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_PLAYER_IDS } from '../local-service/src/demo/players';
import { expect, FAILED_RESOURCE, service, submitSignIn, test } from './fixtures';

/**
 * Compared with the whole path of a request, so the closing slash counts and a query string does
 * not.
 */
const USER_PATH = '/api/v2/user/';

/**
 * Signs in and opens the settings menu. It waits for the tab bar before pressing the settings
 * button and returns when the menu is visible.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('settings-main')).toBeVisible();
}

const menuRow = (page: Page, label: string) =>
  page.getByTestId('settings-main').getByRole('button', { name: label, exact: true });

/**
 * Returns the details screen once the first name reads Dana. The wait matters because later tests
 * type onto the end of that value: `na` added to Dana makes Danana.
 */
async function openAccountDetails(page: Page) {
  await openSettings(page);
  await menuRow(page, 'Account Details').click();
  const details = page.getByTestId('screen-SETTINGS_ACCOUNT_DETAILS');
  await expect(details.getByRole('textbox', { name: /first name/i })).toHaveValue('Dana');
  return details;
}

/** The bodies of the PATCH requests to the user record, in the order sent. */
function recordUserPatches(page: Page): string[] {
  // The array is handed back empty and filled by the listener as requests go out, so this has to
  // be called before the save it should record.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && new URL(request.url()).pathname === USER_PATH) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

/** Account details with the name group in editing; the service answers the next save of the user 2.5 s late. */
async function editNameWithLateSave(page: Page) {
  // The listener and the delay are both set up before editing starts, so no save can slip past
  // them. The delay applies once, and a second save in the same test is not held up.
  const details = await openAccountDetails(page);
  const patches = recordUserPatches(page);
  const firstName = details.getByRole('textbox', { name: /first name/i });
  await service.fault({ service: 'api', method: 'PATCH', path: USER_PATH, delayMs: 2_500, times: 1 });
  await details.getByRole('button', { name: 'Edit NAME' }).click();
  await expect(firstName).toBeFocused();
  return { details, patches, firstName };
}

/**
 * Call this before the press that saves and await it afterwards: it sees only responses that
 * arrive after the call.
 */
const userSaved = (page: Page) =>
  page.waitForResponse((r) => r.request().method() === 'PATCH' && new URL(r.url()).pathname === USER_PATH);

test('a key typed while a late save runs is not taken, and the group closes on what was sent', async ({
  appPage: page,
}) => {
  const { details, patches, firstName } = await editNameWithLateSave(page);
  // Selecting everything first makes the typing replace Dana instead of adding to it.
  await firstName.press('ControlOrMeta+a');
  await firstName.pressSequentially('Ada');
  const saved = userSaved(page);
  await details.getByRole('button', { name: 'Done editing NAME' }).click();

  // While it saves the field is read-only and DONE says it is busy; a key changes nothing.
  await expect(firstName).not.toBeEditable();
  await expect(details.getByRole('button', { name: 'Done editing NAME' })).toHaveAttribute('aria-busy', 'true');
  // `press` and `pressSequentially` send keys even to a read-only field, whereas `fill` would wait
  // for it to become editable. These checks have to finish inside the 2.5 seconds of the delayed
  // save.
  await firstName.press('End');
  await firstName.pressSequentially('m');
  await expect(firstName).toHaveValue('Ada');

  await saved;
  await expect(details.getByRole('button', { name: 'Edit NAME' })).toBeVisible();
  await expect(firstName).toHaveValue('Ada');

  // The parent types the letter again once the group is open: it is sent.
  await details.getByRole('button', { name: 'Edit NAME' }).click();
  await expect(firstName).toBeFocused();
  await firstName.press('End');
  await firstName.pressSequentially('m');
  const savedAgain = userSaved(page);
  await details.getByRole('button', { name: 'Done editing NAME' }).click();
  await savedAgain;
  await expect(details.getByRole('button', { name: 'Edit NAME' })).toBeVisible();
  await expect(firstName).toHaveValue('Adam');
  // Compares whole bodies in order: the letter typed during the first save was not sent by itself,
  // and each save carries only the field that changed.
  expect(patches).toEqual(['{"first_name":"Ada"}', '{"first_name":"Adam"}']);
});

test('a second back press while a held leave waits for its save ends on the settings menu', async ({
  appPage: page,
}) => {
  const { details, patches, firstName } = await editNameWithLateSave(page);
  await firstName.press('End');
  await firstName.pressSequentially('na');
  const back = details.getByRole('button', { name: 'Back' });
  await back.click();
  await expect(page.getByText('Do you want to save your changes?')).toBeVisible();
  const saved = userSaved(page);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Do you want to save your changes?')).toBeHidden();

  // Pressed again, by keyboard, while the save runs: no second question, and the screen goes once, to the menu.
  await back.press('Enter');
  await expect(page.getByText('Do you want to save your changes?')).toBeHidden();
  await saved;
  await expect(page.getByTestId('settings-main')).toBeVisible();
  // Opens the screen afresh to see what was kept. `details` can be used again because a locator
  // looks its element up at each use.
  await menuRow(page, 'Account Details').click();
  await expect(details.getByRole('textbox', { name: /first name/i })).toHaveValue('Danana');
  // A single body shows that the second back press did not send the name again.
  expect(patches).toEqual(['{"first_name":"Danana"}']);
});

test("the service's message under a field goes as soon as that field is changed", async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  // Adds to the very array that the `pageErrors` listener reads at each message, so it takes
  // effect in the middle of a test and for this test alone. It has to happen before the refused
  // save.
  allowedConsoleErrors.push(FAILED_RESOURCE);
  const details = await openAccountDetails(page);
  const message = 'Ensure this field has no more than 30 characters.';
  // Refuses one save with a message for each of two fields. The last name's message is there for
  // comparison: it must stay when only the first name is changed.
  await service.fault({
    service: 'api',
    method: 'PATCH',
    path: USER_PATH,
    status: 400,
    body: { first_name: [message], last_name: ['Not this one.'] },
    times: 1,
  });
  const firstName = details.getByRole('textbox', { name: /first name/i });
  await details.getByRole('button', { name: 'Edit NAME' }).click();
  await firstName.press('End');
  await firstName.pressSequentially('na');
  await details.getByRole('button', { name: 'Done editing NAME' }).click();
  await expect(details.getByTestId('message-first_name')).toHaveText(message);
  await expect(details.getByTestId('message-last_name')).toHaveText('Not this one.');

  // One key is enough: Danana becomes Danan, and the message goes without another save.
  await firstName.press('End');
  await firstName.press('Backspace');
  await expect(firstName).toHaveValue('Danan');
  await expect(details.getByTestId('message-first_name')).toBeHidden();
  // The other field was not changed: its message stays.
  await expect(details.getByTestId('message-last_name')).toHaveText('Not this one.');
});

test("a player's name typed key by key keeps its space; a pasted second line is saved on one line", async ({
  appPage: page,
}) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Player Management', exact: true }).click();
  await page.getByTestId(`player-row-${DEMO_PLAYER_IDS.maya}`).click();
  const path = `/api/v2/player/${DEMO_PLAYER_IDS.maya}/`;
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && new URL(request.url()).pathname === path) bodies.push(request.postData() ?? '');
  });

  const name = page.getByRole('textbox', { name: 'NAME', exact: true });
  await expect(name).toHaveValue('Maya');
  await page.getByRole('button', { name: 'Edit name' }).click();
  await expect(name).toBeFocused();
  await name.press('End');
  // Typed key by key, the field holds "Maya " with a closing space for a moment. If that were
  // trimmed at each key, the result would be MayaRose.
  await name.pressSequentially(' Rose');
  await expect(name).toHaveValue('Maya Rose');
  await name.press('Enter');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // Polled because the listener fills the array at some point after the press on Yes.
  await expect.poll(() => bodies).toEqual(['{"name":"Maya Rose"}']);
  await expect(name).toHaveValue('Maya Rose');

  const username = page.getByRole('textbox', { name: 'USERNAME', exact: true });
  await page.getByRole('button', { name: 'Edit username' }).click();
  await expect(username).toBeFocused();
  await username.press('ControlOrMeta+a');
  // `insertText` puts the text in at once without key presses, so the line break arrives as part
  // of the text and not as Enter, which would submit. The saved value has a space for the break
  // and loses the closing space: `ann marie`.
  await page.keyboard.insertText('ann\nmarie ');
  await username.press('Enter');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // The array keeps growing through the test, so the name's body is still first in it.
  await expect.poll(() => bodies).toEqual(['{"name":"Maya Rose"}', '{"username":"ann marie"}']);
  await expect(username).toHaveValue('ann marie');
});
