/*
 * Saves whose answer comes too late, and loads that fail: the screen ends on what the service holds, and a
 * failed load says so instead of showing an empty answer. The app gives up on a request after 10 s; the
 * stand-in applies a delayed save once its delay is over, whether anyone still waits for the answer or not.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_CONTENT_IDS } from '../local-service/src/demo/content';
import { expect, FAILED_RESOURCE, service, submitSignIn, test } from './fixtures';

/** Long enough for the app's time-out, the stand-in's late save and the app's second look after it. */
const LATE_SAVE_TIMEOUT = 30_000;

/**
 * The search stays inside the settings menu, and the exact name keeps a label that is only part of
 * another row's name from matching, which would make the click ambiguous.
 */
const openRow = (page: Page, label: string) =>
  page.getByTestId('settings-main').getByRole('button', { name: label, exact: true }).click();

/**
 * Signs in with the demo account and ends in the settings menu, or on the named row's page.
 * Leaving the label out stops at the menu, so a test can change the network before the page asks
 * for its records.
 */
async function openSettingsRow(page: Page, label?: string) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('home-settings').click();
  if (label) await openRow(page, label);
}

/**
 * Reads the service's own request log, so a save that the app gave up on still counts. The prefix
 * takes in deeper paths too: '/api/v2/user/' also finds a PUT on a content record below it.
 */
