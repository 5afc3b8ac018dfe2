/* The create-player road: after the first-time cards, the survey forms in their frames, the new players, home. */
import type { FrameLocator, Page } from '@playwright/test';

import { EMPTY_EMAIL, EMPTY_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, service, submitSignIn, test } from './fixtures';

type Submission = { formId: string; hidden: Record<string, string>; answers: Record<string, unknown> };

const form = (page: Page, index: number): FrameLocator =>
  page.getByTestId(`survey-page-${index}`).locator('iframe').contentFrame();

/** A parent without players ends the first-time cards; the create-player survey opens by itself. */
async function finishFirstRun(page: Page) {
  await endFirstRunCards(page);
  await expect(page.getByTestId('surveys-screen')).toBeVisible();
}

async function endFirstRunCards(page: Page) {
  await page.goto('/');
  await submitSignIn(page, EMPTY_EMAIL, EMPTY_PASSWORD);
  await page.getByRole('button', { name: 'Next' }).last().click();
  await page.getByRole('button', { name: 'Next' }).last().click();
  await page.getByRole('button', { name: "Let's go" }).click();
}

/** The welcome message waited for the survey to go; it opens over the home tab, and its close returns there. */
async function closeTheWelcome(page: Page) {
  await expect(page.getByText('Hello, Sam!')).toBeVisible();
  await page.getByTestId('nav-header-close').click();
  await expect(page.getByTestId('in-app-message-screen')).toHaveCount(0);
}

const submittedNames = async () => (await service.received<Submission>('surveys')).map((s) => String(s.answers.name));

/** The players list as the app fetches it, once it holds every one of the names. */
const listingWith = (page: Page, names: string[]) =>
  page.waitForResponse(async (response) => {
    if (!response.url().includes('/api/v2/player/accounts/302/') || response.request().method() !== 'GET') return false;
    const text = await response.text();
    return names.every((name) => text.includes(`"name":"${name}"`));
  });

test('a new parent creates a first player and answers the parent form; the app goes home once both exist', async ({
  appPage: page,
}) => {
  await finishFirstRun(page);
  const player = form(page, 0);
  await player.getByLabel("What is your player's first name?").fill('Nova');
  await player.getByRole('button', { name: /8 to 10/ }).click();
  // The form said it is ready: its cover is gone.
  await expect(page.getByTestId('survey-page-0').getByTestId('surveys-screen-skeleton')).toHaveCount(0);
  await player.getByRole('button', { name: 'Submit' }).click();

  // The optional parent form comes next, with its own X to skip it.
  const parent = form(page, 1);
  await expect(parent.getByRole('heading', { name: 'Play along with your family' })).toBeVisible();
  await expect(page.getByTestId('survey-page-1').getByRole('button', { name: 'Skip this survey' })).toBeVisible();
  await parent.getByLabel('What is your first name?').fill('Sam');
  const listed = listingWith(page, ['Nova', 'Sam']);
  await parent.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('We’re working to create your player…')).toBeVisible();
  await expect(page.getByText('Your survey responses have been saved.')).toBeVisible();
  // The flow polls the players list until both new players are in it, then goes home.
  await listed;
  await expect(page.getByTestId('surveys-screen')).toHaveCount(0);
  await closeTheWelcome(page);
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();

  const submissions = await service.received<Submission>('surveys');
  expect(submissions.map((s) => [s.formId, s.hidden])).toEqual([
    ['LocalCreatePlayer', { user_id: '502', isfirstprofile: 'yes' }],
    ['LocalParentSurvey', { user_id: '502', isfirstprofile: 'yes' }],
  ]);
  expect(await submittedNames()).toEqual(['Nova', 'Sam']);
});

test('skipping the parent form: one new player is enough', async ({ appPage: page }) => {
  await finishFirstRun(page);
  const player = form(page, 0);
  await player.getByLabel("What is your player's first name?").fill('Nova');
  await player.getByRole('button', { name: 'Submit' }).click();
  const listed = listingWith(page, ['Nova']);
  await page.getByTestId('survey-page-1').getByRole('button', { name: 'Skip this survey' }).click();

  await listed;
  await expect(page.getByTestId('surveys-screen')).toHaveCount(0);
  await closeTheWelcome(page);
  // The home tab shows the new player.
  await expect(page.getByTestId('screen-HOME_MAIN').getByText('Nova')).toBeVisible();
  expect(await submittedNames()).toEqual(['Nova']);
});

test('leaving the required form asks first; later the goal ring opens the player form alone', async ({
  appPage: page,
}) => {
  await finishFirstRun(page);
  const first = page.getByTestId('survey-page-0');
  await first.getByRole('button', { name: 'Exit this survey' }).click();
  // The question opens in a sheet above the page.
  await expect(page.getByText('Are you sure you want to exit this survey?')).toBeVisible();
  await expect(page.getByText('Your answers will not be saved')).toBeVisible();
  await page.getByTestId('confirmation-drawer-no').click();
  await expect(page.getByText('Are you sure you want to exit this survey?')).toHaveCount(0);
  await expect(page.getByTestId('surveys-screen')).toBeVisible();

  await first.getByRole('button', { name: 'Exit this survey' }).click();
  await page.getByTestId('confirmation-drawer-yes').click();
  await expect(page.getByTestId('surveys-screen')).toHaveCount(0);
  await closeTheWelcome(page);
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
  expect(await service.received('surveys')).toEqual([]);

  // Still without a player, the goal ring offers to create one: one form this time.
  await page.getByRole('button', { name: 'Create a player' }).click();
  await expect(page.getByTestId('survey-page-0')).toBeVisible();
  await expect(page.getByTestId('survey-page-1')).toHaveCount(0);
  await form(page, 0).getByLabel("What is your player's first name?").fill('Ode');
  await form(page, 0).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('surveys-screen')).toHaveCount(0);
  await expect(page.getByTestId('screen-HOME_MAIN').getByText('Ode')).toBeVisible();
  expect(await submittedNames()).toEqual(['Ode']);
});

test('without a player form id the survey does not open: the parent is told and stays home', async ({
  appPage: page,
}) => {
  await service.config({ remove: ['PLAYER_CREATE_SURVEY_ID'] });
  await endFirstRunCards(page);
  await expect(page.getByText('This survey could not be opened.')).toBeVisible();
  await closeTheWelcome(page);
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
  await expect(page.getByTestId('surveys-screen')).toHaveCount(0);
});
