import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, FAILED_RESOURCE, service, submitSignIn, test } from './fixtures';

const TOKEN_PATH = '/api/v2/auth/oauth2/token/';
const SIGN_IN_KEYS = [
  'halvorenparentapp:oauth2:access_token',
  'halvorenparentapp:oauth2:refresh_token',
  'halvorenparentapp:oauth2:session_key',
  'halvorenparentapp:oauth2:token_expires_at',
];

const storedKeys = (page: import('@playwright/test').Page, store: 'sessionStorage' | 'localStorage') =>
  page.evaluate((name) => Object.keys(window[name]), store);

test('signs in, keeps the sign-in values in this tab only, and stays signed in across a reload', async ({
  appPage: page,
  allowedConsoleErrors,
}) => {
  // The refused password grant is a 400 reply, which Chromium reports on the console.
  allowedConsoleErrors.push(FAILED_RESOURCE);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await submitSignIn(page, DEMO_EMAIL, 'not-the-password');
  await expect(page.getByText('Please ensure your username and password are correct')).toBeVisible();
  expect(await storedKeys(page, 'sessionStorage')).toEqual([]);

  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-screen')).toBeHidden();

  expect((await storedKeys(page, 'sessionStorage')).sort()).toEqual(SIGN_IN_KEYS);
  expect((await storedKeys(page, 'localStorage')).filter((key) => key.includes(':oauth2:'))).toEqual([]);

  // Signed in after the reload: the user record is asked for with the stored token, no new grant.
  const userRecord = page.waitForRequest((r) => r.url().endsWith('/api/v2/user/info/') && r.method() === 'GET');
  await page.reload();
  expect((await userRecord).headers().authorization).toMatch(/^Bearer \S+$/);
  await expect(page.getByTestId('login-screen')).toBeHidden();
  const grants = (await service.requests()).filter((r) => r.path === TOKEN_PATH && r.method === 'POST');
  expect(grants).toHaveLength(2);

  // Another tab has a session of its own: it asks for the sign-in again.
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.getByTestId('login-screen')).toBeVisible();
  await other.close();
});
