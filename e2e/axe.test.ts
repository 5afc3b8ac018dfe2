/* Every screen judged by axe-core at a phone's size: no critical or serious finding but colour contrast. */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, EMPTY_EMAIL, EMPTY_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_CONTENT_IDS } from '../local-service/src/demo/content';
import { DEMO_PLAYER_IDS } from '../local-service/src/demo/players';
import { expect, FAILED_RESOURCE, service, submitSignIn, test } from './fixtures';

// Holds for every test here, so layouts are judged at this width.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * A rule runs if it carries at least one of these tags.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
// The colours are the design's.
const DESIGN_RULES = ['color-contrast'];

/** The critical and serious findings on the page as it stands, one line per rule with the nodes it hit. */
async function seriousFindings(page: Page) {
  // The analysis is a single look at the page and waits for nothing, so callers must first see the
  // screen settled; otherwise a half-drawn one is judged.
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).disableRules(DESIGN_RULES).analyze();
  // Findings of lower impact are dropped. A line reads like "image-alt (critical): .card img |
  // .tile img", so a failure shows both the rule and the places to look.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

/** Soft, so that one run lists the findings of every screen. */
async function expectClean(page: Page, screen: string) {
  // Compared with an empty list and not by length, so that a failure prints the findings
  // themselves under the screen's name.
  expect.soft(await seriousFindings(page), screen).toEqual([]);
}

/** A screen in front: clean, one main region, and one level-1 heading, its title. */
async function expectScreen(page: Page, screen: string, title: string | RegExp) {
  // These counts wait, and hidden elements have no role to be found by, so a screen that is
  // leaving has time to go. Unlike the axe findings they are hard: on the wrong screen the test
  // stops here.
  await expect(page.getByRole('main'), screen).toHaveCount(1);
  const heading = page.getByRole('main').getByRole('heading', { level: 1 });
  await expect(heading, screen).toHaveCount(1);
  // A string must equal the whole name; a pattern need only match.
  await expect(heading, screen).toHaveAccessibleName(title);
  await expectClean(page, screen);
}

