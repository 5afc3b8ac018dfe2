import { InteractionManager } from 'react-native';

import { scheduleAfterInteractions } from './scheduleAfterInteractions';

// A scheduler whose interactions end when the test says so.
let pending: (() => void)[] = [];
const cancelled = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  cancelled.mockClear();
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
    pending.push(task);
    return {
      then: jest.fn(),
      cancel: () => {
        cancelled();
        // Removes this task alone, so a cancelled task can no longer be released by
        // `endInteractions`.
        pending = pending.filter((t) => t !== task);
      },
    };
  }) as unknown as typeof InteractionManager.runAfterInteractions);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `splice(0)` empties the queue before the tasks run, so a second call does not repeat them.
 */
const endInteractions = () => pending.splice(0).forEach((t) => t());

it('runs once after interactions that end in time, without the time-out', () => {
  const task = jest.fn();
  const onTimeout = jest.fn();
  scheduleAfterInteractions(task, { onTimeout });
  jest.advanceTimersByTime(200);
  endInteractions();
  expect(task).toHaveBeenCalledTimes(1);
  // Goes well past the default 1500 ms, which shows that the finished run cleared its timer.
  jest.advanceTimersByTime(5_000);
  expect(task).toHaveBeenCalledTimes(1);
  expect(onTimeout).not.toHaveBeenCalled();
});

it.each([
  [undefined, 1_500],
  [5_000, 5_000],
])('with interactions that never end and time-out %s, runs at %i ms after onTimeout', (timeoutMs, at) => {
  const calls: string[] = [];
  scheduleAfterInteractions(() => calls.push('task'), { timeoutMs, onTimeout: () => calls.push('onTimeout') });
  // At 1499 ms nothing may have run; the next millisecond fires the timer.
  jest.advanceTimersByTime(at - 1);
  expect(calls).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(calls).toEqual(['onTimeout', 'task']);
  expect(cancelled).toHaveBeenCalled();
  endInteractions();
  expect(calls).toEqual(['onTimeout', 'task']);
});

it('cancelled before either, never runs', () => {
  const task = jest.fn();
  const onTimeout = jest.fn();
  const cancel = scheduleAfterInteractions(task, { onTimeout });
  cancel();
  endInteractions();
  jest.advanceTimersByTime(10_000);
  expect(task).not.toHaveBeenCalled();
  expect(onTimeout).not.toHaveBeenCalled();
});