const writes = async (prefix: string) =>
  (await service.requests())
    .filter((r) => r.method !== 'GET' && r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path}`);

test('a game switched off for a player without a record, answered too late, shows what the service made; the next switch updates that record', async ({
  appPage: page,
}) => {
  test.setTimeout(60_000);
  await openSettingsRow(page, 'Parental Controls');
  const controls = page.getByTestId('parental-controls-screen');
  await controls.getByTestId('players-dropdown').click();
  await page.getByTestId('dropdown-item-Ivy').click();
  await expect(controls.getByTestId('players-dropdown')).toHaveText('Ivy');

  // Ivy has no record: every game is on.
  const skyHopper = controls.getByTestId('game-toggle-sky-hopper');
  await expect(skyHopper).toHaveAttribute('aria-checked', 'true');
  // The switch has to take presses before the fault is set and the click is made.
  await expect(skyHopper).not.toHaveAttribute('aria-disabled', 'true');
  const create = '/api/v2/player/remote_configs/';
  // The answer is held for 11 s, past the app's 10 s limit: the message comes at about 10 s and
  // the record is made a second later. With one use, the fault leaves the next write undelayed.
  await service.fault({ service: 'api', method: 'POST', path: create, delayMs: 11_000, times: 1 });
  await skyHopper.click();
  await expect(page.getByText('Request took very long time. Please try again later')).toBeVisible({
    timeout: 15_000,
  });

  // The service made the record with Sky Hopper off; the app looks again and shows it.
  await expect(skyHopper).toHaveAttribute('aria-checked', 'false', { timeout: LATE_SAVE_TIMEOUT });
  await expect(skyHopper).not.toHaveAttribute('aria-disabled', 'true');
  await skyHopper.click();
  await expect(skyHopper).toHaveAttribute('aria-checked', 'true');
  // The list must match in full: one POST, then one PATCH whose path ends in a record number. A
  // repeated POST, or a second record made by the second switch, would fail here.
  await expect.poll(() => writes(create)).toEqual([`POST ${create}`, expect.stringMatching(/^PATCH .*\/\d+\/$/)]);
});

test('a second game switched while the first switch was answered too late keeps both at the service', async ({
  appPage: page,
}) => {
  // The waits below may take 15 s, 30 s and 60 s at their limits, so the test needs more room than
  // its neighbours.
  test.setTimeout(90_000);
  await openSettingsRow(page, 'Parental Controls');
  const controls = page.getByTestId('parental-controls-screen');
  // Maya's record holds Tag Tower.
  const freezeDance = controls.getByTestId('game-toggle-freeze-dance');
  const skyHopper = controls.getByTestId('game-toggle-sky-hopper');
  await expect(freezeDance).toHaveAttribute('aria-checked', 'true');
  await expect(freezeDance).not.toHaveAttribute('aria-disabled', 'true');
  const update = '/api/v2/player/remote_configs/7001/';
  // The app gives up at 10 s and the save lands at 12 s. The other game is tried in and after that
  // gap, where a list built from old data would lose the first switch.
  await service.fault({ service: 'api', method: 'PATCH', path: update, delayMs: 12_000, times: 1 });
  // The wait starts before the first press so that no answer is missed. It looks for the full list
  // in order: Tag Tower from the record, then each game as it was switched off. Had the second
  // save overwritten the first, the list would lack freeze-dance and the wait would time out.
  const both = page.waitForResponse(
    async (r) => {
      // The method and address are checked first, so a body is parsed only for reads of the list.
      // The PATCH address ends in the record's number and is passed over.
      if (!r.url().endsWith(`/remote_configs/`) || r.request().method() !== 'GET') return false;
      const { results } = (await r.json()) as { results: { config_value: string }[] };
      return results.some((item) => item.config_value === '["tag-tower","freeze-dance","sky-hopper"]');
    },
    { timeout: LATE_SAVE_TIMEOUT * 2 },
  );
  await freezeDance.click();
  await expect(page.getByText('Request took very long time. Please try again later')).toBeVisible({
    timeout: 15_000,
  });
  // It takes no press, and says so, while the first save may still land.
  await expect(skyHopper).toHaveAttribute('aria-disabled', 'true');
  // The moment at which the switch takes presses again is not fixed, so the press and its check
  // are tried as a pair until the switch reads off.
  await expect(async () => {
    await skyHopper.click();
    await expect(skyHopper).toHaveAttribute('aria-checked', 'false', { timeout: 2_000 });
  }).toPass({ timeout: LATE_SAVE_TIMEOUT });
  await both;
  await expect(freezeDance).toHaveAttribute('aria-checked', 'false');
  await expect(skyHopper).toHaveAttribute('aria-checked', 'false');
  // One PATCH for each game: the late save was not sent again, and the tries above led to a single
  // write.
  await expect.poll(() => writes(update)).toEqual([`PATCH ${update}`, `PATCH ${update}`]);
});

test('an account details save answered too late ends on what the service stored, without sending it twice', async ({
  appPage: page,
}) => {
  test.setTimeout(60_000);
  await openSettingsRow(page, 'Account Details');
  const details = page.getByTestId('screen-SETTINGS_ACCOUNT_DETAILS');
  const firstName = details.getByTestId('input-first_name');
  await expect(firstName).toHaveValue('Dana');

  // Set only once the name has loaded, and only for PATCH, so the reads that show the stored
  // record are not delayed.
  await service.fault({ service: 'api', method: 'PATCH', path: '/api/v2/user/', delayMs: 12_000, times: 1 });
  await details.getByTestId('group-NAME-edit').click();
  // Selecting everything first makes the typed name replace "Dana" instead of being added to it.
  await firstName.press('ControlOrMeta+a');
  await firstName.pressSequentially('Ada');
  // The record as the service holds it once the late save has landed, read without anything else done.
  const stored = page.waitForResponse(
    async (r) =>
      r.url().endsWith('/api/v2/user/info/') && ((await r.json()) as { first_name?: string }).first_name === 'Ada',
    { timeout: LATE_SAVE_TIMEOUT },
  );
  await details.getByTestId('group-NAME-done').click();
  // Reads that still answer "Dana" do not match, so this goes on only when a read made by the app
  // itself brings back the late save.
  await stored;

  // The record now holds what the group shows: nothing is left to save, and the group closes on it by itself.
  await expect(firstName).toHaveValue('Ada');
  await expect(details.getByTestId('group-NAME-edit')).toBeVisible();
  await expect(firstName).not.toBeEditable();
  // Leaving the page and opening it again shows that the name does not merely linger in the field
  // it was typed into.
  await details.getByTestId('modal-header-arrow').click();
  await expect(page.getByTestId('settings-main')).toBeVisible();
  await openRow(page, 'Account Details');
  await expect(details.getByTestId('input-first_name')).toHaveValue('Ada');
  expect(await writes('/api/v2/user/')).toEqual(['PATCH /api/v2/user/']);
});

test('billing records that fail to load say so, and Try again loads them', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  // Without a number of uses, both faults hold until they are cleared, so the app's own repeated
  // requests fail as well.
  await service.fault([
    { service: 'api', method: 'GET', path: '/api/v1/billing/details/', status: 500 },
    { service: 'api', method: 'GET', path: '/api/v2/billing/payment/', status: 500 },
  ]);
  await openSettingsRow(page, 'Subscription and Billing');
  const billing = page.getByTestId('screen-SETTINGS_SUBSCRIPTION_AND_BILLING');
  await expect(billing.getByTestId('billing-plan')).toHaveText('Your program plan could not be loaded.');
  await expect(billing.getByTestId('billing-payment')).toHaveText('Your payment method could not be loaded.');
  await expect(billing.getByText('No Program Plan found')).toHaveCount(0);
  await expect(billing.getByText('No payment method found')).toHaveCount(0);

  await service.clearFaults();
  // One press has to load both records. The click would also fail if two such buttons were on the
  // page.
  await billing.getByRole('button', { name: 'Try again' }).click();
  await expect(billing.getByTestId('billing-plan')).toHaveText('Family Plan (annual)');
  await expect(billing.getByTestId('billing-payment')).toHaveText('**** **** **** 4242');
  await expect(billing.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});

test('billing records asked for offline say they could not be loaded, and load once back online', async ({
  appPage: page,
}) => {
  // Stops at the menu, so the connection is cut before the billing page opens and asks for its
  // records.
  await openSettingsRow(page);
  await page.context().setOffline(true);
  await openRow(page, 'Subscription and Billing');
  const billing = page.getByTestId('screen-SETTINGS_SUBSCRIPTION_AND_BILLING');
  await expect(billing.getByTestId('billing-plan')).toHaveText('Your program plan could not be loaded.');
  await expect(billing.getByTestId('billing-payment')).toHaveText('Your payment method could not be loaded.');

  // Nothing is pressed after this: being online again must be enough to load both records.
  await page.context().setOffline(false);
  await expect(billing.getByTestId('billing-plan')).toHaveText('Family Plan (annual)');
  await expect(billing.getByTestId('billing-payment')).toHaveText('**** **** **** 4242');
});

test('a rating answer whose consumption failed is not asked again after a restart, and is sent then', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  // Assigned before the sign-in, so the prompt is already there when the app first loads the
  // parent's content.
  const [record] = await service.assignContent(DEMO_EMAIL, [
    { type: 'native-prompts', definitionId: DEMO_CONTENT_IDS.rateApp },
  ]);
  // The slashes on both sides pin the whole number: "/content/12/" is not found in
  // "/content/112/".
  const consume = `/content/${record!.id}/`;
  await service.fault({ service: 'api', method: 'PUT', path: '/api/v2/user/*', status: 500, times: 1 });
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  const question = page.getByText('Are you enjoying the parent app?');
  await expect(question).toBeVisible({ timeout: 10_000 });
  await page.getByText('Not really').click();
  await expect(question).toBeHidden();
  await expect.poll(() => writes('/api/v2/user/')).toEqual([expect.stringContaining(consume)]);
  // The request log holds the refused attempt, while this list holds what the service took in, so
  // it is still empty.
  expect(await service.received('consumptions')).toEqual([]);

  // A new run: the answer went again at the start, and the question stays away past its delay.
  await page.reload();
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
  await expect
    .poll(async () => (await service.received<{ recordId: number }>('consumptions')).map((c) => c.recordId))
    .toEqual([record!.id]);
  // A hidden check passes at once if the question has not come up yet, so the wait must outlast
  // the delay before it would show.
  await page.waitForTimeout(6_000);
  await expect(question).toBeHidden();
});
