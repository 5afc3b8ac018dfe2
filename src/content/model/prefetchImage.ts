import { Image } from 'react-native';

import { sentryLog } from '../../services/sentry';

const REPORT_SAMPLE_RATE = 0.2;

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Fetches a picture into the image cache ahead of display; one failure in five is reported. */
export function prefetchImageWithErrLogging(url: string | null | undefined): void {
  if (!url) return;
  const report = (err: unknown) => {
    if (Math.random() < REPORT_SAMPLE_RATE) {
      sentryLog('Failed to pre-fetch individual image (sampled to )', {
        extra: { sampleRate: '20%', err: errorText(err) },
      });
    }
  };
  try {
    Promise.resolve(Image.prefetch(url)).catch(report);
  } catch (err) {
    report(err);
  }
}
