/*
 * Checks what a home content body screen draws from its parameters, when it adds the end spacer,
 * and how its next buttons navigate. Most cases go through `renderScreen`, which wraps the screen
 * in a hand-made content context where just the slugs in `VALID` can be followed. Navigation,
 * error reporting and the video player are mocked, so the tests look at calls and props instead of
 * real effects. The mocks are shared by the whole suite and cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { UserContentContext, type UserContentContextValue } from '../../content/UserContentContext';
import type { ContentBodyScreen } from '../../content/types';
import { sentryLog } from '../../services/sentry';
import { renderWithProviders } from '../../../test/render';
import { HomeContentBodyScreen } from './HomeContentBodyScreen';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only when the name begins with `mock`, so the prefix has to stay.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Has no `getState`, so the push function finds no routes of its own and passes route names on
  // unchanged.
  useNavigation: () => ({ push: mockPush, navigate: jest.fn() }),
}));
jest.mock('../../services/sentry', () => ({ sentryLog: jest.fn() }));
jest.mock('../../components/VideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Spreads its props on a plain View, which lets a test find the player by its address and read
    // what the screen passed to it.
    VideoPlayer: (props: { sourceUrl: string }) => <View testID={`video-${props.sourceUrl}`} {...props} />,
  };
});

const VALID = new Set(['next-page', 'app-navigation:PLAYER_DASHBOARD']);

function contentContext(): UserContentContextValue {
  return {
    isContentLoadingFinished: true,
    isSlugWeNavToValid: (slug) => typeof slug === 'string' && VALID.has(slug),
    navToContentBySlug: jest.fn(),
    consumeUserContent: jest.fn(),
  };
}

function bodyScreen(overrides: Partial<ContentBodyScreen> = {}): ContentBodyScreen {
  return {
    slug: 'page-1',
    navButton: [],
    bodyScreenTitleText: 'This week',
    section: [
      { sectionTitleText: 'Not shown here', sectionRichText: 'Ivy played **four** days', sectionVideoUrl: 'a.mp4' },
    ],
    ...overrides,
  };
}

/**
 * Returns the context so that a test can inspect its mocks; passing undefined for `ctx` also gives
 * a fresh default one.
 */
function renderScreen(screenData: ContentBodyScreen, ctx = contentContext(), useNewVideoComponent?: boolean) {
  renderWithProviders(
    <UserContentContext.Provider value={ctx}>
      <HomeContentBodyScreen params={{ screenData, definitionId: 7, useNewVideoComponent }} />
    </UserContentContext.Provider>,
  );
  return ctx;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The stub never calls back, so no picture size arrives during a test.
  jest.spyOn(Image, 'getSize').mockImplementation((() => {}) as never);
});

describe('HomeContentBodyScreen', () => {
  it('draws the title, rich text and video of each section, but not the section title', () => {
    renderScreen(bodyScreen(), undefined, true);
    expect(screen.getByText('This week')).toBeTruthy();
    expect(screen.getByText(/Ivy played/)).toBeTruthy();
    expect(screen.queryByText('Not shown here')).toBeNull();
    expect(screen.getByTestId('video-a.mp4').props).toMatchObject({
      trackingArgs: { contentType: 'home-content-cards', contentDefinitionId: 7 },
      useNewVideoComponent: true,
    });
  });

  // The spacer depends on the raw length of `navButton` and on a footer record with at least one
  // field. That is why `{}` counts as no picture, while a single button with the unknown slug
  // `gone` still suppresses the spacer although nothing is drawn for it.
  it.each([
    { name: 'neither buttons nor footer picture', data: bodyScreen(), spacer: true },
    { name: 'an empty footer record', data: bodyScreen({ footerImage: {} }), spacer: true },
    { name: 'a footer picture', data: bodyScreen({ footerImage: { url: 'https://cdn.test/f.png' } }), spacer: false },
    {
      name: 'a next button',
      data: bodyScreen({ navButton: [{ navToSlug: 'next-page', buttonText: 'N' }] }),
      spacer: false,
    },
    {
      name: 'only invalid buttons',
      data: bodyScreen({ navButton: [{ navToSlug: 'gone', buttonText: 'G' }] }),
      spacer: false,
    },
  ])('with $name the end spacer is drawn: $spacer', ({ data, spacer }) => {
    renderScreen(data);
    expect(!!screen.queryByTestId('home-content-body-spacer')).toBe(spacer);
  });

  it('draws valid next buttons, reports invalid ones, and pushes on top of itself', () => {
    const ctx = renderScreen(
      bodyScreen({
        navButton: [
          { navToSlug: 'gone', buttonText: 'Gone' },
          { navToSlug: 'next-page', buttonText: 'Next' },
        ],
      }),
    );
    expect(screen.queryByText('Gone')).toBeNull();
    expect(sentryLog).toHaveBeenCalledWith('home-content-card did not render navButton due to invalid navToSlug', {
      extra: { navToSlug: 'gone' },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(ctx.navToContentBySlug).toHaveBeenCalledWith('next-page', expect.any(Function));
    // `navToContentBySlug` is a mock, so the press itself moves nowhere. The function it was given
    // is taken out and called by hand to show that it ends in the stack's push and not in
    // navigate.
    const navigate = (ctx.navToContentBySlug as jest.Mock).mock.calls[0][1];
    navigate('FOREGROUND_STACK', { screen: 'HOME_CONTENT_BODY_SCREEN' });
    expect(mockPush).toHaveBeenCalledWith('FOREGROUND_STACK', { screen: 'HOME_CONTENT_BODY_SCREEN' });
  });

  // The content context can be left out here: `bodyScreen()` has no nav buttons, so `NextButtons`,
  // which reads it, is not mounted.
  it('takes its parameters from the route when no params prop is given', () => {
    renderWithProviders(<HomeContentBodyScreen route={{ params: { screenData: bodyScreen(), definitionId: 1 } }} />);
    expect(screen.getByText('This week')).toBeTruthy();
  });

  it('shows an unavailable state when opened without content', () => {
    renderWithProviders(<HomeContentBodyScreen route={{}} />);
    expect(screen.getByTestId('home-content-body-unavailable')).toBeTruthy();
  });
});
