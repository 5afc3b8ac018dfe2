/* A parent without a pointer: every step by the keyboard alone, with where the focus is and what is read out. */
import type { Locator, Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, EMPTY_EMAIL, EMPTY_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_CONTENT_IDS } from '../local-service/src/demo/content';
import { expect, FAILED_RESOURCE, service, submitSignIn, test } from './fixtures';

/**
 * Reads the focus once, inside the page, and does not retry. A check that has to wait for the
 * focus to move wraps it in expect.poll. The evaluate call itself waits for the element to be in
 * the page, so callers can ask for a control of a screen that is still loading.
 */
const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses `key` until `target` has the focus; fails when it is not reached within `limit` presses. */
async function pressUntilFocused(page: Page, target: Locator, key = 'Tab', limit = 30) {
  // The focus is looked at before each press, so a target that already has it costs no press. With
  // a limit of 3 the loop checks after 0, 1 and 2 presses, then presses a third time.
  for (let presses = 0; presses < limit; presses += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(key);
  }
  // Judges the last press, which the loop makes but does not check, and gives the failure message
  // when the target was never reached.
  await expect(target).toBeFocused();
}

/** Where each of `presses` Tab presses lands, as the test ids of the focused element and its ancestors. */
async function walkTabStops(page: Page, presses: number) {
  // One entry per press, the innermost test id first. An entry is empty when neither the focused
  // element nor its ancestors carry a test id, as can happen when the focus is on the page body
  // between two rounds.
  const stops: string[][] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const ids: string[] = [];
        // While the focus is inside an iframe, activeElement is the iframe element, so such a stop
        // is recorded by where the frame sits in the page.
        for (let node = document.activeElement; node; node = node.parentElement) {
          const id = node.getAttribute('data-testid');
          if (id) ids.push(id);
        }
        return ids;
      }),
    );
  }
  return stops;
}

/**
 * expectTabStopsOnlyIn treats each entry but the shown one as hidden. A further tab is only
 * checked for stray stops once its screen's id is added here.
 */
const TAB_SCREENS = ['screen-HOME_MAIN', 'resources-tab-screen', 'screen-SUPPORT_TAB'];

/** Tab all the way round the page reaches the shown tab's screen and no other tab's. */
async function expectTabStopsOnlyIn(page: Page, shownScreen: string) {
  // The presses have to cover a full round of the page: a stop beyond the fortieth would go unseen
  // by both checks below.
  const stops = await walkTabStops(page, 40);
  const hidden = TAB_SCREENS.filter((id) => id !== shownScreen);
  // Comparing the offending stops with an empty list, instead of a boolean, makes a failure print
  // the test ids of the controls that were wrongly reached.
  expect(stops.filter((ids) => hidden.some((id) => ids.includes(id)))).toEqual([]);
  // The check above also passes when Tab enters no screen at all. This one proves that the walk
  // went through the shown screen.
  expect(stops.some((ids) => ids.includes(shownScreen))).toBe(true);
}

const email = (page: Page) => page.getByTestId('login-email');
const password = (page: Page) => page.getByTestId('login-password');
/**
 * The exact match matters after a failed sign-in: the failure toast is a button too, and its name
 * holds "Failed to log in", which a loose, case-insensitive match would also find.
 */
const logIn = (page: Page) => page.getByRole('button', { name: 'Log In', exact: true });
/** Signs in and opens the settings row `row` by the keyboard alone. */
async function openSettingsRowByKeyboard(page: Page, row: string) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  // Needs no wait for the home tab, because the first focus check waits until the gear is in the
  // page. The limit is 60 instead of 30, as the focus may have many controls to pass on the way.
  await pressUntilFocused(page, page.getByTestId('home-settings'), 'Tab', 60);
  await page.keyboard.press('Enter');
  await pressUntilFocused(page, page.getByTestId('settings-main').getByRole('button', { name: row }));
  await page.keyboard.press('Enter');
}

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name, exact: true });

