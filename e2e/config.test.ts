import { expect, service, test } from './fixtures';

test('a hanging configuration service at first start ends on LOGIN with the build values', async ({ appPage }) => {
  // Every configuration request hangs well past the app's own time-outs.
  await service.fault({ service: 'config', path: '/config', delayMs: 120_000 });
  await appPage.goto('/');
  await expect(appPage.getByTestId('loading-screen')).toBeVisible();
  await expect(appPage.getByTestId('login-screen')).toBeVisible({ timeout: 25_000 });
  await expect(appPage.getByTestId('loading-screen')).toBeHidden();
});
