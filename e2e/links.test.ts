import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, service, submitSignIn, test } from './fixtures';

const SITE = `http://127.0.0.1:${process.env.LOCAL_SITE_PORT ?? 8706}`;

async function openSupportTab(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('tab-SUPPORT_TAB').click();
  await expect(page.getByRole('heading', { name: 'Family Care Team' })).toBeVisible();
}

const storage = (page: Page) =>
  page.evaluate(() => ({
    title: document.title,
    session: JSON.stringify(Object.entries(sessionStorage).sort()),
    marked: localStorage.getItem('taken'),
  }));

test('opens the password reset page in the in-app browser and records it without its query', async ({
  appPage: page,
}) => {
  const resetUrl = `${SITE}/passwordreset?email=parent%40halvoren.example#form`;
  await service.config({ set: { PASSWORD_RESET_URL: resetUrl, ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: 10 } });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();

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

test('a configured script address opens nothing; a web page opens without a handle on the app', async ({
  appPage: page,
}) => {
  await service.config({
    set: {
      SUPPORT_CHAT_URL:
        "javascript:opener.document.title='taken';opener.sessionStorage.clear();opener.localStorage.setItem('taken','1')",
    },
  });
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await openSupportTab(page);
  const before = await storage(page);
  expect(before.session).toContain('token');

  await page.getByRole('button', { name: 'Chat with us', exact: true }).click();
  await expect.poll(() => alerts).toEqual(['Error opening browser - The address cannot be opened']);
  expect(popups).toEqual([]);
  expect(await storage(page)).toEqual(before);

  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Help Center', exact: true }).click(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(`${SITE}/hc/en-us`);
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
  expect(popups).toEqual([`${SITE}/`, `${SITE}/passwordreset`]);
});
