import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, FAILED_RESOURCE, leaveAndReturn, service, submitSignIn, test } from './fixtures';

const configRequests = async () => (await service.requests()).filter((r) => r.service === 'config').length;

test('a hanging configuration service at first start ends on LOGIN with the build values', async ({ appPage }) => {
  // Every configuration request hangs well past the app's own time-outs.
  await service.fault({ service: 'config', path: '/config', delayMs: 120_000 });
  await appPage.goto('/');
  await expect(appPage.getByTestId('loading-screen')).toBeVisible();
  await expect(appPage.getByTestId('login-screen')).toBeVisible({ timeout: 25_000 });
  await expect(appPage.getByTestId('loading-screen')).toBeHidden();
});

test('signed in on the build values, a refetch of the failing configuration leaves the app shown', async ({
  appPage,
  allowedConsoleErrors,
}) => {
  allowedConsoleErrors.push(FAILED_RESOURCE);
  // The first start's attempts fail at once; later ones fail only after a long wait.
  await service.fault([
    { service: 'config', path: '/config', status: 500, times: 4 },
    { service: 'config', path: '/config', status: 500, delayMs: 8_000 },
  ]);
  await appPage.goto('/');
  await expect(appPage.getByTestId('login-screen')).toBeVisible({ timeout: 25_000 });
  await submitSignIn(appPage, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(appPage.getByTestId('screen-HOME_MAIN')).toBeVisible();

  const before = await configRequests();
  await leaveAndReturn(appPage);
  await expect.poll(configRequests).toBeGreaterThan(before);
  // The refetch is still open: the app stays as it was.
  await expect(appPage.getByTestId('screen-HOME_MAIN')).toBeVisible();
  await expect(appPage.getByTestId('loading-screen')).toBeHidden();
});
