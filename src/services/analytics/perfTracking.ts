/*
 * Turns figures about pump flushes and codepush syncs into ordinary events of the category
 * `appPerformance`. They go through `scheduleTrackAction`, and nothing is returned for a caller to
 * wait on. The three reports on a finished flush carry its `flushUuid` and settings, so they can
 * be matched later.
 */
import { scheduleTrackAction } from './userAction';

type Fields = Record<string, unknown>;

/** Flush settings as the pump reads them for each report. */
export type FlushSettings = { flushInterval: number; batchSize: number };

export type SizeStatistics = { avg: number | null; max: number | null; min: number | null; med?: number };

/** `med` is the upper middle of an even count; an empty list has no `med`. */
export function sizeStatistics(sizes: readonly number[]): SizeStatistics {
  // Without this, the average would be 0 / 0, which is NaN.
  if (sizes.length === 0) return { avg: null, max: null, min: null };
  // Sorts a copy, leaving the caller's list as it was; the comparer is needed because the default
  // order compares as text.
  const sorted = [...sizes].sort((a, b) => a - b);
  // For 10, 20, 30 and 100: `avg` 40, `max` 100, `min` 10, and `med` 30, at index 2.
  return {
    avg: sizes.reduce((sum, size) => sum + size, 0) / sizes.length,
    max: sorted[sorted.length - 1] ?? null,
    min: sorted[0] ?? null,
    med: sorted[Math.floor(sorted.length / 2)],
  };
}

function trackPerformance(action: string, extra: Fields = {}): void {
  scheduleTrackAction({ category: 'appPerformance', action, ...extra });
}

function trackMessagePumpFlushPerf(action: string, flushUuid: string, settings: FlushSettings, extra: Fields): void {
  trackPerformance(action, { flushUuid, ...settings, ...extra });
}

export type FlushAbortReason = 'NO_INTERNET' | 'ALREADY_FLUSHING';

export const perfTracking = {
  messagePump: {
    trackCurrentNumAnalytics(flushUuid: string, settings: FlushSettings, numAnalytics: number): void {
      trackMessagePumpFlushPerf('messagePumpQueueSize', flushUuid, settings, { numAnalytics });
    },
    trackFlushTime(flushUuid: string, settings: FlushSettings, timeTakenToFlushMs: number): void {
      trackMessagePumpFlushPerf('messagePumpFlushTime', flushUuid, settings, { timeTakenToFlushMs });
    },
    trackAnalyticSizes(flushUuid: string, settings: FlushSettings, sizes: readonly number[]): void {
      trackMessagePumpFlushPerf('messagePumpAnalyticSizeData', flushUuid, settings, { ...sizeStatistics(sizes) });
    },
    trackFlushAborted(reason: FlushAbortReason | string, extra: Fields = {}): void {
      // `reason` comes last, so `extra` cannot replace it.
      trackPerformance('messagePumpFlushAborted', { ...extra, reason });
    },
  },
  codepush: {
    trackSyncAttempt(): void {
      trackPerformance('codepushSyncAttempt');
    },
  },
};