test('signs in by the keyboard: Tab to the fields, type, show the password, Enter on "Log In"', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await pressUntilFocused(page, email(page));
  await page.keyboard.type(DEMO_EMAIL);
  await pressUntilFocused(page, password(page));
  await page.keyboard.type(DEMO_PASSWORD);

  // The toggle says whether the password is shown; Space flips it like a platform's button.
  const showPassword = page.getByRole('button', { name: 'SHOW PASSWORD' });
  // Walks backwards from the password field. The same helper serves both directions, since it only
  // repeats the key it is given.
  await pressUntilFocused(page, showPassword, 'Shift+Tab');
  await expect(showPassword).toHaveAttribute('aria-pressed', 'false');
  await expect(password(page)).toHaveAttribute('type', 'password');
  // Space and Enter are both tried on the toggle: aria-pressed goes from false to true with Space
  // and back to false with Enter. The password is therefore hidden again before the form is sent.
  await page.keyboard.press('Space');
  await expect(showPassword).toHaveAttribute('aria-pressed', 'true');
  await expect(password(page)).not.toHaveAttribute('type', 'password');
  await page.keyboard.press('Enter');
  await expect(showPassword).toHaveAttribute('aria-pressed', 'false');

  await pressUntilFocused(page, logIn(page));
  await page.keyboard.press('Enter');
  await expect(tab(page, 'HOME')).toHaveAttribute('aria-selected', 'true');
});

test.describe('a failed sign-in', () => {
  // The browser logs the refused token request as a failed resource, so that console error is
  // expected in this group.
  test.use({ allowedConsoleErrors: [FAILED_RESOURCE] });

  test('keeps the focus on "Log In" while busy and after, and the failure reaches a live region', async ({
    appPage: page,
  }) => {
    await page.goto('/');
    // On the page, empty, before anything is said: a region made together with its text is often not read.
    const toasts = page.getByTestId('app-message-host');
    // The region starts as polite and must turn assertive once it holds an error, which is checked
    // after the failure shows.
    await expect(toasts).toHaveAttribute('aria-live', 'polite');
    await expect(toasts).toHaveText('');
    // Looked up inside the live region, so finding it proves that the text arrived there and not
    // just somewhere on the page. The name joins the toast's heading, hint and message as they are
    // read out.
    const failure = toasts.getByRole('button', {
      name: 'ERROR TAP TO DISMISS Failed to log in Please ensure your username and password are correct',
    });

    // The listener is set before the first Enter, so the list holds each token request from the
    // start and its length tells how many presses got through.
    const tokenRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/oauth2/token/')) tokenRequests.push(request.method());
    });
    await pressUntilFocused(page, email(page));
    await page.keyboard.type(DEMO_EMAIL);
    await pressUntilFocused(page, password(page));
    await page.keyboard.type('not-the-password');
    await pressUntilFocused(page, logIn(page));

    // Held back, so that the busy button can be looked at.
    await service.fault({
      service: 'api',
      method: 'POST',
      path: '/api/v2/auth/oauth2/token/',
      delayMs: 1_000,
      times: 1,
    });
    await page.keyboard.press('Enter');
    // The checks from here to the second Enter have to fit into the one second that the answer is
    // held back.
    await expect(logIn(page)).toHaveAttribute('aria-busy', 'true');
    await expect(logIn(page)).toBeFocused();
    // A press while busy is ignored.
    await page.keyboard.press('Enter');

    await expect(failure).toBeVisible();
    await expect(toasts).toHaveAttribute('aria-live', 'assertive');
    await expect(logIn(page)).not.toHaveAttribute('aria-busy', 'true');
    // The focus is checked again after the answer: a button that was replaced when its busy state
    // ended would have dropped it.
    await expect(logIn(page)).toBeFocused();
    // Enter was pressed twice by now, but the press made while busy must not have sent a second
    // request.
    expect(tokenRequests).toEqual(['POST']);

    // Tried again from where the focus is.
    await page.keyboard.press('Enter');
    // The count goes from one to two, which shows that Enter worked on the button without moving
    // the focus back to it first.
    await expect.poll(() => tokenRequests.length).toBe(2);
    await expect(failure).toBeVisible();
    await expect(logIn(page)).toBeFocused();
  });
});

