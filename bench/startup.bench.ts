/*
 * Measures the web export's size on disk and how quickly it shows something. The script files
 * under the export's _expo folder are summed raw and gzipped, then a throttled Chromium loads the
 * running app five times and times each load until a root screen is visible.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launch, timeRuns } from './browser';
import type { BenchContext } from './run';

export const name = 'webStartup';

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return full.endsWith('.js') ? [full] : [];
  });
}

export async function run(ctx: BenchContext) {
  const files = jsFiles(path.join(ctx.distDir, '_expo'));
  const raw = files.reduce((n, f) => n + statSync(f).size, 0);
  // Each file is compressed separately and the sizes added, which gives a larger total than
  // compressing them all as one.
  const gzip = files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

  const browser = await launch();
  try {
    const firstScreen = await timeRuns(browser, 5, async (page) => {
      const start = Date.now();
      await page.goto(ctx.appUrl);
      // The first screen is whichever root screen draws first.
      await page.locator('[data-testid="loading-screen"], [data-testid="login-screen"]').first().waitFor();
      return Date.now() - start;
    });
    return { bundleBytes: raw, bundleGzipBytes: gzip, firstScreenMsCpu4x: firstScreen };
  } finally {
    await browser.close();
  }
}
