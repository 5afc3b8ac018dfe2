/* Building the content container from 2,000 definitions and 2,000 records: milliseconds, median of 5. */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const name = 'contentContainer';

export async function run() {
  const dir = mkdtempSync(path.join(tmpdir(), 'content-container-'));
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
        'bench/contentContainer.harness.ts',
      ],
      { env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (jest.status !== 0) throw new Error(`content container harness failed:\n${jest.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as Record<string, unknown>;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
