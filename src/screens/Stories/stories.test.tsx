/*
 * Tests the stories screen as a whole, together with the pure rules for tap zones, page settling
 * and the cube's turn. Body screens are replaced by a text with their slug, so a test can read
 * which story a group shows. Taps call the tap handler's responder props directly, and drags go
 * through the gesture library's test helper. Turns and shades run on fake timers, so both helpers
 * advance the clock before a test looks at the result.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { homeCard, makeRecord } from '../../../test/contentFixtures';
import { renderWithProviders } from '../../../test/render';
import { VideoPlayerManager } from '../../components/VideoPlayer';
import { HomeContentCardData } from '../../content/model/HomeContentCardData';
import { pageOnRelease } from './groupSwipe';
import { StoriesEventEmitter } from './StoriesEventEmitter';
import { StoriesMain } from './StoriesMain';
import { zoneOf } from './TapHandler';
import { cubeStyleFor } from './useMyAnimatedStyles';

/**
 * The mock prefix is required: Jest refuses other outside variables in a hoisted factory. It is
 * read only when goBack is fetched during a render, by which time it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the module stays real. The same mockGoBack also serves as the navigation prop in
  // renderStories, so a close by either way is counted.
  useNavigation: () => ({ goBack: mockGoBack }),
}));
jest.mock('../ContentBody/HomeContentBodyScreen', () => {
  // Fetched inside the factory, since a hoisted factory cannot use the imports.
  const { Text } = jest.requireActual('react-native');
  return {
    HomeContentBodyScreen: ({ params }: { params: { screenData: { slug: string } } }) => (
      <Text testID="story">{params.screenData.slug}</Text>
    ),
  };
});

const W = Dimensions.get('window').width;

/**
 * Slugs carry the card and the position: card(1, 3) holds card-1-0, card-1-1 and card-1-2. With 0
 * pages the group has no stories.
 */
function card(id: number, pages: number) {
  const slugs = Array.from({ length: pages }, (_, i) => `card-${id}-${i}`);
  return new HomeContentCardData(
    'home-content-cards',
    homeCard(id, slugs),
    makeRecord('home-content-cards', id, { name: 'Ana', week: 2 }),
  );
}

function renderStories(content: HomeContentCardData[], index: number) {
  const navigation = { goBack: mockGoBack };
  const route = { key: 's', name: 'STORIES_SCREEN', params: { contentToDisplay: content, index } };
  return renderWithProviders(React.createElement(StoriesMain, { navigation, route } as never));
}

/** A tap of the group page at `fraction` of the width, as the touch system delivers it. */
function tap(groupIndex: number, fraction: number) {
  const handler = screen.getByTestId(`stories-group-${groupIndex}`).findByProps({ testID: 'stories-tap-handler' });
  const event = { nativeEvent: { pageX: W * fraction } };
  act(() => {
    // The start must come before the end: it marks the touch as the page's own, and without that
    // mark the end is ignored.
    handler.props.onStartShouldSetResponder(event);
    handler.props.onTouchEnd(event);
  });
  // Lets a turn come to rest; a tap past a group's edge during a turn would be dropped.
  act(() => jest.advanceTimersByTime(500));
}

const shownStory = (groupIndex: number) =>
  screen.getByTestId(`stories-group-${groupIndex}`).findByProps({ testID: 'story' }).props.children;

beforeEach(() => {
  jest.useFakeTimers();
  mockGoBack.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  [0.1, 'left'],
  [0.2, 'left'],
  [0.5, null],
  [0.69, null],
  [0.7, 'right'],
  [0.8, 'right'],
])('a touch at %s of the width is in the %s zone', (fraction, zone) => {
  expect(zoneOf(W * fraction, W)).toBe(zone);
});

it('makes the current group and its neighbours live, the rest stand-by pages', () => {
  renderStories(
    [0, 1, 2, 3, 4, 5].map((id) => card(id, 1)),
    4,
  );
  // Groups that are not shown are hidden from accessibility, and the queries skip such elements
  // unless told otherwise.
  const hidden = { includeHiddenElements: true };
  for (const i of [0, 1, 2]) expect(screen.getByTestId(`stories-group-skeleton-${i}`, hidden)).toBeTruthy();
  for (const i of [3, 4, 5]) expect(shownStory(i)).toBe(`card-${i}-0`);
  // Only the shown group reaches a screen reader; its neighbours are drawn for the turn only.
  expect(screen.getAllByTestId(/^stories-close/)).toHaveLength(1);
  expect(within(screen.getByTestId('stories-group-4')).getByTestId('stories-close')).toBeTruthy();
});

