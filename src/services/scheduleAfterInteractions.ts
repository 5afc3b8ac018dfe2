import { InteractionManager } from 'react-native';

export type ScheduleOptions = { timeoutMs?: number; onTimeout?: () => void };

export const DEFAULT_INTERACTIONS_TIMEOUT_MS = 1500;

/**
 * Runs `task` once, after the interactions in progress, or after `timeoutMs` at the latest.
 * Returns a cancel step; after it the task does not run.
 */
export function scheduleAfterInteractions(
  task: () => void,
  { timeoutMs = DEFAULT_INTERACTIONS_TIMEOUT_MS, onTimeout }: ScheduleOptions = {},
): () => void {
  let done = false;
  const runOnce = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    task();
  };
  const scheduled = InteractionManager.runAfterInteractions(runOnce);
  const timer = setTimeout(() => {
    if (done) return;
    onTimeout?.();
    scheduled.cancel();
    runOnce();
  }, timeoutMs);
  return () => {
    done = true;
    clearTimeout(timer);
    scheduled.cancel();
  };
}
