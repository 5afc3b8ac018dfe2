/*
 * Runs every bench/*.bench.ts and prints one JSON object of their figures.
 * Each module exports `name` and `run(ctx)`; the web export is built and the
 * stand-in services and app server are started once for all of them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

export type BenchContext = { appUrl: string; controlOrigin: string; distDir: string };
export type BenchModule = { name: string; run: (ctx: BenchContext) => Promise<Record<string, unknown>> };

async function waitFor(url: string, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function main() {
  const only = process.argv.slice(2);
  // Each in a process group of its own: npx leaves the server running when only npx itself is ended.
  const children: ChildProcess[] = [
    spawn('npx', ['tsx', 'local-service/src/main.ts'], { stdio: 'ignore', detached: true }),
    spawn('npx', ['tsx', 'scripts/serveWeb.ts'], { stdio: 'ignore', detached: true }),
  ];
  const ctx: BenchContext = {
    appUrl: `http://127.0.0.1:${process.env.LOCAL_APP_PORT ?? 8700}`,
    controlOrigin: `http://127.0.0.1:${process.env.LOCAL_CONTROL_PORT ?? 8709}`,
    distDir: path.resolve('dist'),
  };
  const results: Record<string, unknown> = {};
  try {
    await waitFor(`${ctx.controlOrigin}/requests`);
    await waitFor(ctx.appUrl);
    const files = readdirSync(__dirname)
      .filter((f) => f.endsWith('.bench.ts'))
      .sort();
    for (const file of files) {
      let mod: BenchModule;
      try {
        mod = (await import(path.join(__dirname, file))) as BenchModule;
      } catch (e) {
        // One bench that cannot load leaves the others' figures; its failure is printed in their place.
        results[file] = { failedToLoad: String(e) };
        continue;
      }
      if (only.length && !only.includes(mod.name)) continue;
      results[mod.name] = await mod.run(ctx);
    }
  } finally {
    for (const child of children) {
      try {
        if (child.pid !== undefined) process.kill(-child.pid);
      } catch {
        // The group has ended already.
      }
    }
  }
  console.log(JSON.stringify(results, null, 2));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
