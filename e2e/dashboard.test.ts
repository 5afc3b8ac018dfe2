/* The dashboard road: from the goal ring to the play summary, the chart's periods, statistics and badges. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, submitSignIn, test } from './fixtures';

/**
 * Loads the app from its root, signs the demo parent in and goes through the goal ring. It returns
 * once `dashboard-ready` is visible, so a test can look up the cards straight away; their own data
 * may still be loading.
 */
async function openDashboard(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('goal-ring').click();
  await expect(page.getByTestId('dashboard-ready')).toBeVisible();
}

test('the dashboard shows the week, the chart over each period, the statistics and the badges', async ({
  appPage: page,
}) => {
  await openDashboard(page);
  const summary = page.getByTestId('play-summary');
  await expect(summary.getByText('Play Summary')).toBeVisible();
  await expect(summary.getByTestId('play-summary-loading')).toHaveCount(0);
  await expect(summary.getByTestId('play-summary-row-Total')).toContainText(/\d+ min/);
  await expect(summary.getByTestId('game-icon').first()).toBeVisible();

  const chart = page.getByTestId('activity-card');
  await expect(chart.getByText('1 Month')).toBeVisible();
  await expect(chart.getByTestId('chart-loading')).toHaveCount(0);
  const bars = chart.getByTestId('chart-bar');
  // `count()` reads once and does not retry, so the wait for `chart-loading` to go has to come
  // first. Without it the bars could be counted before they are drawn.
  expect(await bars.count()).toBeGreaterThanOrEqual(4);
  expect(await bars.count()).toBeLessThanOrEqual(5);
  // The chart starts on one month, so that choice comes last: pressed first, it would pass without
  // switching anything. `as const` keeps each row a tuple, which leaves `min` and `max` typed as
  // numbers.
  for (const [choice, subtitle, min, max] of [
    ['3Mos', '3 Months', 12, 14],
    ['6Mos', '6 Months', 26, 27],
    ['1Mo', '1 Month', 4, 5],
  ] as const) {
    await chart.getByTestId(`activity-chart-${choice}`).click();
    await expect(chart.getByText(subtitle)).toBeVisible();
    await expect(chart.getByTestId('chart-loading')).toHaveCount(0);
    const count = await bars.count();
    expect(count).toBeGreaterThanOrEqual(min);
    expect(count).toBeLessThanOrEqual(max);
  }

  const statistics = page.getByTestId('player-statistics');
  await expect(statistics.getByText('Games Unlocked')).toBeVisible();
  await expect(statistics.getByTestId('statistic-game-library').getByTestId('statistic-count')).toHaveText('5/26');
  // The demo player has been to every world.
  await expect(statistics.getByTestId('statistic-worlds-visited').getByTestId('statistic-badge')).toBeVisible();
  const total = page.getByTestId('total-minutes-value');
  // Waits for digits before the total is read below. `textContent()` does not retry, and a
  // placeholder noted there would make the later "not the same" check pass without a switch of
  // player.
  await expect(total).toHaveText(/^\d+$/);

  // Another player: every card follows the switch.
  const mayasTotal = await total.textContent();
  const switcher = page.getByTestId('dashboard-ready').getByTestId('players-dropdown');
  await switcher.click();
  await page.getByTestId('dropdown-item-leo_runner').click();
  // The dropdown shortens the name: the first eight characters of `leo_runner`, then three dots.
  await expect(switcher).toContainText('leo_runn...');
  // Retries until the total differs from the one noted, so it relies on the two demo players
  // having different totals.
  await expect(total).not.toHaveText(mayasTotal ?? '');
  await expect(summary.getByTestId('play-summary-loading')).toHaveCount(0);
  await expect(chart.getByTestId('chart-loading')).toHaveCount(0);
});

test('the previous week and the explanation links open from the dashboard', async ({ appPage: page }) => {
  await openDashboard(page);
  const summary = page.getByTestId('play-summary');
  await summary.getByText('< view previous week').click();
  await expect(summary.getByText('view current week >')).toBeVisible();
  await expect(summary.getByTestId('play-summary-loading')).toHaveCount(0);

  await page.getByText('Stats not synced? Click here to learn more').click();
  // The article the content maps the slug to.
  await expect(
    page.getByText('Why are some stats missing?').or(page.getByTestId('screen-RESOURCE_ARTICLE')).first(),
  ).toBeVisible();
});

test('the dashboard paints its own light-blue background over the home tab, which has one too', async ({
  appPage: page,
}) => {
  await openDashboard(page);
  const background = page.getByTestId('screen-PLAYER_DASHBOARD').getByTestId('background-light-blue');
  // The gradient its rectangle paints with is defined once on the page, inside this drawing.
  const paint = await background.evaluate((drawing) => {
    // Takes the id out of a fill such as `url(#sky)`, giving `sky`. The attribute selectors below
    // accept characters in an id, such as a colon, that a `#` selector would need escaped.
    const id = /^url\(#(.+)\)$/.exec(drawing.querySelector('rect')?.getAttribute('fill') ?? '')?.[1] ?? '';
    return {
      own: drawing.querySelector(`[id="${id}"]`)?.tagName.toLowerCase(),
      onPage: document.querySelectorAll(`[id="${id}"]`).length,
    };
  });
  // A `url(#…)` reference resolves to the first element with that id, so a second definition on
  // the page could make this drawing paint with another's gradient.
  expect(paint).toEqual({ own: 'lineargradient', onPage: 1 });
  // The home tab's drawing is still mounted, so the count of one above was taken with both on the
  // page.
  await expect(page.getByTestId('screen-HOME_MAIN').getByTestId('background-light-blue')).toHaveCount(1);
});
