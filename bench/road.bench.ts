/* The main road in Chromium with the CPU throttled 4x: cold start, sign-in, and a start from the saved cache. */
import type { Page } from '@playwright/test';

import { controlClient } from '../local-service/src/client';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { launch, throttledPage, timeRuns, waitForSignedInSave, waitUntilVisible } from './browser';
import type { BenchContext } from './run';

export const name = 'road';

const RUNS = 5;

async function signIn(page: Page) {
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
}

export async function run(ctx: BenchContext) {
  const service = controlClient(ctx.controlOrigin);
  const browser = await launch();
  try {
    await service.reset();
    // timeRuns opens a new browser context for each run, so no sign-in or saved cache from an
    // earlier run can skip the login screen.
    const coldStartToLogin = await timeRuns(browser, RUNS, async (page) => {
      const start = Date.now();
      await page.goto(ctx.appUrl);
      await waitUntilVisible(page, '[data-testid="login-screen"]');
      return Date.now() - start;
    });

    const signInToTabs = await timeRuns(browser, RUNS, async (page) => {
      await page.goto(ctx.appUrl);
      // Waiting for the form keeps page loading out of this figure. The clock starts before the
      // fields are filled, so typing the account details counts along with the request and the
      // drawing of the tabs.
      await page.getByTestId('login-email').waitFor();
      const start = Date.now();
      await signIn(page);
      await waitUntilVisible(page, '[data-testid="tab-bar"]');
      return Date.now() - start;
    });

    // A reload in the same tab keeps the sign-in and the saved cache.
    const savedCacheStartToTabs: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const page = await throttledPage(browser);
      try {
        await page.goto(ctx.appUrl);
        await signIn(page);
        await page.getByTestId('tab-bar').waitFor();
        // The tab bar can show before the signed-in cache is stored. Reloading at that point would
        // time a start that has to wait for the network.
        await waitForSignedInSave(page);
        const start = Date.now();
        await page.reload();
        await waitUntilVisible(page, '[data-testid="tab-bar"]');
        savedCacheStartToTabs.push(Date.now() - start);
      } finally {
        // Closing the context discards its storage, so the next round signs in from nothing, and
        // it happens even when a step above throws.
        await page.context().close();
      }
    }
    const sorted = [...savedCacheStartToTabs].sort((a, b) => a - b);
    // The middle of five sorted runs is index 2; runsMs keeps the order in which they were
    // measured.
    return {
      coldStartToLoginMsCpu4x: coldStartToLogin,
      signInToTabsMsCpu4x: signInToTabs,
      savedCacheStartToTabsMsCpu4x: { medianMs: sorted[Math.floor(sorted.length / 2)], runsMs: savedCacheStartToTabs },
    };
  } finally {
    await browser.close();
  }
}
