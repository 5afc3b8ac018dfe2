/*
 * Tests the article screen together with its link list and feedback widget, using real content and
 * ordering providers instead of a hand-made context. `renderArticle` builds the content from the
 * definitions a test passes, so those definitions decide both which slugs can be followed and
 * which article comes next. Only the edges are mocked: navigation, error reporting, two analytics
 * events and the context's navigating function. Call counts and call order matter in several
 * tests, which relies on the mocks being cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { resource } from '../../../test/contentFixtures';
import { renderWithProviders } from '../../../test/render';
import { ResourcesOrderingProvider } from '../../content/resources/ResourcesOrderingProvider';
import { SerializedUserContentContainer } from '../../content/SerializedUserContentContainer';
import { makeUserContentContextValue, UserContentContext } from '../../content/UserContentContext';
import type { ContentDefinition, NavButton, ResourceArticleParams } from '../../content/types';
import { trackButtonClicked, trackContentFeedback } from '../../services/analytics/events';
import { sentryLog } from '../../services/sentry';
import { ResourceArticleScreen } from './ResourceArticleScreen';

const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, navigate: jest.fn() }),
}));
jest.mock('../../services/sentry', () => ({ sentryLog: jest.fn() }));
// The other exports stay real; just the two events whose calls the tests check are replaced.
jest.mock('../../services/analytics/events', () => ({
  ...jest.requireActual('../../services/analytics/events'),
  trackContentFeedback: jest.fn(),
  trackButtonClicked: jest.fn(),
}));

/**
 * `zIndex` falls as the id grows: 9 for article 1, 8 for article 2. `extra` is spread last, so a
 * test can override any of these fields. The braces in the title are there to show that the text
 * reaches the screen unchanged.
 */
const article = (id: number, extra: Record<string, unknown> = {}) =>
  resource(id, `article-${id}`, { titleText: `Article {{n}} ${id}`, zIndex: 10 - id, ...extra });

/**
 * `slug` names the article being read, which need not match the title or sections, as these are
 * the same for every test.
 */
async function renderArticle(slug: string, links: NavButton[] | undefined, definitions: ContentDefinition[]) {
  const container = new SerializedUserContentContainer([{ type: 'resources', definitions }], [], undefined);
  // Slug checks come from the real container, so `article-2` is valid only when its definition was
  // passed in. The mock has to follow the spread, or the real navigating function would win.
  const value = { ...makeUserContentContextValue(container, jest.fn()), navToContentBySlug: jest.fn() };
  const params: ResourceArticleParams = {
    screenData: {
      titleText: 'The article',
      sections: [
        { titleText: 'Part one', bodyRichText: 'Some **bold** words', media: { url: 'https://cdn.test/p.png' } },
      ],
      links: links as NavButton[],
    },
    definitionId: 42,
    currentSlug: slug,
  };
  renderWithProviders(
    <UserContentContext.Provider value={value}>
      <ResourcesOrderingProvider>
        <ResourceArticleScreen route={{ params }} />
      </ResourcesOrderingProvider>
    </UserContentContext.Provider>,
  );
  // The link list comes once the opening interactions are over.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  // Handed back so that a test can see which slug a press asked for.
  return value;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks resets their calls but not their implementations; this stub keeps pictures
  // from ever getting a size.
  jest.spyOn(Image, 'getSize').mockImplementation((() => {}) as never);
});

describe('ResourceArticleScreen links', () => {
  it('offers the next article, titled as the host wrote it, when no own link can be followed', async () => {
    // `gone` has no definition, so it is reported and skipped, and article 2 is added as the
    // fallback.
    const ctx = await renderArticle('article-1', [{ navToSlug: 'gone', buttonText: 'Gone' }], [article(1), article(2)]);
    expect(await screen.findByText('Read next... Article {{n}} 2')).toBeTruthy();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(sentryLog).toHaveBeenCalledWith('resource content did not render navLink due to invalid navToSlug', {
      extra: { navToSlug: 'gone' },
    });
    // One press has two effects to check: the slug goes to the content context, and the link's
    // tracking name, built from that slug, goes to analytics.
    fireEvent.press(screen.getByText('Read next... Article {{n}} 2'));
    expect(ctx.navToContentBySlug).toHaveBeenCalledWith('article-2', expect.any(Function));
    expect(trackButtonClicked).toHaveBeenCalledWith(
      expect.objectContaining({ trackingName: 'resource-link-article-2' }),
    );
  });

  // One valid link is enough to suppress the fallback, even with an invalid one beside it.
  it('shows only the valid own links when there is one', async () => {
    await renderArticle(
      'article-1',
      [
        { navToSlug: 'article-2', buttonText: 'See the second' },
        { navToSlug: 'gone', buttonText: 'Gone' },
      ],
      [article(1), article(2)],
    );
    expect(await screen.findByText('See the second')).toBeTruthy();
    expect(screen.queryByText(/Read next/)).toBeNull();
    expect(screen.queryByText('Gone')).toBeNull();
  });

  // `showInResourcesTab: false` takes article 1 out of the order, so it has no next article and
  // the list gives up before looking at its own links. Article 2 is defined, so its link would
  // otherwise be drawn.
  it('shows no links at all for an article outside the tab order, its own valid links included', async () => {
    await renderArticle(
      'article-1',
      [{ navToSlug: 'article-2', buttonText: 'See the second' }],
      [article(1, { showInResourcesTab: false }), article(2)],
    );
    expect(screen.queryByTestId('article-link-list')).toBeNull();
    expect(screen.queryByText('See the second')).toBeNull();
  });

  // With one article in the order, the next one is that article again. The undefined links are
  // treated as an empty list, which brings in the fallback.
  it('links a single article to itself', async () => {
    await renderArticle('article-1', undefined, [article(1)]);
    expect(await screen.findByText('Read next... Article {{n}} 1')).toBeTruthy();
  });
});

describe('ArticleHelpfulWidget', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('"%s" sends one feedback event before its click, then thanks', async (answer, wasHelpful) => {
    await renderArticle('article-1', undefined, [article(1)]);
    expect(screen.getByText('Was this article helpful?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    // An exact count is possible because earlier tests' calls were cleared.
    expect(trackContentFeedback).toHaveBeenCalledTimes(1);
    expect(trackContentFeedback).toHaveBeenCalledWith('resources', 42, 'article-1', wasHelpful);
    // Jest numbers calls across all mocks in one sequence, so positions from two different mocks
    // can be compared. Index 0 is the first call within this test.
    const feedbackOrder = (trackContentFeedback as jest.Mock).mock.invocationCallOrder[0]!;
    expect((trackButtonClicked as jest.Mock).mock.invocationCallOrder[0]).toBeGreaterThan(feedbackOrder);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.queryByText('Was this article helpful?')).toBeNull();
  });
});

it('draws the article title, section title, picture and body', async () => {
  renderArticle('article-1', undefined, [article(1)]);
  expect(screen.getByText('The article')).toBeTruthy();
  expect(screen.getByText('Part one')).toBeTruthy();
  expect(screen.getByTestId('article-section-picture')).toBeTruthy();
  expect(screen.getByText(/Some/)).toBeTruthy();
});

it('shows an unavailable state without parameters', async () => {
  renderWithProviders(<ResourceArticleScreen route={{}} />);
  // Lets one round of deferred work finish inside `act`, as `renderArticle` does, before the
  // result is checked.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(screen.getByTestId('resource-article-unavailable')).toBeTruthy();
});
