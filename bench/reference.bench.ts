/*
 * The app against the reference apps of its own stack, measured in one run: rounds interleave the apps so
 * that the machine's load falls on each alike. Each figure prints the app's value, the reference's, and the
 * ratio. The reference builds come from scripts/buildBenchReference.sh (BENCH_REFERENCE_DISTS, "NAME DIST" per
 * line); they are served here on free loopback ports.
 */
import { readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { controlClient } from '../local-service/src/client';
import { serveDist } from '../scripts/serveWeb';
import { launch, median, throttledPage, waitForSignedInSave, waitUntilVisible } from './browser';
import type { BenchContext } from './run';

export const name = 'againstReference';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const PHONE = { rate: 4, width: 390, height: 844, deviceScaleFactor: 1 };
const TEXT_FILES = new Set(['.js', '.html', '.css', '.json', '.svg', '.map']);

type Loaded = { jsGzip: number; allBytes: number; files: { path: string; bytes: number }[] };
type Timed = { ms: number; loaded: Loaded };

/** The files of `distDir` that the page had fetched when its first screen showed, as a server would send them. */
async function loadedFiles(page: Page, origin: string, distDir: string): Promise<Loaded> {
  const urls = await page.evaluate(() => {
    const now = performance.now();
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return [location.href, ...entries.filter((e) => e.responseEnd <= now).map((e) => e.name)];
  });
  const seen = new Set<string>();
  const files: Loaded['files'] = [];
  let jsGzip = 0;
  let allBytes = 0;
  for (const url of urls) {
    const parsed = new URL(url);
    if (parsed.origin !== origin) continue;
    let file = path.join(distDir, decodeURIComponent(parsed.pathname));
    if (!file.startsWith(distDir) || !safeIsFile(file)) file = path.join(distDir, 'index.html');
    if (seen.has(file)) continue;
    seen.add(file);
    const body = readFileSync(file);
    // Text goes compressed, as any web server sends it; fonts and pictures as they are.
    const bytes = TEXT_FILES.has(path.extname(file)) ? gzipSync(body).length : body.length;
    if (file.endsWith('.js')) jsGzip += bytes;
    allBytes += bytes;
    files.push({ path: path.relative(distDir, file), bytes });
  }
  return { jsGzip, allBytes, files: files.sort((a, b) => b.bytes - a.bytes) };
}

function safeIsFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

async function timeToVisible(browser: Browser, url: string, selector: string, distDir: string): Promise<Timed> {
  const page = await throttledPage(browser, PHONE);
  try {
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await waitUntilVisible(page, selector);
    const ms = Date.now() - start;
    return { ms, loaded: await loadedFiles(page, new URL(url).origin, distDir) };
  } finally {
    await page.context().close();
  }
}

/** Signs in, waits until the signed-in cache is saved, then times a fresh start in the same tab to the tabs. */
async function savedCacheStart(browser: Browser, url: string): Promise<number> {
  const page = await throttledPage(browser, PHONE);
  try {
    await page.goto(url);
    await page.getByTestId('login-email').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-button').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 60_000 });
    await waitForSignedInSave(page);
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await waitUntilVisible(page, '[data-testid="tab-bar"]');
    return Date.now() - start;
  } finally {
    await page.context().close();
  }
}

function referenceDists(): Map<string, string> {
  const lines = (process.env.BENCH_REFERENCE_DISTS ?? '').split('\n').filter(Boolean);
  return new Map(lines.map((line) => line.split(' ', 2) as [string, string]));
}

type Target = { ratio: number } | { max: number };

/**
 * One printed figure: the app's value, the reference's, their ratio, and whether the target holds. Timed
 * figures pass each round's pair: their ratio is the median of the rounds' own ratios, so that a round the
 * machine ran slow for both apps weighs as any other.
 */
function figure(
  app: number,
  reference: number,
  referenceName: string,
  unit: string,
  target: Target,
  rounds?: { app: number[]; reference: number[] },
) {
  const raw = rounds ? median(rounds.app.map((value, i) => value / (rounds.reference[i] as number))) : app / reference;
  const ratio = Math.round(raw * 100) / 100;
  const met = 'ratio' in target ? ratio <= target.ratio : app <= target.max;
  const wanted = 'ratio' in target ? `<= ${target.ratio}x ${referenceName}` : `<= ${target.max} ${unit}`;
  return {
    app,
    reference,
    referenceName,
    unit,
    ratio,
    ...(rounds && { ratioOfMedians: Math.round((app / reference) * 100) / 100 }),
    target: wanted,
    met,
  };
}

export async function run(ctx: BenchContext) {
  const dists = referenceDists();
  const depsDist = dists.get('deps-app');
  const blankDist = dists.get('blank-app');
  if (!depsDist || !blankDist) {
    throw new Error('No reference builds: run through "npm run bench" (scripts/buildBenchReference.sh).');
  }
  const servers: Server[] = [];
  const serve = async (dir: string) => {
    const server = await serveDist(dir, 0);
    servers.push(server);
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  };
  const depsUrl = await serve(depsDist);
  const blankUrl = await serve(blankDist);
  const appUrl = `${ctx.appUrl}/`;

  await controlClient(ctx.controlOrigin).reset();
  const browser = await launch();
  const runs = { appColdToLogin: [] as Timed[], depsFirstScreen: [] as Timed[], blankFirstScreen: [] as Timed[] };
  const appSavedCacheToTabs: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      runs.appColdToLogin.push(await timeToVisible(browser, appUrl, '[data-testid="login-screen"]', ctx.distDir));
      runs.depsFirstScreen.push(await timeToVisible(browser, depsUrl, '[data-testid="login-button"]', depsDist));
      runs.blankFirstScreen.push(await timeToVisible(browser, blankUrl, '[data-testid="first-screen"]', blankDist));
      appSavedCacheToTabs.push(await savedCacheStart(browser, appUrl));
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  const times = (timed: Timed[]) => timed.map((t) => t.ms);
  const ms = (timed: Timed[]) => Math.round(median(times(timed)));
  const appCold = ms(runs.appColdToLogin);
  const deps = ms(runs.depsFirstScreen);
  const savedCache = Math.round(median(appSavedCacheToTabs));
  const appLoaded = runs.appColdToLogin[0]!.loaded;
  const depsLoaded = runs.depsFirstScreen[0]!.loaded;
  const kb = (bytes: number) => Math.round(bytes / 1024);

  return {
    rounds: ROUNDS,
    page: PHONE,
    coldStartToLogin: figure(
      appCold,
      deps,
      'deps-app first screen',
      'ms',
      { ratio: 1.0 },
      {
        app: times(runs.appColdToLogin),
        reference: times(runs.depsFirstScreen),
      },
    ),
    savedCacheStartToTabs: figure(
      savedCache,
      appCold,
      'app cold start to login',
      'ms',
      { ratio: 1.3 },
      {
        app: appSavedCacheToTabs,
        reference: times(runs.appColdToLogin),
      },
    ),
    jsGzipBeforeLogin: figure(kb(appLoaded.jsGzip), kb(depsLoaded.jsGzip), 'deps-app first screen', 'KB', {
      max: 450,
    }),
    allBytesBeforeLogin: figure(kb(appLoaded.allBytes), kb(depsLoaded.allBytes), 'deps-app first screen', 'KB', {
      max: 1200,
    }),
    blankFirstScreenMs: ms(runs.blankFirstScreen),
    runsMs: {
      appColdToLogin: runs.appColdToLogin.map((t) => t.ms),
      depsFirstScreen: runs.depsFirstScreen.map((t) => t.ms),
      blankFirstScreen: runs.blankFirstScreen.map((t) => t.ms),
      appSavedCacheToTabs,
    },
    appFilesBeforeLogin: appLoaded.files.map((f) => `${f.path} ${kb(f.bytes)} KB`),
  };
}
