import { expect, service, test } from './fixtures';

const SITE = `http://127.0.0.1:${process.env.LOCAL_SITE_PORT ?? 8706}`;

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
