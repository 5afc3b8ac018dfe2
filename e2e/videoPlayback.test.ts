/* The app's own video player in an article, playing the sample video the content host serves. */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_CONTENT_IDS } from '../local-service/src/demo/content';
import { envPorts } from '../local-service/src/origins';
import { expect, service, submitSignIn, test } from './fixtures';

const VIDEO_URL = `http://127.0.0.1:${envPorts().content}/videos/sample-video.webm`;
const FLUSH_SECONDS = 11;

type SentEvent = Record<string, unknown> & { category: string; action: string };

test('an article’s video plays in the app’s player, which records its start and one stop', async ({
  appPage: page,
}) => {
  await service.config({
    set: { ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: FLUSH_SECONDS, ANALYTICS_SENDER_BATCH_SIZE: 50 },
  });
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('tab-RESOURCES_TAB').click();
  await page.getByRole('button', { name: 'Heart rate, explained for parents' }).click();

  const player = page.getByTestId('resource-article-screen').getByTestId('video-player');
  const video = player.locator('video');
  await expect(video).toHaveAttribute('src', VIDEO_URL);
  // Loaded, the picture fades in over its spinner.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);

  // The parent presses play on the video's own controls, at the left of their bar.
  const box = (await video.boundingBox())!;
  await video.click({ position: { x: 24, y: box.height - 48 } });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
  await expect(video).toHaveJSProperty('paused', false);

  // Leaving the article stops the video, unless the short sample has ended first: one stop event either way.
  await page.getByTestId('nav-header-back').last().click();
  await expect(page.getByTestId('resource-article-screen')).toHaveCount(0);

  // Batches may reach the service in any order: one start and one stop.
  const videoEvents = async () =>
    (await service.received<SentEvent>('events'))
      .filter((e) => e.category === 'video')
      .map((e) => e.action)
      .sort();
  await expect.poll(videoEvents, { timeout: (FLUSH_SECONDS + 10) * 1000 }).toEqual(['started', 'stopped']);
  const started = (await service.received<SentEvent>('events')).find((e) => e.action === 'started');
  expect(started).toMatchObject({
    videoUrl: VIDEO_URL,
    contentType: 'resources',
    contentDefinitionId: DEMO_CONTENT_IDS.heartRate,
  });
});

test('the content host serves the sample video in byte ranges', async ({ appPage: page }) => {
  await page.goto('/');
  const reply = await page.evaluate(async (src) => {
    const ranged = await fetch(src, { headers: { Range: 'bytes=0-99' } });
    return { status: ranged.status, type: ranged.headers.get('content-type') };
  }, VIDEO_URL);
  expect(reply).toEqual({ status: 206, type: 'video/webm' });
});
