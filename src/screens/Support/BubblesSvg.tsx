/* Faint bubbles behind the support header: a few along the left edge and a loose group on the right. */
import React, { memo } from 'react';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Stop } from 'react-native-svg';

import { useSvgId } from '../../components/svgId';

/**
 * The viewBox repeats this width and height, so one drawing unit is one layout unit and the
 * coordinates below can be read directly as positions inside a 374 by 233 box.
 */
const WIDTH = 374;
const HEIGHT = 233;
const WHITE = '#FFFFFF';

/** A plus sign of the given span and bar thickness, centred on the point. */
function crossPath(x: number, y: number, span: number, bar: number): string {
  // The outline starts at the top left of the upper arm and runs clockwise in relative steps. For
  // crossPath(44, 92, 10, 3), h is 5 and b is 1.5: it starts at 42.5, 87, goes 3 right, 3.5 down,
  // 3.5 right to x 49, and so on round, until Z draws the last edge back up to the start.
  const h = span / 2;
  const b = bar / 2;
  return (
    `M${x - b} ${y - h}h${bar}v${h - b}h${h - b}v${bar}h${b - h}v${h - b}h${-bar}` +
    `v${b - h}h${b - h}v${-bar}h${h - b}Z`
  );
}

/**
 * It takes no props, so memo keeps a redraw of the header from drawing the shapes again.
 */
export const BubblesSvg = memo(function BubblesSvg() {
  const gradientId = useSvgId('supportBubbles');
  // The reference must carry the same id as the gradient defined below, or the shapes lose their
  // paint. The gradient's 0 to 1 coordinates are relative to each shape's own box, so a small
  // circle shows the full blend as well.
  const GRADIENT = `url(#${gradientId})`;
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} fill="none" testID="support-bubbles">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#0C99F1" />
          <Stop offset="1" stopColor="#5ECCF5" />
        </LinearGradient>
      </Defs>

      {/* Left edge */}
      <Circle cx={20} cy={38} r={9} stroke={GRADIENT} strokeWidth={3} opacity={0.4} />
      <Circle cx={62} cy={20} r={5} fill={GRADIENT} opacity={0.45} />
      <Path d={crossPath(44, 92, 10, 3)} fill={WHITE} opacity={0.53} />
      <Circle cx={10} cy={128} r={4} fill={WHITE} opacity={0.5} />
      <Ellipse cx={70} cy={150} rx={11} ry={8} fill={GRADIENT} opacity={0.32} />
      <Circle cx={28} cy={196} r={7} fill={GRADIENT} opacity={0.38} />
      <Circle cx={84} cy={214} r={3} fill={WHITE} opacity={0.45} />
      <Path d={crossPath(12, 76, 8, 2.5)} fill={GRADIENT} opacity={0.35} />

      {/* Right group */}
      <Circle cx={300} cy={30} r={9.5} stroke={GRADIENT} strokeWidth={3} opacity={0.36} />
      <Circle cx={345} cy={58} r={7} stroke={WHITE} strokeWidth={2.5} opacity={0.5} />
      <Circle cx={272} cy={74} r={4} fill={GRADIENT} opacity={0.48} />
      <Ellipse cx={326} cy={104} rx={9} ry={11} fill={GRADIENT} opacity={0.29} />
      <Path d={crossPath(286, 128, 9, 3)} fill={WHITE} opacity={0.46} />
      <Circle cx={350} cy={150} r={2} fill={GRADIENT} opacity={0.52} />
      <Circle cx={268} cy={176} r={6} fill={WHITE} opacity={0.42} />
      <Circle cx={312} cy={190} r={5} fill={GRADIENT} opacity={0.44} />
      <Circle cx={340} cy={214} r={8} fill={GRADIENT} opacity={0.33} />
      <Circle cx={292} cy={222} r={3} fill={GRADIENT} opacity={0.4} />
    </Svg>
  );
});
