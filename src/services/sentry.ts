import { crashReporter, type CaptureContext } from '../platform/crashReporter';

/**
 * Reports an odd state and returns; the caller carries on with its fallback.
 * Never pass a whole HTTP client error in the context: its headers carry tokens.
 */
export function sentryLog(message: string, context?: CaptureContext): string | undefined {
  try {
    return crashReporter.captureMessage(message, context);
  } catch {
    return undefined;
  }
}
