import { sentryLog } from '../../services/sentry';

/** Runs a press handler without awaiting it; a rejected promise is reported instead of left unhandled. */
export function runPressHandler(handler: (() => unknown) | undefined, trackingName: string): void {
  const result = handler?.();
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, (error: unknown) => {
      console.warn(`press handler of "${trackingName}" failed`, error);
      sentryLog('press handler failed', { extra: { trackingName, error: String(error) } });
    });
  }
}
