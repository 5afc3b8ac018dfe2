/* Analytics flush of 1,000 queued events against the local stand-in, batch size 1 and 50. */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const name = 'analyticsFlush';

export async function run() {
  const dir = mkdtempSync(path.join(tmpdir(), 'analytics-flush-'));
  const out = path.join(dir, 'figures.json');
  try {
    const jest = spawnSync(
      'npx',
      [
        'jest',
        '--ci',
        '--testMatch',
        '<rootDir>/bench/*.harness.ts',
        '--runTestsByPath',
        'bench/analyticsFlush.harness.ts',
      ],
      { env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (jest.status !== 0) throw new Error(`analytics flush harness failed:\n${jest.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Record<string, unknown>;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