async function signIn(page: Page) {
  // Ends once the tab bar is shown, meaning the loading screen is over and the tabs can be used by
  // the caller.
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/**
 * Looks inside the settings menu only, so a button of the same name on another screen cannot be
 * hit.
 */
const settingsRow = (page: Page, name: string) =>
  page.getByTestId('settings-main').getByRole('button', { name, exact: true });

test('the login and the loading screens', async ({ appPage: page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectScreen(page, 'login', 'HALVOREN');

  // The players held back, so that the loading screen stays while it is judged.
  await service.fault({ service: 'api', path: '/api/v2/player/accounts/*', delayMs: 4_000, times: 1 });
  // The delay has to be in place before this submit. It gives four seconds in which the loading
  // screen must be both seen and judged.
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expectScreen(page, 'loading', 'Loading');
});

test('the tabs, the dashboard, an article and the players drawer', async ({ appPage: page }) => {
  await signIn(page);
  // The ring is waited for because the title alone does not show that the content of the screen
  // has been drawn.
  await expect(page.getByTestId('goal-ring')).toBeVisible();
  await expectScreen(page, 'home', 'Home');

  await page.getByTestId('players-dropdown').click();
  await expect(page.getByRole('listbox')).toBeVisible();
  // Only the axe check applies: the drawer lies over the home screen and brings no title of its
  // own.
  await expectClean(page, 'players drawer');
  // Picking the player who is already selected closes the drawer and leaves the following steps on
  // the same player.
  await page.getByRole('option', { selected: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);

  await page.getByTestId('goal-ring').click();
  await expect(page.getByRole('radiogroup')).toBeVisible();
  await expectScreen(page, 'dashboard', 'Dashboard');
  // Stacked screens can each hold a back button; the last in the document is the one on top.
  await page.getByTestId('nav-header-back').last().click();

  await page.getByTestId('tab-RESOURCES_TAB').click();
  await expect(page.getByTestId('resources-tab-screen')).toBeVisible();
  await expectScreen(page, 'resources', 'Resources');

  await page.getByRole('button', { name: 'Heart rate, explained for parents' }).click();
  const article = page.getByTestId('resource-article-screen');
  await expect(article.getByText('Was this article helpful?')).toBeVisible();
  // The first frame must be ready, so that the article is judged with its video and not with the
  // loading sign.
  await expect
    .poll(() => article.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThanOrEqual(2);
  await expectScreen(page, 'article', 'Heart rate, explained for parents');
  await page.getByTestId('nav-header-back').last().click();

  await page.getByTestId('tab-SUPPORT_TAB').click();
  await expect(page.getByRole('heading', { name: 'Family Care Team' })).toBeVisible();
  await expectScreen(page, 'support', 'Family Care Team');
});

test("the stories, a routine's page and the family games", async ({ appPage: page }) => {
  await signIn(page);
  await page.getByTestId('routine-card').click();
  await expect(page.getByTestId('home-content-body-screen')).toBeVisible();
  await expectScreen(page, "a routine's page", 'Morning mover');
  await page.getByTestId('nav-header-back').last().click();

  // The card's test id is built from the demo content's own id, so the two cannot drift apart.
  await page.getByTestId(`insight-card-${DEMO_CONTENT_IDS.heartZoneCard}`).click();
  await expect(page.getByTestId('stories-screen').getByText('What the heart zone means')).toBeVisible();
  // The neighbouring group, drawn for the turn, is not a second title.
  await expectScreen(page, 'stories', 'What the heart zone means');
  // Reached through its group, since the neighbouring group that is also drawn can have a close
  // button too.
  await page.getByTestId('stories-group-0').getByTestId('stories-close').click();
  // The stories must be gone before the tab bar underneath is tapped.
  await expect(page.getByTestId('stories-screen')).toHaveCount(0);

  await page.getByTestId('tab-RESOURCES_TAB').click();
  await page.getByRole('button', { name: 'Setting up for the first game' }).click();
  await page.getByText('Games for the whole family').click();
  await expect(page.getByTestId('family-games-list-screen')).toBeVisible();
  await expectScreen(page, 'family games', 'Family Games');
  // The button is matched by part of its name; the page it opens has the longer title checked
  // below.
  await page.getByTestId('family-games-list-screen').getByRole('button', { name: 'Freeze Tag' }).click();
  await expect(page.getByTestId('family-games-body-screen')).toBeVisible();
  await expectScreen(page, 'a family game', 'Freeze Tag with Maya');
});

test('the settings screens', async ({ appPage: page }) => {
  await signIn(page);
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('settings-main')).toBeVisible();
  await expectScreen(page, 'settings menu', 'Settings');

  // Waits for a menu row after going back, because the next step taps another row and needs the
  // menu in front again.
  const back = async () => {
    await page.getByTestId('modal-header-arrow').last().click();
    await expect(settingsRow(page, 'Account Details')).toBeVisible();
  };

  await settingsRow(page, 'Account Details').click();
  // A filled field shows that the account has loaded; the screen itself could be up with empty
  // fields.
  await expect(page.getByTestId('input-first_name')).toHaveValue('Dana');
  await expectScreen(page, 'account details', 'Account Details');
  await back();

  await settingsRow(page, 'Subscription and Billing').click();
  await expect(page.getByTestId('billing-plan')).toBeVisible();
  await expectScreen(page, 'subscription and billing', 'Subscription and Billing');
  await back();

  await settingsRow(page, 'Parental Controls').click();
  await expect(page.getByText('Parental controls allow you to turn games off and on')).toBeVisible();
  await expectScreen(page, 'parental controls', 'Parental Controls');
  await back();

  await settingsRow(page, 'Player Management').click();
  await expect(page.getByTestId(`player-row-${DEMO_PLAYER_IDS.maya}`)).toBeVisible();
  await expectScreen(page, 'player management', 'Player Management');

  await page.getByTestId(`player-row-${DEMO_PLAYER_IDS.maya}`).click();
  // This view has the same title as the list before it, so the field's value is what tells the two
  // apart.
  await expect(page.getByTestId('player-input-name')).toHaveValue('Maya');
  await expectScreen(page, 'player view', 'Player Management');

  // The question is opened and judged but not answered, so the player stays as it was.
  await page.getByRole('button', { name: 'Make Player Hidden' }).click();
  await expect(page.getByText('Are you sure you want to make this player hidden?')).toBeVisible();
  await expectClean(page, 'confirmation drawer');
});

test('the account details while a field is wrong', async ({ appPage: page }) => {
  await signIn(page);
  await page.getByTestId('home-settings').click();
  await settingsRow(page, 'Account Details').click();
  await page.getByTestId('group-CONTACT-edit').click();
  const email = page.getByRole('textbox', { name: 'Email' });
  await email.fill('dana@example');
  // The mark is waited for so that axe sees the field in its wrong state, with whatever is shown
  // along with it.
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expectClean(page, 'account details with a wrong e-mail');
});

test.describe('a new family on a device that has not been asked about push messages', () => {
  // Overrides the option for this group alone; it must be set here, as fixtures are built before
  // the test body runs.
  test.use({ pushPromptSeen: false });

  test('the first-time cards and the push question', async ({ appPage: page }) => {
    await page.goto('/');
    await submitSignIn(page, EMPTY_EMAIL, EMPTY_PASSWORD);
    await expect(page.getByText('Welcome to the parent app')).toBeVisible();
    await expectScreen(page, 'first-time cards', 'Welcome to the parent app');

    // More than one card can be in the page at a time, each with its own button, so the last one
    // is taken.
    await page.getByRole('button', { name: 'Next' }).last().click();
    await expect(page.getByText('Three play days a week')).toBeVisible();
    await expectScreen(page, 'second first-time card', 'Three play days a week');
  });

  test('the push question over the tabs', async ({ appPage: page }) => {
    // Signs in with the demo family, whose start ends on the tabs. As the question lies over them,
    // the single main region and heading also prove that the tabs are not exposed beneath it.
    await signIn(page);
    await expect(page.getByTestId('push-permission-screen')).toBeVisible();
    await expectScreen(page, 'push question', 'Turn on Notifications?');
  });
});

test('the dashboard at each month range', async ({ appPage: page }) => {
  await signIn(page);
  await page.getByTestId('goal-ring').click();
  const ranges = page.getByRole('radiogroup').getByRole('radio');
  // The list taken below is read at once, without waiting. Without this count the loop could run
  // over too few ranges, or none, and still pass.
  await expect(ranges).toHaveCount(3);
  for (const range of await ranges.all()) {
    await range.click();
    await expect(range).toBeChecked();
    // The chart loads anew for a range, so the sign must be gone before the screen is judged.
    await expect(page.getByTestId('chart-loading')).toHaveCount(0);
    await expectScreen(page, `dashboard, ${await range.getAttribute('aria-label')}`, 'Dashboard');
  }
});

test('the billing page while its records load, and when they fail', async ({ appPage: page, allowedConsoleErrors }) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await signIn(page);
  // Set after sign-in and before the page is opened. The two seconds keep the loading state up
  // long enough to be judged, and with no limit on times, repeated attempts fail too.
  await service.fault([
    { service: 'api', method: 'GET', path: '/api/v1/billing/details/', delayMs: 2_000, status: 500 },
    { service: 'api', method: 'GET', path: '/api/v2/billing/payment/', delayMs: 2_000, status: 500 },
  ]);
  await page.getByTestId('home-settings').click();
  await settingsRow(page, 'Subscription and Billing').click();
  await expect(page.getByTestId('billing-value-loading').first()).toBeVisible();
  await expectScreen(page, 'subscription and billing, loading', 'Subscription and Billing');

  // Longer than usual, because each attempt takes two seconds to fail and the message may come
  // only after several.
  await expect(page.getByTestId('billing-plan')).toHaveText('Your program plan could not be loaded.', {
    timeout: 30_000,
  });
  await expectScreen(page, 'subscription and billing, failed', 'Subscription and Billing');
});

test.describe('a new family', () => {
  test('the survey screen', async ({ appPage: page }) => {
    await page.goto('/');
    await submitSignIn(page, EMPTY_EMAIL, EMPTY_PASSWORD);
    await page.getByRole('button', { name: 'Next' }).last().click();
    await page.getByRole('button', { name: 'Next' }).last().click();
    await page.getByRole('button', { name: "Let's go" }).click();
    // Only the first survey page is watched; its placeholder must have given way to the questions,
    // or axe would judge the placeholder.
    await expect(page.getByTestId('survey-page-0').getByTestId('surveys-screen-skeleton')).toHaveCount(0);
    await expectScreen(page, 'survey', 'Survey');
  });
});

test('the login page with its failure told', async ({ appPage: page, allowedConsoleErrors }) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, 'not-the-password');
  // The toast has to be up when the analysis begins, as it is the part that sets this case apart
  // from the plain login page.
  await expect(page.getByTestId('app-message-toast')).toBeVisible();
  await expectScreen(page, 'login with a failure toast', 'HALVOREN');
});

test('home once the family games have been seen', async ({ appPage: page }) => {
  await signIn(page);
  // Opening the list is what counts as having seen the games, so the test goes in and straight
  // back.
  await page.getByTestId('family-games-card').click();
  await expect(page.getByTestId('family-games-list-screen')).toBeVisible();
  await page.getByTestId('nav-header-back').last().click();
  // Waits for the card's wording for games already seen; without it the home screen could be
  // judged before the card has changed.
  await expect(page.getByTestId('family-games-card')).toHaveAccessibleName(/Family Games.*A fun way/);
  await expectScreen(page, 'home, family games seen', 'Home');
});

test("a field's tooltip open", async ({ appPage: page }) => {
  await signIn(page);
  await page.getByTestId('home-settings').click();
  await settingsRow(page, 'Player Management').click();
  await page.getByTestId('visible-players-info').click();
  const tooltip = page.getByRole('dialog');
  await expect(tooltip.getByTestId('tooltip-bubble')).toBeVisible();
  // Named by what it says.
  await expect(tooltip).toHaveAccessibleName(await tooltip.getByTestId('tooltip-bubble').innerText());
  await expectClean(page, 'tooltip');
});
