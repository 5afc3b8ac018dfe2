/* Shared browser-test fixtures: every page error or console error fails the test. */
import { test as base, expect, type Page } from '@playwright/test';

import { controlClient } from '../local-service/src/client';

export const CONTROL_ORIGIN = `http://127.0.0.1:${process.env.LOCAL_CONTROL_PORT ?? 8709}`;
export const service = controlClient(CONTROL_ORIGIN);

type Fixtures = { appPage: Page; pageErrors: string[] };

export const test = base.extend<Fixtures>({
  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`console.error: ${msg.text()}`);
    });
    await provide(errors);
    expect(errors, 'page errors and console errors').toEqual([]);
  },
  /** A page against a freshly reset stand-in. */
  appPage: async ({ page, pageErrors }, provide) => {
    void pageErrors;
    await service.reset();
    await provide(page);
  },
});

export { expect };
