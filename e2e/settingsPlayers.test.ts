/* Settings for the players: rename, hide and show a player; switch a game off and on for one. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_PLAYER_IDS } from '../local-service/src/demo/players';
import { expect, FAILED_RESOURCE, service, submitSignIn, test } from './fixtures';

/**
 * Starts with a page load and a sign-in, so call it once, at the beginning of a test. Faults meant
 * for the first fetches must be set before it.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('screen-SETTINGS_MAIN')).toBeVisible();
}

/**
 * Reads the service's own record of requests, not the browser's, and gives the methods in order.
 * The path must match exactly, slash at the end included; with no writes the result is empty.
 */
const writes = async (path: string) =>
  (await service.requests()).filter((r) => r.method !== 'GET' && r.path === path).map((r) => r.method);

test('a parent renames a player, hides it and shows it again', async ({ appPage: page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Player Management', exact: true }).click();
  const management = page.getByTestId('player-management-screen');
  await expect(management.getByText('+ Add New Player')).toBeVisible();
  // Leo has no name yet: listed under his username, with the attention mark.
  await expect(page.getByTestId(`player-row-${DEMO_PLAYER_IDS.leo}`)).toContainText('leo_runner');
  // Maya's row is found by id, so it can be found again after the rename.
  await page.getByTestId(`player-row-${DEMO_PLAYER_IDS.maya}`).click();

  const view = page.getByTestId('player-view-screen');
  await expect(view).toBeVisible();
  const name = page.getByTestId('player-input-name');
  await expect(name).toHaveValue('Maya');
  await page.getByRole('button', { name: 'Edit name' }).click();
  await expect(name).toBeFocused();
  await name.fill('Maya Rose');
  // Enter only brings up the question; the PATCH goes out after Yes.
  await name.press('Enter');
  await expect(page.getByText('Do you want to save your changes?')).toBeVisible();
  await page.getByTestId('confirmation-drawer-yes').click();
  // Polled because the press on Yes returns before the service has the request.
  await expect.poll(() => writes(`/api/v2/player/${DEMO_PLAYER_IDS.maya}/`)).toEqual(['PATCH']);
  await expect(name).toHaveValue('Maya Rose');

  await page.getByRole('button', { name: 'Make Player Hidden' }).click();
  await expect(page.getByText('Are you sure you want to make this player hidden?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes, Hide' }).click();
  // The button names what a press would do next, so 'Make Player Visible' means the player is
  // hidden now.
  await expect(page.getByRole('button', { name: 'Make Player Visible' })).toBeVisible();

  // Showing a player takes this one press, with no question as there is for hiding.
  await page.getByRole('button', { name: 'Make Player Visible' }).click();
  await expect(page.getByRole('button', { name: 'Make Player Hidden' })).toBeVisible();
  // The whole record from the start of the test: the rename, the hide and the show, one PATCH
  // each.
  await expect.poll(() => writes(`/api/v2/player/${DEMO_PLAYER_IDS.maya}/`)).toEqual(['PATCH', 'PATCH', 'PATCH']);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId(`player-row-${DEMO_PLAYER_IDS.maya}`)).toContainText('Maya Rose');
});

test('a parent switches a game off and on again for the selected player', async ({ appPage: page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Parental Controls', exact: true }).click();
  await expect(page.getByText('Parental controls allow you to turn games off and on')).toBeVisible();

  // Maya, who played last, is selected; her stored list holds Tag Tower.
  const tagTower = page.getByTestId('game-toggle-tag-tower');
  const freezeDance = page.getByTestId('game-toggle-freeze-dance');
  // The stored list names the games that are off: Tag Tower is in it and reads 'false', Freeze
  // Dance is not and reads 'true'.
  await expect(tagTower).toHaveAttribute('aria-checked', 'false');
  await expect(freezeDance).toHaveAttribute('aria-checked', 'true');

  await freezeDance.click();
  await expect(freezeDance).toHaveAttribute('aria-checked', 'false');
  // The switch may show its new state while it still cannot be pressed, so both are checked before
  // the second press.
  await expect(freezeDance).not.toHaveAttribute('aria-disabled', 'true');
  await freezeDance.click();
  await expect(freezeDance).toHaveAttribute('aria-checked', 'true');
  // One PATCH for each press, sent to the settings record by its own id, 7001, and not to a path
  // with the player's id.
  await expect.poll(() => writes('/api/v2/player/remote_configs/7001/')).toEqual(['PATCH', 'PATCH']);
});

test('game settings whose record has a name that is not text show no switches until a readable reply', async ({
  appPage: page,
}) => {
  const path = `/api/v2/player/${DEMO_PLAYER_IDS.maya}/remote_configs/`;
  // Only config_name is of the wrong kind. The value is still good text, but without a readable
  // name the app cannot tell which setting it belongs to.
  const unreadable = {
    count: 1,
    next: null,
    results: [{ id: 7001, config_name: 12345, config_value: '["tag-tower"]' }],
  };
  // Set before the sign-in so that the first fetch of these settings gets it too; it holds until
  // clearFaults.
  await service.fault({ service: 'api', method: 'GET', path, status: 200, body: unreadable });
  await openSettings(page);
  await page.getByRole('button', { name: 'Parental Controls', exact: true }).click();

  // Tag Tower is off for Maya: a reply that cannot show it so gives no switches to press.
  await expect(page.getByTestId('parental-controls-error')).toBeVisible();
  // No switch at all is the point: one drawn from this reply could show the game as on.
  await expect(page.getByTestId('game-toggle-tag-tower')).toHaveCount(0);

  await service.clearFaults();
  await page.getByTestId('parental-controls-retry').click();
  // The retry alone brings the right state, with no reload of the page.
  await expect(page.getByTestId('game-toggle-tag-tower')).toHaveAttribute('aria-checked', 'false');
  // Nor did the unreadable reply lead the app to write to the path without a record id.
  expect(await writes('/api/v2/player/remote_configs/')).toEqual([]);
});

/**
 * Includes the sign-in through openSettings, so it comes first in a test. A fault set after it
 * leaves the opening requests alone.
 */
async function openPlayer(page: Page, id: number) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Player Management', exact: true }).click();
  await page.getByTestId(`player-row-${id}`).click();
  await expect(page.getByTestId('player-view-screen')).toBeVisible();
}