test('the tabs take the arrow keys, Space and Enter; Tab never reaches a tab that is not shown', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  const home = tab(page, 'HOME');
  const resources = tab(page, 'RESOURCES');
  const support = tab(page, 'SUPPORT');
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await pressUntilFocused(page, home, 'Tab', 60);

  // The arrows move the focus along the list and round its ends; only a press selects.
  await page.keyboard.press('ArrowRight');
  await expect(resources).toBeFocused();
  // Focus and selection are separate here: RESOURCES has the focus while HOME is still the
  // selected tab.
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  // The first ArrowLeft goes from RESOURCES back to HOME, the second wraps round the start of the
  // list to SUPPORT.
  await page.keyboard.press('ArrowLeft');
  await expect(support).toBeFocused();
  await page.keyboard.press('Home');
  await expect(home).toBeFocused();
  await page.keyboard.press('End');
  await expect(support).toBeFocused();
  // Steps from SUPPORT to RESOURCES, so that Space below selects a tab other than the one already
  // shown.
  await page.keyboard.press('ArrowLeft');
  await expect(resources).toBeFocused();

  await page.keyboard.press('Space');
  await expect(resources).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('resources-tab-screen')).toBeVisible();
  await expect(resources).toBeFocused();

  // One Tab stop for the whole list: the selected tab.
  await page.keyboard.press('Tab');
  // includeHidden brings in tabs that are outside the accessibility tree as well. Joined with the
  // focused element, the count of zero means that the focus has left the tab list altogether.
  await expect(page.getByRole('tab', { includeHidden: true }).and(page.locator(':focus'))).toHaveCount(0);
  // Coming back must land on RESOURCES, the tab now selected, and within three presses. HOME,
  // where the list was first entered, is no longer its stop.
  await pressUntilFocused(page, resources, 'Shift+Tab', 3);

  // All the way round the page: the home tab's controls, its settings gear among them, stay out of reach.
  await expectTabStopsOnlyIn(page, 'resources-tab-screen');

  // The walk before this can end anywhere on the page, so the focus is brought back to the
  // selected tab before the arrow keys are used.
  await pressUntilFocused(page, resources, 'Tab', 60);
  await page.keyboard.press('ArrowRight');
  // Enter selects SUPPORT as Space selected RESOURCES, so both keys are covered.
  await page.keyboard.press('Enter');
  await expect(support).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-SUPPORT_TAB')).toBeVisible();
  await expectTabStopsOnlyIn(page, 'screen-SUPPORT_TAB');

  // Enter on the gear is the parent's own doing only when home is shown.
  await pressUntilFocused(page, support, 'Tab', 60);
  await page.keyboard.press('Home');
  await page.keyboard.press('Space');
  await expect(home).toHaveAttribute('aria-selected', 'true');
  // The counterpart of the two walks: the gear that was out of reach on the other tabs can be
  // reached again once home is shown.
  await pressUntilFocused(page, page.getByTestId('home-settings'), 'Tab', 60);
});

test.describe('the push question', () => {
  test.use({ pushPromptSeen: false });

  test('takes the focus and leaves nothing behind it in reach until answered', async ({ appPage: page }) => {
    await page.goto('/');
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    const prompt = page.getByRole('dialog', { name: 'Turn on Notifications?' });
    await expect(prompt).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'Yes notify me' })).toBeFocused();

    const stops = await walkTabStops(page, 12);
    // Every stop is the question's own, or the browser's own between two rounds.
    expect(stops.filter((ids) => ids.length > 0 && !ids.includes('push-permission-screen'))).toEqual([]);
    // The line above accepts empty stops, so it would pass if Tab reached nothing. Landing on the
    // decline button shows that the walk really moved through the question.
    expect(stops.some((ids) => ids.includes('push-notification-decline'))).toBe(true);

    await pressUntilFocused(page, prompt.getByRole('button', { name: 'Skip' }));
    await page.keyboard.press('Enter');
    await expect(prompt).toHaveCount(0);
    // Once the question is gone, the controls behind it must be back in reach. A block left over
    // from the dialog would make this run out of presses.
    await pressUntilFocused(page, page.getByTestId('home-settings'), 'Tab', 60);
  });
});

