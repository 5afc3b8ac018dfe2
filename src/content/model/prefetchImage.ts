import { sentryLog } from '../../services/sentry';
import { prefetchPictures } from './pictureCache';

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
    prefetchPictures(url).then((loaded) => {
      if (!loaded) report(new Error(`The picture did not load: ${url.split('?')[0]}`));
    }, report);
  } catch (err) {
    report(err);
  }
}

/**
 * Hands a whole list to the image cache's preload at once. Its outcome is not awaited, and a failure is only
 * logged: each address also goes through the single prefetch, which reports its own failures.
 */
export function preloadImages(urls: string[]): void {
  // The browser form of the preload never settles on an empty list.
  if (urls.length === 0) return;
  void prefetchPictures(urls).catch((err: unknown) => {
    console.warn('picture preload failed', err instanceof Error ? err.message : String(err));
  });
}
