/*
 * Drives the first-time-use screen through its button and watches what leaves it: a push of the
 * next card, a `goAway` event, or the end of the showing. `renderCard` replaces the navigation
 * object with a fake that records pushes and can replay focus. Events are caught by subscribing to
 * the real emitter before the press, and each subscription is dropped at the end of its test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { ftueEventEmitter, ftueEventTypes } from '../../content/onboarding/ftueEvents';
import type { FTUEScreenParams } from '../../content/onboarding/ftueFlows';
import * as provider from '../../content/onboarding/FTUEProvider';
import { FTUEScreen } from './FTUEScreen';

/**
 * A null `nextData` marks the end of the flow, so pressing the button emits `goAway` instead of
 * pushing.
 */
const last: FTUEScreenParams = { data: { id: 2, buttonText: "Let's go", ftueSections: [] }, nextData: null };
/**
 * The two titles sit on either side of the alignment limit: 39 characters are centred, 40 are
 * aligned left.
 */
const first: FTUEScreenParams = {
  data: { id: 1, buttonText: 'Next', ftueSections: [{ title: 'x'.repeat(39) }, { title: 'y'.repeat(40) }] },
  nextData: last,
};

/**
 * Mounts the screen with just the navigation calls these tests use, hence the `never` cast.
 * `params` may be undefined, to mimic a route opened without data.
 */
function renderCard(params: FTUEScreenParams | undefined) {
  const focusListeners: (() => void)[] = [];
  const navigation = {
    push: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      // Keeps the listeners so that `refocus` can call them by hand. The fake does not fire focus
      // on mounting, and its unsubscribe function does nothing.
      focusListeners.push(listener);
      return () => {};
    }),
    /** The card is shown again (the card above it left the stack). */
    refocus: () => act(() => focusListeners.forEach((listener) => listener())),
  };
  const props = { navigation, route: { key: 'ftue', name: 'FTUE_SCREEN', params } } as never;
  return { navigation, ...renderWithProviders(React.createElement(FTUEScreen, props)) };
}

afterEach(() => jest.restoreAllMocks());

it('pushes the next card, and on the last one ends the flow', () => {
  const { navigation } = renderCard(first);
  expect(screen.getByText('x'.repeat(39))).toHaveStyle({ textAlign: 'center' });
  expect(screen.getByText('y'.repeat(40))).toHaveStyle({ textAlign: 'left' });
  fireEvent.press(screen.getByText('Next'));
  // The whole of `nextData` is passed on as the next route's params, so each card carries the
  // remainder of the flow.
  expect(navigation.push).toHaveBeenCalledWith('FTUE_SCREEN', last);

  // The first card must go before the second is rendered, so that later queries can find just the
  // last card.
  screen.unmount();
  const goAway = jest.fn();
  // Subscribed before the press, as an event emitted earlier would be missed.
  const off = ftueEventEmitter.on(ftueEventTypes.goAway, goAway);
  renderCard(last);
  fireEvent.press(screen.getByText("Let's go"));
  expect(goAway).toHaveBeenCalledTimes(1);
  off();
});

it('heads the card by its first title and names its pictures by their titles', () => {
  // Reports 100 by 100 at once, so the pictures get a size without a network request.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(100, 100)) as never);
  renderCard({
    data: {
      id: 3,
      headerIcon: { url: 'https://cdn.example/icon.png' },
      ftueSections: [
        { bodyRichText: 'no title' },
        { title: 'Welcome', bodyImage: { url: 'https://cdn.example/a.png' } },
        { title: 'Three days', bodyImage: { url: 'https://cdn.example/b.png' } },
      ],
    },
    nextData: null,
  });
  // The untitled first section adds no header, and the heading role goes to later titles as well
  // as to the first.
  expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['Welcome', 'Three days']);
  // "Welcome" comes twice: the header icon borrows the card's title, and the first picture has its
  // own section's title.
  expect(screen.getAllByRole('img').map((node) => node.props.accessibilityLabel)).toEqual([
    'Welcome',
    'Welcome',
    'Three days',
  ]);
});

it('moves on once per card, and again once the card is shown again', () => {
  const { navigation } = renderCard(first);
  fireEvent.press(screen.getByText('Next'));
  // The second press is swallowed, which keeps a double tap from stacking the same card twice.
  // Focus returning to the card makes the button work again.
  fireEvent.press(screen.getByText('Next'));
  expect(navigation.push).toHaveBeenCalledTimes(1);
  navigation.refocus();
  fireEvent.press(screen.getByText('Next'));
  expect(navigation.push).toHaveBeenCalledTimes(2);

  screen.unmount();
  const goAway = jest.fn();
  const off = ftueEventEmitter.on(ftueEventTypes.goAway, goAway);
  renderCard(last);
  fireEvent.press(screen.getByText("Let's go"));
  fireEvent.press(screen.getByText("Let's go"));
  expect(goAway).toHaveBeenCalledTimes(1);
  off();
});

it('ends the showing only when the card leaves the stack', () => {
  const setIsBeingRendered = jest.fn();
  // Replaces the context hook so that the setter can be watched; `restoreAllMocks` puts the real
  // one back after the test.
  jest.spyOn(provider, 'useFTUEcontext').mockReturnValue({ isBeingRendered: true, setIsBeingRendered });
  renderCard(first);
  // Checked before unmounting, since the later assertion alone would also pass if the setter had
  // been called on mounting.
  expect(setIsBeingRendered).not.toHaveBeenCalled();
  screen.unmount();
  expect(setIsBeingRendered).toHaveBeenCalledWith(false);
});

// Found by test ID, as no button text is supplied here. With no next card known, the press ends
// the flow.
it('offers a way on from a card without data', () => {
  const goAway = jest.fn();
  const off = ftueEventEmitter.on(ftueEventTypes.goAway, goAway);
  renderCard(undefined);
  fireEvent.press(screen.getByTestId('ftue-next'));
  expect(goAway).toHaveBeenCalled();
  off();
});
