/* The resources road: the tab's categories, an article, its next-article link and the helpful question. */
import type { Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../local-service/src/demo/accounts';
import { expect, submitSignIn, test } from './fixtures';

async function signInToResources(page: Page) {
  await page.goto('/');
  await submitSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-RESOURCES_TAB').click();
  await expect(page.getByTestId('resources-tab-screen')).toBeVisible();
}

test('the resources tab lists its categories by their order, without the hidden articles', async ({
  appPage: page,
}) => {
  await signInToResources(page);
  const tab = page.getByTestId('resources-tab-screen');
  await expect(tab.getByText('Getting Started')).toBeVisible();
  await expect(tab.getByText('Health and Play')).toBeVisible();
  await expect(tab.getByText('Why are some stats missing?')).toHaveCount(0);
  // Highest zIndex first: the getting-started category stands above health.
  const startTop = (await tab.getByText('Getting Started').boundingBox())!.y;
  const healthTop = (await tab.getByText('Health and Play').boundingBox())!.y;
  expect(startTop).toBeLessThan(healthTop);
});

test('an article offers the next one, which opens on top of it, and thanks for an answer', async ({
  appPage: page,
}) => {
  await signInToResources(page);
  await page.getByRole('button', { name: 'Heart rate, explained for parents' }).click();

  const article = page.getByTestId('resource-article-screen').last();
  await expect(article.getByText('Heart rate, explained for parents').first()).toBeVisible();
  await expect(article.getByText('Was this article helpful?')).toBeVisible();
  await article.getByRole('button', { name: 'Yes' }).click();
  await expect(article.getByText('Thank you!')).toBeVisible();

  // The last article of the tab's order leads back to the first.
  await article.getByText('Read next... Setting up for the first game').click();
  const next = page.getByTestId('resource-article-screen').last();
  await expect(next.getByText('Setting up for the first game').first()).toBeVisible();
  // This article's own link can be followed, so no next-article link is added.
  await expect(next.getByText('Contact support')).toBeVisible();
  await expect(next.getByText(/Read next/)).toHaveCount(0);
});

test('a linked article opens in the same foreground stack, and its close returns to the first foreground page', async ({
  appPage: page,
}) => {
  await signInToResources(page);
  await page.getByRole('button', { name: 'Heart rate, explained for parents' }).click();
  const articles = page.getByTestId('resource-article-screen');
  await expect(articles).toHaveCount(1);
  // The first foreground page: back to the tabs, no close.
  await expect(page.getByTestId('nav-header-close')).toHaveCount(0);

  await articles.getByText('Read next... Setting up for the first game').click();
  await expect(articles).toHaveCount(2);
  // Each page draws its header; the top one is the linked page's.
  const close = page.getByTestId('nav-header-close').last();
  await expect(close).toBeVisible();
  await close.click();

  await expect(articles).toHaveCount(1);
  await expect(articles.getByText('Heart rate, explained for parents').first()).toBeVisible();
  await page.getByTestId('nav-header-back').last().click();
  await expect(articles).toHaveCount(0);
  await expect(page.getByTestId('resources-tab-screen')).toBeVisible();
});
