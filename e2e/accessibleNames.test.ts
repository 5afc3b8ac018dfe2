/* What a screen reader is told in the browser: names are what is shown, and fields say when they are wrong. */
import { DEMO_EMAIL, DEMO_PASSWORD, EMPTY_EMAIL, EMPTY_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, FAILED_RESOURCE, submitSignIn, test } from './fixtures';

test('a refused sign-in marks both fields invalid until the parent types again', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  // The refused sign-in makes the browser log a failed resource, so that message is allowed before
  // anything is loaded.
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'HALVOREN' })).toBeVisible();
  const email = page.getByRole('textbox', { name: 'EMAIL' });
  const password = page.getByRole('textbox', { name: 'PASSWORD' });
  // An exact value is asked for, so a field with no aria-invalid at all fails here. The later
  // checks then show a change and not a state that was there from the start.
  await expect(email).toHaveAttribute('aria-invalid', 'false');
  // Typed key by key, so the fields go through the same key events as with a real keyboard; fill
  // would set the value in one step.
  await email.pressSequentially(DEMO_EMAIL);
  await password.pressSequentially('wrong one');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByText('Failed to log in')).toBeVisible();
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expect(password).toHaveAttribute('aria-invalid', 'true');
  // Focus is the only thing given to the field before its mark must be gone.
  await email.focus();
  await expect(email).toHaveAttribute('aria-invalid', 'false');
});

test('the switcher and the goal ring are named by what they show, their pictures by nothing', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  const home = page.getByTestId('screen-HOME_MAIN');
  // Attached and not visible: the title may be there for screen readers alone. Finding it by role
  // still proves that it is exposed to them.
  await expect(home.getByRole('heading', { level: 1, name: 'Home' })).toBeAttached();
  await expect(home.getByRole('heading', { level: 2, name: 'Weekly Insights' })).toBeVisible();
  // The cards and tiles are named; their pictures say nothing more.
  const card = home.getByTestId('insight-card-101');
  // Read together with the next check: one img element is in the card, yet none has the img role,
  // so the picture is decorative. Without this count, a card that had lost its picture would pass
  // as well.
  await expect(card.locator('img')).toHaveCount(1);
  await expect(card.getByRole('img')).toHaveCount(0);
  await expect(home.getByRole('button', { name: "Ivy's play streak" }).getByRole('img')).toHaveCount(0);

  const switcher = page.getByTestId('players-dropdown');
  await switcher.click();
  await page.getByRole('option', { name: 'leo_runner' }).click();
  // Shown cut to eight characters, named in full.
  await expect(switcher.getByText('leo_runn...', { exact: true })).toBeVisible();
  // The name has ten characters and the shown text keeps the first eight, so a name taken from the
  // visible text would lose the last two.
  await expect(switcher).toHaveAccessibleName('Players: leo_runner');

  // The pattern is anchored at both ends, so extra words in the name fail. "Weekly Play Goal 0 Get
  // Ready To PLAY! 3 days More Stats" and "Weekly Play Goal 2 3 days More Stats" both match; the
  // count must be a single digit.
  const ring = page.getByTestId('goal-ring');
  // On this first run the first-view words stand over a count of 0.
  await expect(ring).toHaveAccessibleName(/^Weekly Play Goal \d( Get Ready To PLAY!)? 3 days More Stats$/);
});

test('the account form names its pickers by their value and its fields by their label', async ({ appPage: page }) => {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('home-settings').click();
  // Names given as strings match as substrings unless exact is set.
  await page.getByTestId('settings-main').getByRole('button', { name: 'Account Details', exact: true }).click();
  const details = page.getByTestId('screen-SETTINGS_ACCOUNT_DETAILS');
  await expect(details.getByRole('heading', { level: 1, name: 'Account Details' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Country / Region: United States' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'State: IL' })).toBeVisible();
  // The part between the prefix and the country is left open, while the end is fixed: the dialling
  // code must come last.
  await expect(details.getByTestId('country-code-select')).toHaveAccessibleName(/^Countries: .*United States \+1$/);
  // A text field differs from the pickers: the label alone finds it, and its value is read
  // separately.
  await expect(details.getByRole('textbox', { name: 'Zip code' })).toHaveValue('62701');

  const email = details.getByRole('textbox', { name: 'Email' });
  await expect(email).toHaveAttribute('aria-invalid', 'false');
  // The contact group is opened for editing first, because fill waits for an editable field.
  await details.getByTestId('group-CONTACT-edit').click();
  // An address without a dot after the @ is marked as soon as it is entered, and a full one clears
  // the mark, both without saving.
  await email.fill('dana@example');
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await email.fill(DEMO_EMAIL);
  await expect(email).toHaveAttribute('aria-invalid', 'false');
});

test('an article is headed by its title, and its video says "Loading" only while it loads', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('tab-RESOURCES_TAB').click();
  const tab = page.getByTestId('resources-tab-screen');
  await expect(tab.getByRole('heading', { level: 2, name: 'Getting Started' })).toBeVisible();
  await page.getByRole('button', { name: 'Heart rate, explained for parents' }).click();

  const article = page.getByTestId('resource-article-screen');
  await expect(article.getByRole('heading', { level: 1, name: 'Heart rate, explained for parents' })).toBeVisible();
  const player = article.getByTestId('video-player');
  // A readyState of 2 or more means the current frame can be shown. It is read by a poll because
  // evaluate looks once and does not wait; only then must the progress bar be gone.
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1);
  await expect(player.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test("a new family's first card names its pictures by the card's title", async ({ appPage: page }) => {
  await page.goto('/');
  await submitSignIn(page, EMPTY_EMAIL, EMPTY_PASSWORD);
  const card = page.getByTestId('ftue-screen');
  await expect(card.getByRole('heading', { level: 1, name: 'Welcome to the parent app' })).toBeVisible();
  // Several pictures may carry the title, and a locator that matches more than one element would
  // throw, hence the first.
  await expect(card.getByRole('img', { name: 'Welcome to the parent app' }).first()).toBeVisible();
});