test.describe('a drawer', () => {
  test('the players dropdown: named by its header, focus inside, arrows and Space, focus back on close', async ({
    appPage: page,
  }) => {
    await page.goto('/');
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    const switcher = page.getByTestId('players-dropdown');
    await pressUntilFocused(page, switcher, 'Tab', 60);
    await page.keyboard.press('Enter');

    const drawer = page.getByRole('dialog', { name: 'Players' });
    await expect(drawer).toBeVisible();
    // The selected row is first, and has the focus.
    await expect(drawer.getByRole('option', { name: 'Maya', selected: true })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(drawer.getByRole('option', { name: 'leo_runner' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(drawer.getByRole('option', { name: 'Ivy' })).toBeFocused();
    // Three steps up from Ivy go to leo_runner, to Maya and then round the top of the list to Ivy
    // again.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(drawer.getByRole('option', { name: 'Ivy' })).toBeFocused();
    // Tab leaves the list for the close button at once, and stays in the drawer.
    await page.keyboard.press('Tab');
    await expect(drawer.getByRole('button', { name: 'Close' })).toBeFocused();
    // Going back into the list lands on Maya, the selected row, and not on Ivy, where the arrows
    // had left the focus.
    await page.keyboard.press('Shift+Tab');
    await expect(drawer.getByRole('option', { name: 'Maya' })).toBeFocused();
    // End moves to the last row, Ivy, and Space both selects it and closes the drawer.
    await page.keyboard.press('End');
    await page.keyboard.press('Space');

    await expect(drawer).toHaveCount(0);
    // The switcher's own name carries the selected player, so a screen reader hears the new choice
    // when the focus returns to it.
    await expect(switcher).toHaveAccessibleName('Players: Ivy');
    await expect(switcher).toBeFocused();

    // Escape closes it too, and the focus goes back the same way.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Players' })).toBeVisible();
    await page.keyboard.press('Escape');
    // Asks for a dialog of whatever name, so no other drawer may be left open either.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(switcher).toBeFocused();
  });

  test('the log-out question: named "Are you sure?", focus inside, back on the opener when answered', async ({
    appPage: page,
  }) => {
    await page.goto('/');
    await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await pressUntilFocused(page, page.getByTestId('home-settings'), 'Tab', 60);
    await page.keyboard.press('Enter');
    const logout = page.getByTestId('settings-main').getByRole('button', { name: 'Logout' });
    await pressUntilFocused(page, logout, 'Tab', 60);
    await page.keyboard.press('Enter');

    const drawer = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(drawer).toBeVisible();
    // On the sheet, where a screen reader starts with the question; Tab reaches the answers.
    await expect(drawer.getByTestId('bottom-drawer-sheet')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(drawer.getByRole('button', { name: 'Log Out' })).toBeFocused();
    // Cancel keeps the parent signed in, so the settings row that opened the question is still
    // there to take the focus back.
    await pressUntilFocused(page, drawer.getByRole('button', { name: 'Cancel' }));
    await page.keyboard.press('Enter');
    await expect(drawer).toHaveCount(0);
    await expect(logout).toBeFocused();
  });
});

test("after a screen change the focus is on the new screen's title, never left on the page", async ({
  appPage: page,
}) => {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  // Only a heading of level 1 with exactly this name counts, so a section heading with similar
  // words cannot stand in for the screen's title.
  const title = (name: string) => page.getByRole('heading', { level: 1, name, exact: true });

  await pressUntilFocused(page, page.getByTestId('home-settings'), 'Tab', 60);
  await page.keyboard.press('Enter');
  await expect(title('Settings')).toBeFocused();

  // The next Tab goes on from the title, into the screen.
  await pressUntilFocused(page, page.getByTestId('settings-main').getByRole('button', { name: 'Account Details' }));
  await page.keyboard.press('Enter');
  await expect(title('Account Details')).toBeFocused();
  // One step back from the title is the header's arrow, so the title sits between the way back and
  // the screen's content.
  await page.keyboard.press('Shift+Tab');
  // Modal headers share this test id. last() takes the one latest in the page, which is that of
  // the screen just opened.
  await expect(page.getByTestId('modal-header-arrow').last()).toBeFocused();
  await page.keyboard.press('Enter');
  // Going back counts as a screen change too: the focus goes to the title of the screen returned
  // to.
  await expect(title('Settings')).toBeFocused();

  await pressUntilFocused(page, page.getByTestId('modal-header-arrow'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(title('Home')).toBeFocused();
  await pressUntilFocused(page, page.getByTestId('goal-ring'), 'Tab');
  await page.keyboard.press('Enter');
  await expect(title('Dashboard')).toBeFocused();
});

test('the stories: only the shown group is in reach, the next one once it is shown', async ({ appPage: page }) => {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await pressUntilFocused(page, page.getByTestId(`insight-card-${DEMO_CONTENT_IDS.heartZoneCard}`), 'Tab', 60);
  await page.keyboard.press('Enter');
  const shown = page.getByTestId('stories-group-0');
  await expect(shown.getByRole('heading', { level: 1, name: 'What the heart zone means' })).toBeFocused();

  const stops = await walkTabStops(page, 12);
  // Empty stops are left out, as they belong to the browser between two rounds. What remains must
  // lie inside the first group.
  expect(stops.filter((ids) => ids.length > 0 && !ids.includes('stories-group-0'))).toEqual([]);
  // Role queries skip what is hidden from the accessibility tree. A count of one means that no
  // other group offers its title to a screen reader, even if it is already in the page.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByTestId('stories-group-1').getByRole('button', { name: 'Close stories' })).toHaveCount(0);
});

test.describe('a new family', () => {
  test('the survey: Tab reaches the shown form only, never the one behind it', async ({ appPage: page }) => {
    await page.goto('/');
    await submitSignIn(page, EMPTY_EMAIL, EMPTY_PASSWORD);
    // The three names are the buttons of the introduction cards in order. last() settles on one
    // button where more than one card with the same label is in the page.
    for (const name of ['Next', 'Next', "Let's go"]) {
      await pressUntilFocused(page, page.getByRole('button', { name, exact: true }).last());
      await page.keyboard.press('Enter');
    }
    // Walking while the skeleton is up would miss the form's controls. A count of zero also holds
    // before the page exists, so the close button is waited for as well.
    await expect(page.getByTestId('survey-page-0').getByTestId('surveys-screen-skeleton')).toHaveCount(0);
    await expect(page.getByTestId('survey-page-0').getByTestId('survey-close-button')).toBeVisible();
    // Enough presses to pass through the form's own fields, wherever the focus starts.
    const stops = await walkTabStops(page, 40);
    expect(stops.filter((ids) => ids.includes('survey-page-1'))).toEqual([]);
    // Proves that the walk got into the shown form, since the check before it would also pass with
    // no stops recorded.
    expect(stops.some((ids) => ids.includes('survey-close-button'))).toBe(true);
  });
});

test('player management: the closed hidden players are out of reach until their section is opened', async ({
  appPage: page,
}) => {
  await openSettingsRowByKeyboard(page, 'Player Management');
  // This locator matches only while the section is closed. After Enter it finds nothing, which is
  // why the opened state is looked up anew with expanded set to true.
  const toggle = page.getByRole('button', { name: 'Hidden Players', expanded: false });
  await expect(toggle).toBeVisible();

  // Runs before the section is opened; the same list must be reachable by a single Tab from the
  // toggle afterwards.
  const closed = await walkTabStops(page, 16);
  expect(closed.filter((ids) => ids.includes('hidden-players-list'))).toEqual([]);
  await pressUntilFocused(page, toggle);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Hidden Players', expanded: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('hidden-players-list').getByRole('button').first()).toBeFocused();
});

test('account details: the DONE of a group keeps the focus while its save runs and after', async ({
  appPage: page,
}) => {
  await openSettingsRowByKeyboard(page, 'Account Details');
  const edit = page.getByRole('button', { name: 'Edit NAME' });
  await pressUntilFocused(page, edit);
  await page.keyboard.press('Enter');
  await pressUntilFocused(page, page.getByRole('textbox', { name: 'First name' }));
  // Puts the caret behind the existing name, so the typed letters are appended: "Dana" and "lle"
  // give the "Danalle" expected at the end.
  await page.keyboard.press('End');
  await page.keyboard.type('lle');

  // Held back, so that the busy button can be looked at.
  await service.fault({ service: 'api', method: 'PATCH', path: '/api/v2/user/', delayMs: 3_000, times: 1 });
  const done = page.getByRole('button', { name: 'Done editing NAME' });
  await pressUntilFocused(page, done, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(done).toHaveAttribute('aria-busy', 'true');
  // Read from the page: the element its focus is on.
  await expect.poll(() => isFocused(done)).toBe(true);
  // The edit button returns when the save is over. The answer is held back for three seconds, so
  // the wait is given ten.
  await expect(edit).toBeVisible({ timeout: 10_000 });
  // DONE gives way to the edit button, and the focus has to move to it instead of falling back to
  // the page.
  await expect.poll(() => isFocused(edit)).toBe(true);
  await expect(page.getByRole('textbox', { name: 'First name' })).toHaveValue('Danalle');
});
