/*
 * Draws the shimmer under fake timers and reads the stripe's animated `right` value at chosen
 * moments. `offsetsAt` renders once and walks the clock forward, so the returned offsets follow
 * one animation through its waits and sweeps.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ShimmeringGradient, type ShimmeringGradientProps } from './ShimmeringGradient';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The stripe's offset (in % of the width) at each of the given times since the first drawing. */
function offsetsAt(props: ShimmeringGradientProps, times: number[]) {
  render(<ShimmeringGradient {...props} />);
  let now = 0;
  return times.map((at) => {
    // The clock is cumulative, so only the difference is added: for 1950 and 2500 it advances 1950
    // and then 550. The times must therefore be in ascending order.
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    return parseFloat(String(getAnimatedStyle(screen.getByTestId('shimmer-stripe')).right));
  });
}

const WHOLLY_LEFT = 100;
const WHOLLY_RIGHT = -100;
/**
 * Both bounds are strict, so a stripe resting at either end does not count as moving.
 */
const moving = (offset: number | undefined) => offset !== undefined && offset < WHOLLY_LEFT && offset > WHOLLY_RIGHT;

describe('ShimmeringGradient', () => {
  it('by default waits twice 1,000 ms, sweeps in 1,000 ms, and starts again from the left after 1,000 ms', () => {
    const [beforeStart, during, end, waiting, second] = offsetsAt({}, [1950, 2500, 3000, 3900, 4500]);
    expect(beforeStart).toBe(WHOLLY_LEFT);
    expect(moving(during)).toBe(true);
    expect(end).toBe(WHOLLY_RIGHT);
    expect(waiting).toBe(WHOLLY_LEFT);
    expect(moving(second)).toBe(true);
  });

  it('with no initial delay the first sweep waits for the delay alone', () => {
    const [before, during] = offsetsAt({ initialDelay: 0 }, [950, 1500]);
    expect(before).toBe(WHOLLY_LEFT);
    expect(moving(during)).toBe(true);
  });

  it("with the survey cover's timing a sweep runs from 900 to 1,600 ms and one starts every 1,400 ms", () => {
    // The first sweep starts at 200 + 700 = 900 and ends at 1600. The next waits until 2300, so
    // 2250 is still at rest and 2650 is halfway.
    const offsets = offsetsAt({ initialDelay: 200, delay: 700, duration: 700 }, [850, 1250, 1600, 2250, 2650]);
    expect(offsets.map(moving)).toEqual([false, true, false, false, true]);
    expect(offsets[2]).toBe(WHOLLY_RIGHT);
  });
});
