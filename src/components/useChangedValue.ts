import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Calls `onChange` after a draw in which `value` differs (by identity) from the previous draw's value.
 * Never for the first draw.
 */
export function useChangedValue<T>(value: T, onChange?: (value: T) => void): void {
  const previous = useRef(value);
  const changed = useEffectEvent((next: T) => onChange?.(next));

  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    changed(value);
  }, [value]);
}