it('steps through a group by its edges, and past its last story to the next group', () => {
  const stopAll = jest.fn();
  // The manager is shared by the whole module, so this listener has to be taken off at the end of
  // the test.
  const off = VideoPlayerManager.on('stopAll', stopAll);
  renderStories([card(1, 3), card(2, 1), card(3, 1)], 0);
  expect(within(screen.getByTestId('stories-group-0')).getAllByTestId(/^stories-progress-bar-/)).toHaveLength(3);

  // The position goes 0, 1, 2, stays at 2 for the tap in the middle, drops to 1 and returns to 2;
  // the last tap finds no later story and hands over to the next group.
  tap(0, 0.8);
  tap(0, 0.8);
  expect(shownStory(0)).toBe('card-1-2');
  tap(0, 0.5);
  expect(shownStory(0)).toBe('card-1-2');
  tap(0, 0.1);
  expect(shownStory(0)).toBe('card-1-1');
  tap(0, 0.8);
  tap(0, 0.8);
  // Past the last story: the next group, committed when the turn ends; group 2 becomes live.
  expect(stopAll).toHaveBeenCalled();
  // Group 2 was two away from group 0 and is one away from group 1, so its skeleton gives way to
  // the live page.
  expect(screen.queryByTestId('stories-group-skeleton-2')).toBeNull();
  off();
});

it('closes past the last story of the last group, and stays on a back tap at the first', () => {
  // One group with one story is first and last at once, so a single tap reaches either end.
  renderStories([card(1, 1)], 0);
  tap(0, 0.1);
  expect(mockGoBack).not.toHaveBeenCalled();
  tap(0, 0.9);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

it.each([
  // Half a width toward the next group turns; toward the previous one it does not; the ends hold.
  [1.5, 2],
  [1.49, 1],
  [0.5, 1],
  [0.49, 0],
  [-0.8, 0],
  [2.9, 2],
])('released at %s widths, the row of three groups settles on group %s', (widths, target) => {
  // The rule is floor(widths + 0.5), held between 0 and 2: 1.5 gives 2, 1.49 gives floor(1.99) =
  // 1, -0.8 gives -1 and is raised to 0, and 2.9 gives 3 and is lowered to 2.
  expect(pageOnRelease(widths * W, W, 2)).toBe(target);
});

describe('a sideways drag', () => {
  // The recogniser activates some way into the drag and counts its translation from there.
  const SLOP = 15;
  // Drags leftward from 90 % of the width. translationX counts from the activation point and so
  // falls 15 short of the finger's path: at a width of 750, a drag of 0.51 covers 382.5 but
  // reports 367.5, under the half of 375. The 0.51 case therefore turns only if the row follows
  // absoluteX.
  function drag(fraction: number) {
    const from = W * 0.9;
    const to = from - W * fraction;
    const activatedAt = from - SLOP;
    const at = (x: number) => ({ absoluteX: x, x, translationX: x - activatedAt });
    fireGestureHandler(getByGestureTestId('stories-pan'), [
      { state: State.BEGAN, absoluteX: from, x: from, translationX: 0 },
      { state: State.ACTIVE, ...at(activatedAt) },
      { state: State.ACTIVE, ...at(to) },
      { state: State.END, ...at(to) },
    ]);
    act(() => jest.advanceTimersByTime(500));
  }

  it.each([
    [0.49, []],
    [0.51, [1]],
  ])('of %s of the width from where the finger went down turns to groups %j', (fraction, changes) => {
    // Collects the committed groups: 0.51 settles on group 1 and sends one event, while 0.49
    // settles on group 0, already current, and sends none.
    const seen: number[] = [];
    const off = StoriesEventEmitter.on('indexChange', (index: number) => seen.push(index));
    renderStories([card(1, 1), card(2, 1), card(3, 1)], 0);
    drag(fraction);
    off();
    expect(seen).toEqual(changes);
  });
});

it('turns a group by the cube rule: flat at its page, turned away one page off', () => {
  expect(cubeStyleFor(0, 300)).toMatchObject({
    transform: [{ perspective: 300 }, { translateX: 0 }, { rotateY: '0deg' }, { translateX: 0 }],
  });
  // One full width off, the face is turned by 60 degrees and shifted by one pixel more than the
  // width.
  const next = cubeStyleFor(300, 300);
  expect(next.transform[2]).toEqual({ rotateY: '-60deg' });
  expect(next.transform[3]).toEqual({ translateX: -301 });
  // Held at the ends beyond one page.
  expect(cubeStyleFor(900, 300)).toEqual(next);
});

it('shows a way out when there is nothing to show', () => {
  renderStories([], 0);
  expect(screen.getByTestId('stories-empty')).toBeTruthy();
});

it('says a group without stories has nothing to show', () => {
  // The card itself is valid, so the screen opens with one group, and the message comes from that
  // group and not from the empty screen.
  renderStories([card(1, 0)], 0);
  expect(screen.getByText('There is nothing to show in this insight.')).toBeTruthy();
});
