/*
 * Pins when the form hooks' values become visible: extender operations exist only once the mount
 * effect has run, and a value reference lags its state until the redraw. Hooks run through
 * renderHook, which flushes effects before returning, so what happens during a draw has to be
 * captured inside the hook callback. The callback holder needs no redraw, so its tests call it
 * directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { extenders, useExtendedRef, useRunCallback, useValueAndRef } from './formState';

describe('useExtendedRef', () => {
  it('has no operations during the first draw, then the extenders, re-applied as the watched value changes', () => {
    const seenDuringFirstDraw: unknown[] = [];
    const { result, rerender } = renderHook(
      ({ compareWith }: { compareWith: Record<string, unknown> }) => {
        const ref = useExtendedRef<Record<string, unknown>>(
          { a: '1' },
          [extenders.setField, extenders.isChanged] as never,
          [compareWith],
        );
        // Only the first draw is recorded; by later draws the effect has already added setField to
        // the same object.
        if (seenDuringFirstDraw.length === 0) seenDuringFirstDraw.push(ref.setField);
        return ref;
      },
      { initialProps: { compareWith: { a: '1' } } },
    );
    expect(seenDuringFirstDraw).toEqual([undefined]);
    expect(result.current.isChanged).toBe(false);
    result.current.setField?.('b', '');
    expect(result.current.isChanged).toBe(true);
    // The new object has another identity, so the effect runs again and redefines the isChanged
    // getter against it. The edited record is now { a: '1', b: '' }, equal to the new comparison
    // value.
    rerender({ compareWith: { a: '1', b: '' } });
    expect(result.current.isChanged).toBe(false);
  });

  it('getError takes the first message in the record order, whatever the order of the list', () => {
    const { result } = renderHook(() =>
      useExtendedRef<Record<string, string>>({ city: 'City is required', email: 'Please input a valid email' }, [
        extenders.getError,
        extenders.isError,
      ] as never),
    );
    expect(result.current.getError?.(['email', 'city'])).toBe('City is required');
    expect(result.current.getError?.(['email'])).toBe('Please input a valid email');
    expect(result.current.getError?.([])).toBeUndefined();
    expect(result.current.isError).toBe(true);
    // The operations read current when called, so replacing the whole record takes effect without
    // a redraw.
    result.current.current = { city: '', email: '' };
    expect(result.current.getError?.()).toBeUndefined();
    expect(result.current.isError).toBe(false);
  });
});

describe('useRunCallback', () => {
  it('runs a held callback, keeps it, and reports when nothing is held', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useRunCallback());
    expect(result.current.runCallback()).toBeFalsy();
    result.current.setCallback(callback);
    expect(result.current.runCallback(1, 2)).toBe(true);
    expect(result.current.runCallback(3)).toBe(true);
    expect(callback.mock.calls).toEqual([[1, 2], [3]]);
    result.current.resetCallback();
    expect(result.current.runCallback()).toBeFalsy();
  });
});

describe('useValueAndRef', () => {
  it('the reference shows the previous value until the redraw', () => {
    const { result } = renderHook(() => useValueAndRef(1));
    const [, setValue, ref] = result.current;
    let seenBeforeRedraw: number | undefined;
    act(() => {
      setValue(2);
      // Read inside act, before the queued state change is drawn and the layout effect copies 2
      // into the reference.
      seenBeforeRedraw = ref.current;
    });
    expect(seenBeforeRedraw).toBe(1);
    expect(ref.current).toBe(2);
  });
});
