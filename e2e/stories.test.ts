/* The weekly insights as stories: taps on the edges step through them, and the close button leaves. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_CONTENT_IDS } from '../local-service/src/demo/content';
import { expect, submitSignIn, test } from './fixtures';

/** A tap near the top of the page at `fraction` of its width, clear of the story's own buttons. */
async function tapAt(page: Page, fraction: number) {
  const size = page.viewportSize() ?? { width: 375, height: 812 };
  await page.mouse.click(size.width * fraction, size.height * 0.3);
  // The snap of a group change takes 200 ms.
  await page.waitForTimeout(400);
}

test('stories step by the screen edges, across groups, and close back to the home tab', async ({ appPage: page }) => {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId(`insight-card-${DEMO_CONTENT_IDS.heartZoneCard}`).click();

  const stories = page.getByTestId('stories-screen');
  await expect(stories).toBeVisible();
  await expect(stories.getByText('What the heart zone means')).toBeVisible();
  // Only the current story of a group is drawn; the third group waits as a stand-by page.
  await expect(stories.getByText('Keep it going')).toHaveCount(0);
  await expect(page.getByTestId('stories-group-skeleton-2')).toBeAttached();

  await tapAt(page, 0.9);
  await expect(stories.getByText('Keep it going')).toBeAttached();
  await expect(stories.getByText('What the heart zone means')).toHaveCount(0);

  // A tap in the middle does nothing.
  await tapAt(page, 0.5);
  await expect(stories.getByText('Keep it going')).toBeAttached();

  // Past the last story: the next group, whose neighbour comes alive.
  await tapAt(page, 0.9);
  await expect(page.getByTestId('stories-group-skeleton-2')).toHaveCount(0);
  await expect(stories.getByText('Every world plays differently')).toBeAttached();

  // A drag back by more than half the width turns to the first group again, which kept its story.
  const size = page.viewportSize() ?? { width: 375, height: 812 };
  await page.mouse.move(size.width * 0.3, size.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(size.width * 0.6, size.height * 0.5, { steps: 8 });
  await page.mouse.move(size.width * 0.95, size.height * 0.5, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('stories-group-skeleton-2')).toBeAttached();
  await expect(stories.getByText('Keep it going')).toBeAttached();

  // The close icon lies whole inside the screen.
  const icon = await page.getByTestId('stories-group-0').getByTestId('icon-close-circle').boundingBox();
  expect(icon!.x).toBeGreaterThanOrEqual(0);
  expect(icon!.x + icon!.width).toBeLessThanOrEqual(size.width);
  expect(icon!.y).toBeGreaterThanOrEqual(0);
  await page.getByTestId('stories-group-0').getByTestId('stories-close').click();
  await expect(stories).toHaveCount(0);
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
});
