import { envPorts } from '../local-service/src/origins';
import { expect, test } from './fixtures';

const CONTENT_ORIGIN = `http://127.0.0.1:${envPorts().content}`;
const VIDEO_URL = `${CONTENT_ORIGIN}/videos/sample-video.webm`;

// The app's content screens (which host the video player) come later; this checks what they rely on:
// the content host serves the sample video in byte ranges and Chromium plays it from the app's page.
test('the content host serves a short video that plays in the browser', async ({ appPage: page }) => {
  await page.goto('/');
  const played = await page.evaluate(async (src) => {
    const ranged = await fetch(src, { headers: { Range: 'bytes=0-99' } });
    const video = document.createElement('video');
    video.muted = true;
    video.src = src;
    document.body.appendChild(video);
    await video.play();
    await new Promise<void>((resolve, reject) => {
      video.onended = () => resolve();
      video.onerror = () => reject(new Error(video.error?.message ?? 'video error'));
    });
    return {
      status: ranged.status,
      type: ranged.headers.get('content-type'),
      reached: video.currentTime,
      duration: video.duration,
    };
  }, VIDEO_URL);
  expect(played.status).toBe(206);
  expect(played.type).toBe('video/webm');
  expect(played.reached).toBeGreaterThan(1);
  // The file states its length, so players can report it.
  expect(played.duration).toBeGreaterThan(1.5);
  expect(played.duration).toBeLessThan(3);
});
