/*
 * Checks that `sentryLog` hands its arguments to the crash reporter and swallows a reporter that
 * throws.
 */
import { crashReporter } from '../platform/crashReporter';
import { sentryLog } from './sentry';

describe('sentryLog', () => {
  it('passes message and context to the reporter', () => {
    sentryLog('odd state', { extra: { key: 'k' } });
    expect(crashReporter.reports.at(-1)).toMatchObject({ message: 'odd state', context: { extra: { key: 'k' } } });
  });

  it('never raises when the reporter fails', () => {
    const spy = jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => sentryLog('x')).not.toThrow();
    // Restored by hand, since this file has no shared clean-up for spies.
    spy.mockRestore();
  });
});
