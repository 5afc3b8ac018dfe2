import { isASCII, sleep } from './utils';

describe('isASCII', () => {
  it.each([
    ['', true, true],
    ['', false, true],
    ['plain text', false, true],
    ['caf\u00e9', true, true],
    ['caf\u00e9', false, false],
    ['\u0100', true, false],
    ['emoji \u{1F600}', true, false],
  ])('%j extended=%s -> %s', (text, extended, expected) => {
    expect(isASCII(text, extended)).toBe(expected);
  });

  it('uses the extended range by default', () => {
    expect(isASCII('\u00ff')).toBe(true);
  });
});

describe('sleep', () => {
  it('resolves on a timer turn, not at once, even for zero', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const p = sleep(0).then(done);
    // Lets queued promise callbacks run; `sleep` must still be pending, since only the timer
    // resolves it.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    await p;
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
