/* Analytics flush of 1,000 queued events against the local stand-in, batch size 1 and 50. */
import { runJestHarness } from './jestHarness';

export const name = 'analyticsFlush';

export async function run() {
  return runJestHarness('bench/analyticsFlush.harness.ts');
}