test('a refused hide says so and keeps the player visible', async ({ appPage: page, allowedConsoleErrors }) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await openPlayer(page, DEMO_PLAYER_IDS.maya);
  // Meets the PATCH sent by 'Yes, Hide' and is then used up.
  await service.fault({
    service: 'api',
    method: 'PATCH',
    path: `/api/v2/player/${DEMO_PLAYER_IDS.maya}/`,
    status: 500,
    times: 1,
  });
  await page.getByRole('button', { name: 'Make Player Hidden' }).click();
  await page.getByRole('button', { name: 'Yes, Hide' }).click();
  await expect(page.getByText('Failed to update player. An unknown error occured')).toBeVisible();
  // The offer to hide is still there, so the app did not keep a state the service refused.
  await expect(page.getByRole('button', { name: 'Make Player Hidden' })).toBeVisible();
});

test('a rename whose reply came too late shows what the service saved once the list is fetched again', async ({
  appPage: page,
}) => {
  await openPlayer(page, DEMO_PLAYER_IDS.maya);
  const path = `/api/v2/player/${DEMO_PLAYER_IDS.maya}/`;
  // The app gives up after 10 s; the stand-in saves after 12 s.
  await service.fault({ service: 'api', method: 'PATCH', path, delayMs: 12_000, times: 1 });
  // The locator is looked up at each use, so the checks below read the field as it is at that
  // moment.
  const name = page.getByTestId('player-input-name');
  await page.getByRole('button', { name: 'Edit name' }).click();
  // Selects the old name, so that the first typed key replaces it.
  await name.press('ControlOrMeta+a');
  await name.pressSequentially('Mira');
  await name.press('Enter');
  await page.getByTestId('confirmation-drawer-yes').click();
  // The limit has to be longer than the 10 s after which the app gives up.
  await expect(page.getByText('Failed to update player. An unknown error occured')).toBeVisible({ timeout: 15_000 });
  // Comes straight after the message because the old name stands only for a short time: the save
  // lands about 2 s after the app gave up.
  await expect(name).toHaveValue('Maya');
  // The app looks again once the late save could have landed, so the field shows it with nothing else done.
  await expect(name).toHaveValue('Mira', { timeout: 15_000 });

  // Once the late save has landed, the next fetch of the list shows it in the field.
  await page.waitForTimeout(4_000);
  // This PATCH is answered without the delay, as the fault was for one request.
  await page.getByRole('button', { name: 'Make Player Hidden' }).click();
  await page.getByRole('button', { name: 'Yes, Hide' }).click();
  await expect(page.getByRole('button', { name: 'Make Player Visible' })).toBeVisible();
  // Hiding must not bring the old name back.
  await expect(name).toHaveValue('Mira');
});

// Makes one test for each field. The same word builds the test id, the name of the edit button and
// the message, so a new entry must fit all three.
for (const field of ['name', 'username'] as const) {
  test(`a ${field} cleared key by key is never sent: leaving says so and the page goes`, async ({ appPage: page }) => {
    await openPlayer(page, DEMO_PLAYER_IDS.maya);
    // The back press takes the focus first, and the blur refuses the blank; should the leave question come
    // first, Yes refuses it all the same.
    await page.addLocatorHandler(page.getByText('Do you want to save your changes?'), async () => {
      // Playwright runs this only if the question turns up during a later step or check, so the
      // test passes whether it is asked or not.
      await page.getByTestId('confirmation-drawer-yes').click();
    });
    const input = page.getByTestId(`player-input-${field}`);
    await page.getByRole('button', { name: `Edit ${field}` }).click();
    await expect(input).toBeFocused();
    // Select-all and one Backspace empty the field through real key presses, which fill would not
    // do.
    await input.press('ControlOrMeta+a');
    await input.press('Backspace');
    await expect(input).toHaveValue('');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText(`Cannot save player's ${field}.`)).toBeVisible();
    await expect(page.getByTestId('player-management-screen')).toBeVisible();
    // Read once the page has gone, so that a PATCH from the blur or from Yes would be in the
    // record.
    expect(await writes(`/api/v2/player/${DEMO_PLAYER_IDS.maya}/`)).toEqual([]);
  });
}
