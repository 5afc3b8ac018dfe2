/* The second tap of a double tap lands on nothing: the app ends on the screen the first tap opened. */
import type { Locator, Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { DEMO_CONTENT_IDS } from '../local-service/src/demo/content';
import { expect, service, submitSignIn, test } from './fixtures';

/**
 * A spot in viewport pixels, the measure that `boundingBox`, the mouse, the touchscreen and
 * `elementFromPoint` share.
 */
type Point = { x: number; y: number };

/** Two taps at one spot, as fast as the browser takes them. */
const doubleTaps: Record<string, (page: Page, at: Point) => Promise<void>> = {
  'a double click': (page, { x, y }) => page.mouse.dblclick(x, y),
  'two clicks without a wait': async (page, { x, y }) => {
    // Two separate single clicks, where `dblclick` marks its second press as the second of a pair.
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
  },
  'a touch double tap': async (page, { x, y }) => {
    // `touchscreen.tap` throws unless the browser context has touch turned on.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  },
};

/**
 * Gives the middle of an element as a fixed spot: a box at x 100 with width 50 gives 125. The taps
 * need a spot and not a locator, because a locator's click would look for the element again and
 * wait for it, while the second tap must hit whatever lies there by then. An element that is not
 * visible has no box, which ends the test with an error.
 */
async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether a pressable lies at the spot: the second tap would have something to land on. */
const pressableAt = (page: Page, { x, y }: Point) =>
  page.evaluate(({ px, py }) => Boolean(document.elementFromPoint(px, py)?.closest('[role="button"]')), {
    px: x,
    py: y,
  });

async function signIn(page: Page) {
  // Passes the page's console lines that start with `GUARD` on to the test output. It is attached
  // before the page loads, so lines from the start are included.
  page.on('console', (m) => {
    if (m.text().startsWith('GUARD')) console.log(m.text());
  });
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
}

const HEART_RATE_ARTICLE = 'Heart rate, explained for parents';

/** A while for anything the second tap started to show. */
const settle = (page: Page) => page.waitForTimeout(1200);

// Runs the three tests below once for each way of tapping, nine in all. The `describe` title keeps
// their names apart.
for (const [way, doubleTap] of Object.entries(doubleTaps)) {
  test.describe(way, () => {
    test('on a story’s Next: the next body screen, not a button of it', async ({ appPage: page }) => {
      await signIn(page);
      await page.getByTestId(`insight-card-${DEMO_CONTENT_IDS.heartZoneCard}`).click();
      const stories = page.getByTestId('stories-screen');
      await expect(stories.getByText('What the heart zone means')).toBeVisible();
      // Taps at raw coordinates skip Playwright's wait for an element to stop moving, so the story
      // gets time to come to rest before its button is measured.
      await page.waitForTimeout(600);

      await doubleTap(page, await centreOf(stories.getByRole('button', { name: 'Next' })));
      const next = page.getByRole('button', { name: 'Open the dashboard' });
      await expect(next).toBeVisible();
      await settle(page);
      // Looked at again after the pause: the first check shows that the screen arrived, this one
      // that the second tap did not move it on. The zero counts below also need the pause, as they
      // would pass at once while a wrong screen was still on its way.
      await expect(next).toBeVisible();
      await expect(page.getByTestId('screen-PLAYER_DASHBOARD')).toHaveCount(0);
      await expect(page.getByText(HEART_RATE_ARTICLE)).toHaveCount(0);
    });

    test.describe('with the push question still open', () => {
      test.use({ pushPromptSeen: false });

      test('on "Yes notify me": the home tab, not the goal ring’s dashboard under it', async ({ appPage: page }) => {
        page.on('console', (m) => {
          if (m.text().startsWith('GUARD')) console.log(m.text());
        });
        await page.goto('/');
        await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
        const accept = page.getByRole('button', { name: 'Yes notify me' });
        await expect(accept).toBeVisible();
        // Measured now, because the button is gone after the first tap and the spot is needed
        // again at the end.
        const at = await centreOf(accept);

        await doubleTap(page, at);
        await expect(page.getByTestId('push-permission-screen')).toHaveCount(0);
        await settle(page);
        await expect(page.getByTestId('screen-PLAYER_DASHBOARD')).toHaveCount(0);
        await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
        // Shows that the second tap had something to hit. With nothing pressable at the spot, the
        // checks above would pass without proving anything.
        expect(await pressableAt(page, at)).toBe(true);
      });
    });

    test('a forward tap on the last story: the home tab, not the routine card under it', async ({ appPage: page }) => {
      await signIn(page);
      const routineCard = page.getByTestId('routine-card');
      // Measured while the home tab is uncovered; the story opened later lies over this card.
      const card = await routineCard.boundingBox();
      if (!card) throw new Error('no routine card');
      // In the forward zone, over the routine card.
      const at = { x: card.x + card.width * 0.9, y: card.y + card.height / 2 };
      // The spot must lie in the right-hand 30 percent of the screen: at a width of 375, beyond
      // 262.5. A layout that moves the card fails here and not with a puzzling result later.
      expect(at.x).toBeGreaterThan((page.viewportSize()?.width ?? 375) * 0.7);

      await page.getByTestId(`insight-card-${DEMO_CONTENT_IDS.newWorldsCard}`).click();
      const stories = page.getByTestId('stories-screen');
      await expect(stories.getByText('Every world plays differently')).toBeVisible();
      await page.waitForTimeout(600);

      await doubleTap(page, at);
      await expect(stories).toHaveCount(0);
      await settle(page);
      await expect(page.getByTestId('screen-HOME_MAIN')).toBeVisible();
      // The routine's body screen would lie over the home tab with this button.
      await expect(page.getByRole('button', { name: 'Setting up for a game' })).toHaveCount(0);
      expect(await pressableAt(page, at)).toBe(true);
    });
  });
}

test('an in-app message whose slug leads nowhere leaves no close control on later screens', async ({
  appPage: page,
}) => {
  const host = `http://127.0.0.1:${process.env.LOCAL_CONTENT_PORT ?? 8702}`;
  const groups = (await (await fetch(`${host}/content-definitions/definitions.json`)).json()) as {
    type: string;
    definitions: unknown[];
  }[];
  // A message without a page: its slug leads nowhere.
  const nowhere = { id: 990, slug: 'message-nowhere', showAtScreen: 'HOME_MAIN', bodyScreens: [] };
  // Adds the message to its own group and passes the other groups on unchanged, so the app still
  // gets the rest of its content.
  const body = groups.map((g) =>
    g.type === 'in-app-messages' ? { ...g, definitions: [...g.definitions, nowhere] } : g,
  );
  // The altered definitions and the assignment are both in place before the sign-in, and the
  // shared id ties them together.
  await service.fault({ service: 'content', path: '/content-definitions/definitions.json', status: 200, body });
  await service.assignContent(DEMO_EMAIL, [{ type: 'in-app-messages', definitionId: nowhere.id }]);

  await signIn(page);
  // Its delay over, nothing opened.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('in-app-message-screen')).toHaveCount(0);

  // The dashboard, the first page over the tabs, has a close control only to return to a message's state.
  await page.getByTestId('goal-ring').click();
  await expect(page.getByTestId('screen-PLAYER_DASHBOARD')).toBeVisible();
  // The back control shows that the header is drawn, so the missing close control is not just a
  // header still to come.
  await expect(page.getByTestId('nav-header-back')).toBeVisible();
  await expect(page.getByTestId('nav-header-close')).toHaveCount(0);
});
