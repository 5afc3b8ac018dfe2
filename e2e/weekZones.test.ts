/*
 * The week at its two ends, far west and far east of UTC, against a service that reads the "yyyy-MM-dd"
 * bounds as UTC days: Sunday evening in Los Angeles is already Monday there, Monday morning in Kiritimati is
 * still Sunday.
 */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_PLAYER_IDS } from '../local-service/src/demo/players';
import { expect, service, submitSignIn, test } from './fixtures';

/**
 * Takes minutes and stores seconds, so play(..., 15) records 900. The offset in the timestamp
 * fixes the instant, whatever zone the test runs in.
 */
const play = (period_datetime: string, minutes: number) => ({
  period_datetime,
  seconds_played: minutes * 60,
  games_played: [{ game_name: 'sky-hopper' }],
});

/**
 * The clock and the added play are set before this is called, so the app's first load already sees
 * both.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('seven-days')).toBeVisible();
}

/** The strip's days that show play, by their names. */
async function playedDays(page: Page) {
  // all() takes whatever matches at that moment without waiting, so callers poll this function
  // until the strip has its data.
  const labels = await page
    .getByTestId('seven-days')
    .getByLabel(/: played$/)
    .all();
  // Keeps the part of the label before the first comma or colon: "Monday: played" gives "Monday".
  return Promise.all(labels.map(async (day) => (await day.getAttribute('aria-label'))?.split(/[,:]/)[0]));
}

async function openDashboard(page: Page) {
  await page.getByTestId('goal-ring').press('Enter');
  await expect(page.getByTestId('dashboard-ready')).toBeVisible();
  // A count of 0 also holds before a loading mark has appeared, so the ready mark is awaited
  // first. Both marks must be gone because lastBars reads the chart once, without retrying.
  await expect(page.getByTestId('play-summary-loading')).toHaveCount(0);
  await expect(page.getByTestId('chart-loading')).toHaveCount(0);
}

/** The chart's bars from the last (this week) backwards, as their labels read. */
async function lastBars(page: Page, count: number) {
  const columns = await page.getByTestId('activity-card').getByTestId('chart-column').all();
  const labels = await Promise.all(columns.map((column) => column.getAttribute('aria-label')));
  // For a count of 2, bars ending in Jun 3, Jun 10 come back as Jun 10, Jun 3. slice makes a new
  // array, so reverse leaves labels as it was.
  return labels.slice(-count).reverse();
}

test.describe('in Los Angeles on Sunday evening', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test("this Monday morning's and this Sunday evening's play count on every card; last Sunday's does not", async ({
    appPage: page,
  }) => {
    // Sunday 16 June 2030, 20:00: Monday 03:00 in UTC.
    await page.clock.setFixedTime(new Date('2030-06-16T20:00:00-07:00'));
    // In UTC these are Monday 10 June 01:00, Monday 10 June 14:00 and Monday 17 June 00:30.
    // Grouped by UTC day, the first would wrongly join this week and the last would fall out of
    // it; by local day, the first belongs to last week and the other two to this one.
    await service.addActivity(DEMO_PLAYER_IDS.maya, [
      play('2030-06-09T18:00:00-07:00', 20),
      play('2030-06-10T07:00:00-07:00', 10),
      play('2030-06-16T17:30:00-07:00', 15),
    ]);
    await signIn(page);
    await expect.poll(() => playedDays(page)).toEqual(['Monday', 'Sunday']);
    await expect(page.getByTestId('goal-ring-count')).toHaveText('2');

    await openDashboard(page);
    const summary = page.getByTestId('play-summary');
    await expect(summary.getByTestId('play-summary-row-Mon')).toContainText('10 min');
    await expect(summary.getByTestId('play-summary-row-Sun')).toContainText('15 min');
    // 10 + 15 = 25; a total of 45 would mean last Sunday's 20 minutes had leaked in.
    await expect(summary.getByTestId('play-summary-row-Total')).toContainText('25 min');
    // Each bar is named by the Monday its week starts on, so the play of Sunday 9 June stands
    // under Jun 3.
    expect(await lastBars(page, 2)).toEqual(['Jun\n10 25 minutes', 'Jun\n3 20 minutes']);

    await summary.getByRole('link', { name: '< view previous week' }).click();
    await expect(summary.getByText('Week of Jun 3')).toBeVisible();
    await expect(summary.getByTestId('play-summary-row-Sun')).toContainText('20 min');
    await expect(summary.getByTestId('play-summary-row-Total')).toContainText('20 min');
  });
});

test.describe('in Kiritimati on Monday morning', () => {
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test("this morning's play counts on every card; last night's belongs to last week", async ({ appPage: page }) => {
    // Monday 17 June 2030, 10:00: Sunday 20:00 in UTC.
    await page.clock.setFixedTime(new Date('2030-06-17T10:00:00+14:00'));
    // In UTC both fall on Sunday 16 June, at 06:00 and 11:00. Only the local midnight between them
    // separates last week's 20 minutes from this week's 10.
    await service.addActivity(DEMO_PLAYER_IDS.maya, [
      play('2030-06-16T20:00:00+14:00', 20),
      play('2030-06-17T01:00:00+14:00', 10),
    ]);
    await signIn(page);
    await expect.poll(() => playedDays(page)).toEqual(['Monday']);
    await expect(page.getByTestId('goal-ring-count')).toHaveText('1');

    await openDashboard(page);
    const summary = page.getByTestId('play-summary');
    await expect(summary.getByTestId('play-summary-row-Mon')).toContainText('10 min');
    // A day without play has no row at all, so a Sunday row here would mean last night's play was
    // counted in the new week.
    await expect(summary.getByTestId('play-summary-row-Sun')).toHaveCount(0);
    await expect(summary.getByTestId('play-summary-row-Total')).toContainText('10 min');
    expect(await lastBars(page, 2)).toEqual(['Jun\n17 10 minutes', 'Jun\n10 20 minutes']);

    await summary.getByRole('link', { name: '< view previous week' }).click();
    await expect(summary.getByText('Week of Jun 10')).toBeVisible();
    await expect(summary.getByTestId('play-summary-row-Sun')).toContainText('20 min');
    // The reverse check: this morning's Monday play must not appear under the week of 10 June,
    // whose only play is Sunday's.
    await expect(summary.getByTestId('play-summary-row-Mon')).toHaveCount(0);
  });
});
