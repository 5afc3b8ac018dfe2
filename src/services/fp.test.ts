/*
 * Covers the small helpers of fp: the app-state predicate, the combination of conditions with
 * actions, async piping, method binding and the timer. The cases are independent of each other and
 * mostly call a helper directly and compare its result.
 */
import type { AppStateStatus } from 'react-native';

import { AppStatePredicates, bindRecursive, conditions, MyTimer, pipeAsync, runs, when } from './fp';

describe('AppStatePredicates.inactive', () => {
  it.each<[AppStateStatus | undefined, AppStateStatus, boolean]>([
    ['active', 'inactive', true],
    // web and Android report no "inactive": a move to the background counts
    ['active', 'background', true],
    [undefined, 'background', true],
    // iOS passes through "inactive" first; counted once
    ['inactive', 'background', false],
    ['background', 'active', false],
  ])('%s -> %s is %s', (previousState, state, expected) => {
    expect(AppStatePredicates.inactive({ previousState, state })).toBe(expected);
  });
});

it('conditions, runs and when combine flags and predicates', () => {
  // The event is optional for a condition, so a missing one counts as 1, which is odd.
  const even = (n?: number) => (n ?? 1) % 2 === 0;
  expect(conditions<number>(true, even)(2)).toBe(true);
  expect(conditions<number>(true, even)(3)).toBe(false);
  expect(conditions<number>(false, even)(2)).toBe(false);
  const action = jest.fn();
  runs<number>(action).when(even)(4);
  runs<number>(action).when(even)(5);
  // A plain flag ignores the event, so 7 gets through although it is odd; 5 was stopped by the
  // predicate above.
  when<number>(true).runs(action)(7);
  expect(action.mock.calls).toEqual([[4], [7]]);
});

it('pipeAsync hands each awaited result to the next step', async () => {
  const piped = pipeAsync(
    async (n: number) => n + 1,
    (n: number) => n * 10,
  );
  // (1 + 1) * 10 = 20; the second step gets the number, not the promise of the first.
  await expect(piped(1)).resolves.toBe(20);
});

it('bindRecursive ties operations, nested ones and class methods, and keeps getters computed', () => {
  class Counter {
    n = 0;
    inc() {
      this.n += 1;
      return this.n;
    }
  }
  const counter = bindRecursive(new Counter());
  const { inc } = counter;
  // Called without its object, inc would lose this had it not been bound to counter.
  inc();
  expect(counter.n).toBe(1);

  const obj = bindRecursive({
    value: 2,
    double() {
      return this.value * 2;
    },
    nested: {
      x: 3,
      get() {
        return this.x;
      },
    },
    get computed() {
      return this.value + 1;
    },
  });
  const { double } = obj;
  const { get } = obj.nested;
  expect(double()).toBe(4);
  expect(get()).toBe(3);
  // Getters are skipped when binding, so computed is worked out on each read: 5 + 1 = 6, not the 3
  // it would have been at first.
  obj.value = 5;
  expect(obj.computed).toBe(6);
});

it('MyTimer reads Infinity before its first start', () => {
  jest.useFakeTimers({ now: 0 });
  const timer = new MyTimer(false);
  // Infinity makes a timer that never ran pass any "long enough ago" comparison.
  expect(timer.passed('seconds')).toBe(Infinity);
  timer.start();
  jest.advanceTimersByTime(2_500);
  expect(timer.passed('seconds')).toBe(2.5);
  expect(new MyTimer(true).passed('seconds')).toBe(0);
  jest.useRealTimers();
});
