/* The three-band goal ring and the pie slice of its fill, drawn on the unit circle. */
import React, { memo } from 'react';
import Svg, { ClipPath, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { styleVariables, vw } from '../../../../components/styleVariables';
import { useSvgId } from '../../../../components/svgId';
import { threeDaysChartContants, WEEKLY_GOAL_DAYS } from './constants';

const { CHART_DIAMETER } = threeDaysChartContants;

/** The point a clockwise `fraction` of a turn from 12 o'clock reaches on the unit circle (y grows downwards). */
export function getCoordinatesForPercent(fraction: number): [number, number] {
  const angle = -Math.PI / 2 + 2 * Math.PI * fraction;
  return [Math.cos(angle), Math.sin(angle)];
}

/** The slice from 12 o'clock to the fill; it stops just short of a full turn so start and end never meet. */
export function getSlicePath(progress: number): string {
  const fraction = progress / WEEKLY_GOAL_DAYS - 0.001;
  const [startX, startY] = getCoordinatesForPercent(0);
  const [endX, endY] = getCoordinatesForPercent(fraction);
  const largeArcFlag = fraction > 0.5 ? 1 : 0;
  return [`M ${startX} ${startY}`, `A 1 1 0 ${largeArcFlag} 1 ${endX} ${endY}`, 'L 0 0'].join(' ');
}

// The outline in its 266 box: three bands between these radii, split by straight-sided gaps 16 units wide
// centred on 12, 4 and 8 o'clock.
const BOX = 266;
const OUTER_RADIUS = 133.2;
const INNER_RADIUS = 114.5;
const HALF_GAP = 8;

function pointAt(radius: number, clockwiseFromTop: number): [number, number] {
  return [BOX / 2 + radius * Math.sin(clockwiseFromTop), BOX / 2 - radius * Math.cos(clockwiseFromTop)];
}

function bandPath(gapBefore: number, gapAfter: number): string {
  // A gap side lies HALF_GAP from the gap's centre line, so it meets each circle at its own angle.
  const outerOffset = Math.asin(HALF_GAP / OUTER_RADIUS);
  const innerOffset = Math.asin(HALF_GAP / INNER_RADIUS);
  const fmt = ([x, y]: [number, number]) => `${x.toFixed(3)} ${y.toFixed(3)}`;
  const outerStart = pointAt(OUTER_RADIUS, gapBefore + outerOffset);
  const outerEnd = pointAt(OUTER_RADIUS, gapAfter - outerOffset);
  const innerEnd = pointAt(INNER_RADIUS, gapAfter - innerOffset);
  const innerStart = pointAt(INNER_RADIUS, gapBefore + innerOffset);
  return [
    `M ${fmt(outerStart)}`,
    `A ${OUTER_RADIUS} ${OUTER_RADIUS} 0 0 1 ${fmt(outerEnd)}`,
    `L ${fmt(innerEnd)}`,
    `A ${INNER_RADIUS} ${INNER_RADIUS} 0 0 0 ${fmt(innerStart)}`,
    'Z',
  ].join(' ');
}

const THIRD = (2 * Math.PI) / 3;
/** The ring outline in its 266 by 266 design box. */
export const RING_OUTLINE_PATH = [0, 1, 2].map((i) => bandPath(i * THIRD, (i + 1) * THIRD)).join(' ');

// Scaled by 2/266 and moved by -1, -1, so that the design box lands on the view box of the unit circle.
const CLIP_TRANSFORM = `translate(-1 -1) scale(${2 / BOX})`;

export type ProgressSlicedCircleProps = {
  progress: number;
  /** The ids of the drawing's gradient and clip; the fixed names stand alone only outside a page. */
  gradientId?: string;
  clipId?: string;
};

export const ProgressSlicedCircle = memo(function ProgressSlicedCircle({
  progress,
  gradientId = 'grad',
  clipId = 'clip',
}: ProgressSlicedCircleProps) {
  return (
    <Path d={getSlicePath(progress)} fill={`url(#${gradientId})`} clipPath={`url(#${clipId})`} testID="ring-fill" />
  );
});

export type ProgressCircularBarProps = { progress?: number; visible?: boolean };

export function ProgressCircularBar({ progress = 0, visible }: ProgressCircularBarProps) {
  const [gradientId, clipId] = [useSvgId('grad'), useSvgId('clip')];
  if (!visible) return null;
  const side = vw(CHART_DIAMETER);
  return (
    <Svg width={side} height={side} viewBox="-1 -1 2 2" style={{ position: 'absolute' }} testID="ring">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={styleVariables.$colorBlue} />
          <Stop offset="1" stopColor={styleVariables.$colorBlueLight} />
        </LinearGradient>
        <ClipPath id={clipId}>
          <Path d={RING_OUTLINE_PATH} transform={CLIP_TRANSFORM} clipRule="evenodd" />
        </ClipPath>
      </Defs>
      <Rect x={-1} y={-1} width={2} height={2} fill={styleVariables.$colorGrayLighter} clipPath={`url(#${clipId})`} />
      <ProgressSlicedCircle progress={progress} gradientId={gradientId} clipId={clipId} />
    </Svg>
  );
}
