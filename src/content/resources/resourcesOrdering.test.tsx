/*
 * Checks the order of the resources tab and the links from each article to the next, first on the
 * plain functions and then through the provider. Containers are built from definitions alone, and
 * a helper reduces the result to titles, ids and slugs that can be compared at a glance. The
 * provider tests render a small reader component and check the text it prints.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { resource } from '../../../test/contentFixtures';
import { SerializedUserContentContainer } from '../SerializedUserContentContainer';
import { makeUserContentContextValue, UserContentContext } from '../UserContentContext';
import type { ContentDefinition } from '../types';
import { ResourcesOrderingProvider, useResourcesOrderingContext } from './ResourcesOrderingProvider';
import { orderResources } from './resourcesOrdering';

jest.mock('../../services/sentry', () => ({ sentryLog: jest.fn() }));

const container = (definitions: ContentDefinition[]) =>
  new SerializedUserContentContainer([{ type: 'resources', definitions }], [], undefined);

/**
 * Gives a plain slug made from the id, so these articles take part in the next links; extra comes
 * last and can override the fields before it.
 */
const article = (id: number, category: string, zIndex: number | undefined, extra: Record<string, unknown> = {}) =>
  resource(id, `article-${id}`, { resourceCategoryTitle: category, zIndex, ...extra });

/**
 * Runs the whole ordering once and returns both results, with ids for the groups and slug pairs
 * for the links.
 */
function order(definitions: ContentDefinition[]) {
  const { resourceGroupsSortedByZIndex, slugToNextResource } = orderResources(container(definitions));
  return {
    groups: resourceGroupsSortedByZIndex.map((g) => [g.categoryTitle, g.maxZIndex, g.resources.map((r) => r.id)]),
    next: Object.fromEntries([...slugToNextResource].map(([slug, next]) => [slug, next.slug])),
  };
}

describe('resources ordering', () => {
  it('orders categories by their highest zIndex and articles by theirs, equal ones in definitions order', () => {
    const { groups } = order([
      article(1, 'Health', 5),
      article(2, 'Start', 3),
      article(3, 'Health', 2),
      article(4, 'Start', 9),
      article(5, 'Start', 3),
    ]);
    // Start wins with its highest zIndex, 9 against 5, though Health is defined first. Within
    // Start, articles 2 and 5 tie at 3 and keep their definitions order behind article 4.
    expect(groups).toEqual([
      ['Start', 9, [4, 2, 5]],
      ['Health', 5, [1, 3]],
    ]);
  });

  it('leaves out hidden articles, groups those without a category under an empty title, and puts a category without zIndex last', () => {
    // The hidden article has the highest zIndex, 50, so its group would come first if it were
    // counted.
    const { groups, next } = order([
      resource(10, 'in-app-browser:https://site.test/game-directory/', {
        resourceCategoryTitle: 'Games',
        zIndex: undefined,
      }),
      article(11, 'Hidden', 50, { showInResourcesTab: false }),
      article(12, 'Start', 1),
      resource(13, 'article-13', { resourceCategoryTitle: undefined, zIndex: 4 }),
    ]);
    // The maxima are 4, 1 and undefined: a missing zIndex sorts behind every number instead of
    // counting as 0.
    expect(groups).toEqual([
      ['', 4, [13]],
      ['Start', 1, [12]],
      ['Games', undefined, [10]],
    ]);
    // The prefixed article is no next article and has none; the hidden one takes no part either.
    expect(next).toEqual({ 'article-13': 'article-12', 'article-12': 'article-13' });
  });

  it.each([
    'in-app-browser:javascript:alert(document.cookie)',
    'in-app-browser:/hc/en-us',
    'in-app-browser: https://site.test/x',
    'in-app-browser:',
    'app-navigation:HOME_MAIN',
  ])('leaves out the row of an article whose slug %j cannot be followed', (slug) => {
    // The bad slug belongs to the only article in Games, so the whole category goes with it and no
    // empty group stays behind.
    const { groups } = order([article(1, 'Start', 2), resource(2, slug, { resourceCategoryTitle: 'Games' })]);
    expect(groups).toEqual([['Start', 2, [1]]]);
  });

  it.each([
    {
      name: 'three articles link round',
      ids: [1, 2, 3],
      next: { 'article-1': 'article-2', 'article-2': 'article-3', 'article-3': 'article-1' },
    },
    { name: 'a single article links to itself', ids: [1], next: { 'article-1': 'article-1' } },
    { name: 'no articles give no links', ids: [], next: {} },
  ])('$name', ({ ids, next }) => {
    // The falling zIndex, 10, 9, 8, keeps the tab order equal to the ids. The last link wraps by
    // the remainder: (2 + 1) % 3 is 0 for three articles, and (0 + 1) % 1 is 0 for one, which
    // therefore points to itself.
    expect(order(ids.map((id, i) => article(id, 'Start', 10 - i))).next).toEqual(next);
  });

  it('gives no groups and no next article without a container', () => {
    expect(orderResources(undefined).resourceGroupsSortedByZIndex).toEqual([]);
  });
});

/**
 * Prints the group count and the next slug as one text, so a single query checks both halves of
 * the context value.
 */
function NextOf({ slug }: { slug: string }) {
  const { getNextResourceByCurrentSlug, resourceGroupsSortedByZIndex } = useResourcesOrderingContext();
  return (
    <Text>
      {resourceGroupsSortedByZIndex.length}:{getNextResourceByCurrentSlug(slug)?.slug ?? 'none'}
    </Text>
  );
}

describe('ResourcesOrderingProvider', () => {
  it('publishes the order of the current container, and nothing before one exists', () => {
    const value = makeUserContentContextValue(container([article(1, 'A', 2), article(2, 'B', 1)]), jest.fn());
    const { unmount } = render(
      <ResourcesOrderingProvider>
        <NextOf slug="article-1" />
      </ResourcesOrderingProvider>,
    );
    // No content context surrounds this render, so the provider works from that context's default
    // value and still gives a usable, empty order.
    expect(screen.getByText('0:none')).toBeTruthy();
    unmount();
    render(
      <UserContentContext.Provider value={value}>
        <ResourcesOrderingProvider>
          <NextOf slug="article-1" />
        </ResourcesOrderingProvider>
      </UserContentContext.Provider>,
    );
    // Categories A and B make two groups, and article 1 with zIndex 2 comes before article 2 with
    // zIndex 1, so the link crosses from one category to the next.
    expect(screen.getByText('2:article-2')).toBeTruthy();
  });
});
