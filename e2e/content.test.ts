/*
 * Checks the content step of sign-in: definitions and user records are both loaded before the home
 * tab shows, and the pictures for a new parent are fetched along with them. The service's request
 * log and the page's responses are the evidence. A failing records listing must leave the app on
 * its loading screen.
 */
import { expect, FAILED_RESOURCE, service, submitSignIn, test } from './fixtures';

const DEMO = { email: 'parent@halvoren.example', password: 'halvoren-demo' };
const NEW_PARENT = { email: 'new.parent@example.com', password: 'halvoren-demo' };

async function signIn(page: import('@playwright/test').Page, account = DEMO) {
  await page.goto('/');
  await submitSignIn(page, account.email, account.password);
}

// The app is ready only once the content has joined; the home tab shows then.
test('signing in loads the content definitions and every page of the user’s records', async ({ appPage: page }) => {
  await signIn(page);
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible({ timeout: 20_000 });
  const requests = await service.requests();
  expect(requests.filter((r) => r.path === '/content-definitions/definitions.json').length).toBeGreaterThan(0);
  // The exact path keeps out requests for single records below it.
  const pages = requests.filter((r) => r.method === 'GET' && r.path === '/api/v2/user/501/content/');
  // Screens may refetch later; the first listing reads the three pages in order.
  expect(pages.slice(0, 3).map((r) => r.query)).toEqual(['', '?page=2', '?page=3']);
});

test('a new parent’s first-time content loads, its pictures fetched ahead from the content host', async ({
  appPage: page,
}) => {
  const pictures: string[] = [];
  page.on('response', (r) => {
    // Status and path go into one text, so a picture that failed would show up as a different
    // entry. The set and the sort above the comparison make repeats and order irrelevant.
    if (r.url().includes('/images/ftue-')) pictures.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await signIn(page, NEW_PARENT);
  // Whichever screen the first-time flow then shows, the pictures are fetched as the content joins.
  await expect
    .poll(() => [...new Set(pictures)].sort(), { timeout: 20_000 })
    .toEqual(['200 /images/ftue-content.png', '200 /images/ftue-ring.png', '200 /images/ftue-welcome.png']);
});

test.describe('with a failing records listing', () => {
  // Given as an option because the whole group expects the failed request.
  test.use({ allowedConsoleErrors: [FAILED_RESOURCE] });

  test('the app stays on its loading screen, and nothing fails on the page', async ({ appPage: page }) => {
    await service.fault({ service: 'api', method: 'GET', path: '/api/v2/user/501/content/', status: 500 });
    await signIn(page);
    // Without this wait the checks below could pass before the listing had even been asked for,
    // when the loading screen is up anyway.
    await expect
      .poll(async () => (await service.requests()).filter((r) => r.path === '/api/v2/user/501/content/').length)
      .toBeGreaterThan(0);
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    await expect(page.getByTestId('screen-HOME_MAIN')).toHaveCount(0);
  });
});
