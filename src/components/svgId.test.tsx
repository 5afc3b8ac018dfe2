/*
 * Draws the app's SVG drawings together on one page and checks their ids. It gathers the ids of
 * gradients, clips and patterns from the element tree, then the `url(#…)` references in fill,
 * stroke and clipPath. The ids must all differ, and each reference must name one of them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ClipPath, LinearGradient, Pattern, RadialGradient } from 'react-native-svg';

import { BubblesSvg } from '../screens/Support/BubblesSvg';
import { GoalAchieved } from '../screens/Home/components/ThreeDaysChart/GoalAchieved';
import { InsetShadow } from '../screens/Home/components/ThreeDaysChart/InsetShadow';
import { ProgressCircularBar } from '../screens/Home/components/ThreeDaysChart/ringDrawing';
import { DarkBlueBackgroundSvg, LightBlueBackgroundSvg } from '../screens/Login/backgrounds';
import { ShimmeringGradient } from './Gradient/ShimmeringGradient';
import { BronzeSnowflakeIcon, GoldSnowflakeIcon, SilverSnowflakeIcon } from './icons';

jest.mock('react-native', () => {
  // The actual module is changed in place, before the drawings are loaded, so they see this
  // platform.
  const actual = jest.requireActual('react-native');
  // Off iOS the inset shadow paints its gradient rims.
  actual.Platform.OS = 'android';
  return actual;
});

const DRAWINGS = [
  LightBlueBackgroundSvg,
  DarkBlueBackgroundSvg,
  () => <InsetShadow />,
  () => <ProgressCircularBar visible progress={2} />,
  () => <GoalAchieved visible size={100} />,
  BronzeSnowflakeIcon,
  SilverSnowflakeIcon,
  GoldSnowflakeIcon,
  BubblesSvg,
  () => <ShimmeringGradient />,
];

describe('drawings on one page', () => {
  it('each define their own ids, and refer only to their own', () => {
    // Each drawing appears twice, because a fixed id would only clash with a second copy of
    // itself.
    render(
      <>
        {[...DRAWINGS, ...DRAWINGS].map((Drawing, i) => (
          <Drawing key={i} />
        ))}
      </>,
    );
    // The query throws when it finds nothing, so each of the four kinds must occur at least once.
    const defined = [LinearGradient, RadialGradient, ClipPath, Pattern].flatMap((type) =>
      screen.UNSAFE_getAllByType(type as React.ComponentType).map((node) => node.props.id as string),
    );
    expect(new Set(defined).size).toBe(defined.length);

    const referred = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' &&
        node.props != null &&
        [node.props.fill, node.props.stroke, node.props.clipPath].some(
          (v) => typeof v === 'string' && v.startsWith('url('),
        ),
    );
    // The slice removes 'url(#' and the closing bracket: 'url(#rim-r1)' gives 'rim-r1'.
    const references = referred.flatMap((node) =>
      [node.props.fill, node.props.stroke, node.props.clipPath].flatMap((v) =>
        typeof v === 'string' && v.startsWith('url(#') ? [v.slice(5, -1)] : [],
      ),
    );
    // Ten drawings require more than 20 references, so the next check cannot pass on an empty
    // list.
    expect(references.length).toBeGreaterThan(DRAWINGS.length * 2);
    expect(references.filter((ref) => !defined.includes(ref))).toEqual([]);
  });
});
