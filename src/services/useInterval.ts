import { useEffect } from 'react';

/**
 * Calls `callback` every `delayMs` (never while `delayMs` is null), and at once when
 * `runImmediately` is set. A new callback or delay restarts the timer, so pass a memoised callback.
 */
export function useInterval(callback: () => void, delayMs: number | null, runImmediately = false): void {
  useEffect(() => {
    if (delayMs === null) return undefined;
    if (runImmediately) callback();
    const interval = setInterval(callback, delayMs);
    return () => clearInterval(interval);
  }, [callback, delayMs, runImmediately]);
}
