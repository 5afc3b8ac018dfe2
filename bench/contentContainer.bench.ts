/* Building the content container from 2,000 definitions and 2,000 records: milliseconds, median of 5. */
import { runJestHarness } from './jestHarness';

export const name = 'contentContainer';

export async function run() {
  return runJestHarness('bench/contentContainer.harness.ts');
}
