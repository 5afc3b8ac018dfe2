/* The week as a parent west of UTC sees it, against a service that reads the day bounds in UTC. */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_PLAYER_IDS } from '../local-service/src/demo/players';
import { expect, service, submitSignIn, test } from './fixtures';

test.use({ timezoneId: 'America/Los_Angeles' });

test("last Sunday evening's play marks no day of this week, on the home tab or the dashboard", async ({
  appPage: page,
}) => {
  // Wednesday 12 June 2030 in Los Angeles: later than all the demo play, which is dated from the real today.
  await page.clock.setFixedTime(new Date('2030-06-12T10:00:00-07:00'));
  await service.addActivity(DEMO_PLAYER_IDS.maya, [
    // Already Monday in UTC, so the service puts it in this week's reply.
    { period_datetime: '2030-06-09T17:30:00-07:00', seconds_played: 1200, games_played: [{ game_name: 'sky-hopper' }] },
    { period_datetime: '2030-06-11T09:00:00-07:00', seconds_played: 600, games_played: [{ game_name: 'river-run' }] },
  ]);

  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  const strip = page.getByTestId('seven-days');
  await expect(strip.getByTestId('day-T').getByTestId('day-played')).toBeVisible();
  await expect(strip.getByTestId('day-played')).toHaveCount(1);
  await expect(strip.getByTestId('day-Su').getByTestId('day-open')).toBeVisible();
  await expect(page.getByTestId('goal-ring-count')).toHaveText('1');

  await page.getByTestId('goal-ring').click();
  await expect(page.getByTestId('play-summary-row-Tues')).toContainText('10 min');
  await expect(page.getByTestId('play-summary-row-Total')).toContainText('10 min');
  await expect(page.getByTestId('play-summary-row-Sun')).toHaveCount(0);
});
