/*
 * Runs the card interpolators on hand-made progress values and reads the resulting styles as plain
 * numbers, with no navigator mounted and no animation running. `inputs` builds the props, and
 * `read` and `translateX` take the numbers out. The first group checks which style a stack index
 * selects, the rest check the computed opacity and offset.
 */
import { Animated } from 'react-native';
import { CardStyleInterpolators, type StackCardInterpolationProps } from '@react-navigation/stack';

import {
  fadeTransition,
  FTUEScreenTransition,
  InAppMessageScreenTransition,
  settingsScreenTransition,
  SurveyScreenTransition,
} from './transitions';

const WIDTH = 400;

/**
 * Leaving out `next` stands for a card with nothing above it. `inverted` is 1 or -1 and multiplies
 * the horizontal offset.
 */
function inputs(index: number, current: number, next?: number, inverted = 1) {
  return {
    current: { progress: new Animated.Value(current) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    index,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(inverted),
    layouts: { screen: { width: WIDTH, height: 800 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
}

type Styled = { cardStyle?: { opacity?: unknown; transform?: { translateX: unknown }[] } };
/**
 * `__getValue` is internal to Animated and computes a node's present value at once, interpolations
 * included.
 */
const read = (node: unknown) => (node as { __getValue(): number }).__getValue();
const translateX = (style: Styled) => read(style.cardStyle?.transform?.[0]?.translateX);

describe.each([
  ['FTUEScreenTransition', FTUEScreenTransition, 'none', 'slide'],
  ['InAppMessageScreenTransition', InAppMessageScreenTransition, 'fade', 'slide'],
  ['SurveyScreenTransition', SurveyScreenTransition, 'slide', 'none'],
])('%s', (_, transition, atOne, atTwo) => {
  // Names the style a transition gives at an index. Progress is 0.5 so that a slide is caught
  // midway, at 200 of 400. Slides are compared by number because each call builds new Animated
  // nodes, which would never be identical.
  const kind = (index: number) => {
    const style = transition(inputs(index, 0.5)) as Styled;
    if (!style.cardStyle) return 'none';
    if (style.cardStyle.opacity !== undefined && !style.cardStyle.transform) return 'fade';
    return translateX(style) === translateX(CardStyleInterpolators.forHorizontalIOS(inputs(index, 0.5)) as Styled)
      ? 'slide'
      : 'other';
  };
  it(`index 1 or less: ${atOne}; index 2 or more: ${atTwo}`, () => {
    // Indexes 1 and 2 sit on either side of the `index <= 1` test; 0 and 5 show that the choice
    // holds further out.
    expect([kind(0), kind(1)]).toEqual([atOne, atOne]);
    expect([kind(2), kind(5)]).toEqual([atTwo, atTwo]);
  });
});

it('fadeTransition sets the opacity to the card progress', () => {
  expect(read((fadeTransition(inputs(0, 0.3)) as Styled).cardStyle?.opacity)).toBeCloseTo(0.3);
});

describe('settingsScreenTransition', () => {
  // The offset follows the sum of both progresses. Covered by a newer card, 1 + 0.6 = 1.6 falls in
  // the flat stretch from 1 to 2, so the card stays at 0. Inverted, 0.5 gives 200, times -1 is
  // -200.
  it.each([
    ['entering, at the start', 0, undefined, 1, WIDTH],
    ['half way in', 0.5, undefined, 1, WIDTH / 2],
    ['in place', 1, undefined, 1, 0],
    ['covered by a newer card', 1, 0.6, 1, 0],
    ['entering an inverted stack', 0.5, undefined, -1, -WIDTH / 2],
  ])('%s', (_, current, next, inverted, expected) => {
    expect(translateX(settingsScreenTransition(inputs(1, current, next, inverted)) as Styled)).toBeCloseTo(expected);
  });
});
