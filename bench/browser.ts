/* Chromium for benchmarks: a phone-sized page with the CPU throttled 4x. */
import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

export type PageShape = { rate?: number; width?: number; height?: number; deviceScaleFactor?: number };

export async function throttledPage(
  browser: Browser,
  { rate = 4, width = 375, height = 812, deviceScaleFactor = 2 }: PageShape = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Median of `runs` timings, each from a fresh throttled page. */
export async function timeRuns(
  browser: Browser,
  runs: number,
  measure: (page: Page) => Promise<number>,
): Promise<{ medianMs: number; runsMs: number[] }> {
  const runsMs: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const page = await throttledPage(browser);
    try {
      runsMs.push(await measure(page));
    } finally {
      await page.context().close();
    }
  }
  return { medianMs: Math.round(median(runsMs)), runsMs: runsMs.map(Math.round) };
}

/**
 * Waits until `selector` first matches a visible element, checked on every frame of the page. Playwright's own
 * waits check at 0, 20, 70, 170 and 270 ms and then every 500 ms, which would round every figure to that step.
 */
export async function waitUntilVisible(page: Page, selector: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const element = document.querySelector(wanted);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    },
    selector,
    { polling: 'raf', timeout },
  );
}

const SAVED_CACHE_KEY = 'halvorenparentapp:app_state:query_client_state';

/**
 * Waits until the saved query cache is the signed-in one: marked with a sign-in and holding a fetched players
 * list. The configuration's first fetch saves the cache before the sign-in, with a not-yet-fetched players
 * query in it; a start from that copy restores nothing of the session and waits for the network instead.
 */
export async function waitForSignedInSave(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (key) => {
      try {
        const saved = JSON.parse(localStorage.getItem(key) ?? 'null') as {
          sessionKey?: unknown;
          queries?: { queryKey?: unknown[]; state?: { status?: unknown } }[];
        } | null;
        return Boolean(
          saved?.sessionKey &&
          saved.queries?.some((q) => q.queryKey?.[0] === 'PLAYERS' && q.state?.status === 'success'),
        );
      } catch {
        return false;
      }
    },
    SAVED_CACHE_KEY,
    { timeout },
  );
}
