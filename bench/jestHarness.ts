/*
 * Some figures come from app code that only runs under jest's React Native setup: the bench runs
 * that harness in a jest child process, which writes its figures to the file named by BENCH_OUT.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export function runJestHarness(harnessPath: string): Record<string, unknown> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-harness-'));
  const out = path.join(dir, 'figures.json');
  try {
    const jest = spawnSync(
      'npx',
      ['jest', '--ci', '--testMatch', '<rootDir>/bench/*.harness.ts', '--runTestsByPath', harnessPath],
      { env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (jest.status !== 0) throw new Error(`${harnessPath} failed:\n${jest.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Record<string, unknown>;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
