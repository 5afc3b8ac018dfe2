import { getConfigValue } from '../appConfig/appConfig';
import { APP_CONFIG_KEYS, FALLBACK_APP_CONFIG } from '../appConfig/keys';
import { sentryLog } from '../sentry';

const MIN_FLUSH_INTERVAL_SECONDS = 10;
// A timer delay above 2^31 - 1 ms (about 24.8 days) fires at once, so flushes would run back to back.
export const MAX_FLUSH_INTERVAL_SECONDS = Math.floor((2 ** 31 - 1) / 1000);
const MIN_BATCH_SIZE = 1;

/** A number, or a text that reads as one; anything else is NaN. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Seconds between flushes, read afresh at each use. */
export function getFlushInterval(): number {
  const flushIntervalSeconds = toNumber(getConfigValue(APP_CONFIG_KEYS.ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS));
  if (Number.isFinite(flushIntervalSeconds) && flushIntervalSeconds > MAX_FLUSH_INTERVAL_SECONDS) {
    sentryLog('Message pump flush interval config value is above the timer limit and was capped', {
      extra: { flushIntervalSeconds, cappedToSeconds: MAX_FLUSH_INTERVAL_SECONDS },
    });
    return MAX_FLUSH_INTERVAL_SECONDS;
  }
  if (Number.isFinite(flushIntervalSeconds) && flushIntervalSeconds >= MIN_FLUSH_INTERVAL_SECONDS) {
    return flushIntervalSeconds;
  }
  sentryLog('Attempted to access message pump flush interval config value that was the wrong type or less than 10', {
    extra: { flushIntervalSeconds },
  });
  return FALLBACK_APP_CONFIG.ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS;
}

/** Events per request, read afresh at each use. */
export function getBatchSize(): number {
  const batchSize = toNumber(getConfigValue(APP_CONFIG_KEYS.ANALYTICS_SENDER_BATCH_SIZE));
  if (Number.isFinite(batchSize) && batchSize >= MIN_BATCH_SIZE) return batchSize;
  sentryLog('Attempted to access batch size config value that was the wrong type or less than 1', {
    extra: { batchSize },
  });
  return FALLBACK_APP_CONFIG.ANALYTICS_SENDER_BATCH_SIZE;
}
