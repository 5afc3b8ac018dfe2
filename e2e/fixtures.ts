/* Shared browser-test fixtures: every page error or console error fails the test. */
import { test as base, expect, type Page } from '@playwright/test';

import { controlClient } from '../local-service/src/client';
import { StorageKeys } from '../src/services/storageKeys';

export const CONTROL_ORIGIN = `http://127.0.0.1:${process.env.LOCAL_CONTROL_PORT ?? 8709}`;
export const service = controlClient(CONTROL_ORIGIN);

/** Chromium's own line for a reply with an error status; tests that provoke one allow it. */
export const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of/;

/**
 * The browser's own request for the site icon: the build has none, and the server answers 404 for it as any
 * static host does; the app asked for nothing.
 */
function isFaviconLookup(url: string): boolean {
  return /^https?:\/\/[^/]+\/favicon\.ico$/.test(url);
}

type Fixtures = {
  appPage: Page;
  pageErrors: string[];
  /** Console errors a test expects (e.g. the browser's line for a refused request). */
  allowedConsoleErrors: RegExp[];
  /** The push question counts as answered on this device, as it lies over the tabs until it is. */
  pushPromptSeen: boolean;
};

export const test = base.extend<Fixtures>({
  // Playwright reads the fixtures a fixture needs from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  allowedConsoleErrors: async ({}, provide) => {
    await provide([]);
  },
  pageErrors: async ({ page, allowedConsoleErrors }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (msg) => {
      if (msg.type() !== 'error' || isFaviconLookup(msg.location().url)) return;
      const text = msg.text();
      if (allowedConsoleErrors.some((re) => re.test(text))) return;
      errors.push(`console.error: ${text}`);
    });
    await provide(errors);
    expect(errors, 'page errors and console errors').toEqual([]);
  },
  pushPromptSeen: [true, { option: true }],
  /** A page against a freshly reset stand-in. */
  appPage: async ({ page, pageErrors, pushPromptSeen }, provide) => {
    void pageErrors;
    await service.reset();
    if (pushPromptSeen) {
      await page.addInitScript(
        (key) => localStorage.setItem(key, 'true'),
        StorageKeys.hasSeenPushNotificationEnableScreen,
      );
    }
    await provide(page);
  },
});

export { expect };

/** Fills the login form and presses "Log In"; what follows is the test's to wait for. */
export async function submitSignIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** What a phone's trip to the background and back does to the page: the app goes inactive, then active. */
export async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Notes every toast shown from now on: a toast leaves by itself after a while. */
export const noteToasts = (page: Page) =>
  page.evaluate(() => {
    const seen = window as unknown as { toastsShown: string[] };
    seen.toastsShown = [];
    new MutationObserver(() => {
      const toast = document.querySelector('[data-testid="app-message-toast"]');
      if (toast) seen.toastsShown.push(toast.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
export const toastsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);
