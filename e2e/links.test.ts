/*
 * Checks what happens when the app is asked to open an address: which page appears, what is
 * recorded about it, and which addresses are refused. Each test prepares the local service first
 * where it needs to, then loads the app, taps a control and compares the new pages with the
 * expected addresses. Configuration and faults are set before the app loads, and listeners before
 * the tap they observe. The tests about script addresses also compare the app's title or storage,
 * to show that nothing ran.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, service, submitSignIn, test } from './fixtures';

/**
 * Has no slash at its end, since the paths joined to it bring their own. The port must be the one
 * the local site runs on.
 */
const SITE = `http://127.0.0.1:${process.env.LOCAL_SITE_PORT ?? 8706}`;

async function openSupportTab(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('tab-SUPPORT_TAB').click();
  await expect(page.getByRole('heading', { name: 'Family Care Team' })).toBeVisible();
}

/**
 * A snapshot to compare before and after a tap. The session entries are sorted, so only a changed
 * key or value makes a difference, not their order. "marked" is null until something writes that
 * key.
 */
const storage = (page: Page) =>
  page.evaluate(() => ({
    title: document.title,
    session: JSON.stringify(Object.entries(sessionStorage).sort()),
    marked: localStorage.getItem('taken'),
  }));

test('opens the password reset page in the in-app browser and records it without its query', async ({
  appPage: page,
}) => {
  // Has both a query and a fragment, so the test can tell the two results apart: the page opens
  // with the full address, while the recorded event holds only the part up to /passwordreset.
  const resetUrl = `${SITE}/passwordreset?email=parent%40halvoren.example#form`;
  // Events are sent every 10 seconds here, so the 25 seconds allowed below leave room for two
  // rounds.
  await service.config({ set: { PASSWORD_RESET_URL: resetUrl, ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: 10 } });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // The wait for the new page starts before the click. Started afterwards, it could miss a page
  // that opens at once.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('login-forgot-password').click()]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(resetUrl);
  await expect(popup.getByText('Reset your password')).toBeVisible();
  await popup.close();

  await expect
    .poll(
      async () =>
        (await service.received<Record<string, unknown>>('events')).filter((e) => e.category === 'embeddedBrowser'),
      { timeout: 25_000 },
    )
    .toEqual([expect.objectContaining({ action: 'opened', url: `${SITE}/passwordreset` })]);
});

test('the built-in game instructions open the game directory of the site in the in-app browser', async ({
  appPage: page,
}) => {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('tab-RESOURCES_TAB').click();
  const tab = page.getByTestId('resources-tab-screen');
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    tab.getByRole('button', { name: 'Game Instructions' }).click(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(`${SITE}/game-directory/`);
  await expect(popup.getByRole('heading', { name: 'Game directory' })).toBeVisible();
  await popup.close();
});

test('a configured script address opens nothing; a web page opens without a handle on the app', async ({
  appPage: page,
}) => {
  // If this address ran, it would change the title, empty the session and set the "taken" key,
  // which are the three things the storage snapshot reads.
  await service.config({
    set: {
      SUPPORT_CHAT_URL:
        "javascript:opener.document.title='taken';opener.sessionStorage.clear();opener.localStorage.setItem('taken','1')",
    },
  });
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  const alerts: string[] = [];
  // With a listener in place the dialog has to be answered, or the page would stay blocked on it.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await openSupportTab(page);
  const before = await storage(page);
  // Makes the comparison meaningful: there is a session to lose, so clearing it would show.
  expect(before.session).toContain('token');

  await page.getByRole('button', { name: 'Chat with us', exact: true }).click();
  // Waiting for the message first shows that the tap has been handled, so the empty list of pages
  // below is not just read too early.
  await expect.poll(() => alerts).toEqual(['Error opening browser - The address cannot be opened']);
  expect(popups).toEqual([]);
  expect(await storage(page)).toEqual(before);

  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Help Center', exact: true }).click(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(`${SITE}/hc/en-us`);
  // A null opener means the new page cannot reach back to the app's window, although it came from
  // a tap there.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await popup.close();
  expect(await storage(page)).toEqual(before);
});

test('a double tap on "Get Started" opens one page', async ({ appPage: page }) => {
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await page.goto('/');
  const getStarted = page.getByTestId('login-get-started-button');
  await getStarted.click();
  await getStarted.click();
  // A later page shows that every tap before it has been handled.
  const [reset] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('login-forgot-password').click()]);
  await reset.waitForLoadState();
  // The list is in the order of opening. A second page from the double tap would stand between
  // these two and make three entries.
  expect(popups).toEqual([`${SITE}/`, `${SITE}/passwordreset`]);
});

test('content links whose address is not a web address show nowhere', async ({ appPage: page }) => {
  const host = `http://127.0.0.1:${process.env.LOCAL_CONTENT_PORT ?? 8702}`;
  const definitions = await (await fetch(`${host}/content-definitions/definitions.json`)).text();
  // Writes the address as it must appear inside a JSON string, with the tab and quotes escaped,
  // and slice drops the outer quotes. Put in unescaped, it would make the parse below fail.
  const script = JSON.stringify('in-app-browser:java\tscript:document.title="taken";//').slice(1, -1);
  // Replaces each in-app link to the local site and leaves the rest of the real definitions as
  // they are, so the other articles still show.
  const body: unknown = JSON.parse(definitions.split(`in-app-browser:${SITE}`).join(script));
  await service.fault({ service: 'content', path: '/content-definitions/definitions.json', status: 200, body });
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));

  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('tab-RESOURCES_TAB').click();
  const tab = page.getByTestId('resources-tab-screen');
  await expect(tab.getByRole('button', { name: 'Heart rate, explained for parents' })).toBeVisible();
  // The article whose own slug is such a link has no row; the built-in one, a web address, keeps its own.
  await expect(tab.getByRole('button', { name: 'Game Instructions' })).toBeVisible();
  // Checked after other rows are visible, so the absence is not that of a list still loading.
  await expect(tab.getByRole('button', { name: 'Active screen time' })).toHaveCount(0);

  await tab.getByRole('button', { name: 'Setting up for the first game' }).click();
  const article = page.getByTestId('resource-article-screen').last();
  await expect(article.getByText('Contact support')).toBeVisible();
  await expect(article.getByText('Open the help centre')).toHaveCount(0);
  expect(popups).toEqual([]);
  expect(await page.title()).not.toBe('taken');
});
