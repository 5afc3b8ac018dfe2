/* The orange disc with white sparkles shown behind the centre once the weekly goal is reached. */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { styleVariables } from '../../../../components/styleVariables';
import { useSvgId } from '../../../../components/svgId';
import { InsetShadow } from './InsetShadow';

// x, y, size across and points of each sparkle, in the artwork's 142 by 132 box.
const SPARKLES: readonly (readonly [number, number, number, 4 | 6])[] = [
  [77.4, 66.0, 8.2, 4],
  [62.9, 73.4, 9.4, 4],
  [72.2, 51.8, 4.5, 4],
  [81.2, 79.4, 9.3, 6],
  [52.2, 62.7, 11.3, 4],
  [88.8, 54.7, 5.4, 4],
  [65.0, 88.2, 8.5, 4],
  [59.6, 44.1, 12.3, 4],
  [95.6, 75.0, 5.6, 4],
  [45.4, 76.6, 4.6, 6],
  [83.4, 39.6, 6.6, 4],
  [80.1, 95.1, 6.1, 4],
  [43.5, 50.0, 6.5, 4],
  [103.3, 58.9, 5.2, 4],
  [51.3, 94.0, 11.0, 4],
  [66.4, 30.9, 4.1, 6],
  [99.0, 89.6, 9.6, 4],
  [33.4, 67.6, 8.7, 4],
  [98.4, 38.7, 17.0, 4],
  [69.2, 105.7, 17.6, 4],
  [44.9, 34.7, 13.6, 4],
  [112.4, 71.6, 14.7, 6],
  [36.0, 90.4, 8.5, 4],
  [80.6, 23.4, 5.1, 4],
  [93.1, 104.7, 8.7, 4],
  [27.7, 52.2, 26.0, 4],
  [113.1, 46.6, 6.4, 4],
  [52.8, 109.5, 14.0, 6],
  [54.7, 20.8, 4.5, 4],
  [114.3, 88.7, 5.6, 4],
  [22.9, 78.7, 12.3, 4],
  [98.3, 23.5, 14.0, 4],
  [79.7, 116.6, 6.0, 4],
  [29.8, 34.1, 14.5, 6],
  [123.7, 61.6, 10.3, 4],
  [34.6, 105.4, 16.4, 4],
];

/** A star of `points` tips, `size` across, its waist a quarter of its reach. */
export function starPath(x: number, y: number, size: number, points: number): string {
  // `size` is the full width from tip to tip, so a tip reaches half of it from the centre.
  const outer = size / 2;
  const inner = outer * 0.25;
  // Tips and waist corners alternate, which makes two corners per point: 8 for a four-pointed
  // star, 45 degrees apart.
  const corners = Array.from({ length: points * 2 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    // The quarter turn taken off puts the first tip straight up, as y grows downwards. The first
    // sparkle (77.4, 66.0, size 8.2) has a reach of 4.1, so its path starts at "77.40 61.90".
    const angle = (Math.PI * i) / points - Math.PI / 2;
    return `${(x + radius * Math.cos(angle)).toFixed(2)} ${(y + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M ${corners.join(' L ')} Z`;
}

/**
 * Built once when the module loads. Joining the stars into one path lets a single element draw
 * them all, and each star stays separate because its part starts with its own `M` and ends with
 * `Z`.
 */
const SPARKLE_PATH = SPARKLES.map(([x, y, size, points]) => starPath(x, y, size, points)).join(' ');

/**
 * Memoised on `side`, so a change of the day count does not draw the sparkles again.
 */
const Artwork = memo(function Artwork({ side }: { side: number }) {
  // These ids tie the fill and the clip below to the definitions in this same drawing.
  const [discId, clipId] = [useSvgId('goalDisc'), useSvgId('goalDiscClip')];
  return (
    <Svg width={side} height={side} viewBox="0 0 142 132" testID="goal-achieved-artwork">
      <Defs>
        <LinearGradient id={discId} x1="0" y1="0" x2="0" y2="132" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={styleVariables.$colorOrangeOne} />
          <Stop offset="1" stopColor={styleVariables.$colorOrangeTwo} />
        </LinearGradient>
        <ClipPath id={clipId}>
          <Circle cx={71} cy={66} r={60} />
        </ClipPath>
      </Defs>
      <Circle cx={71} cy={66} r={60} fill={`url(#${discId})`} />
      <G clipPath={`url(#${clipId})`}>
        <Path d={SPARKLE_PATH} fill={styleVariables.$colorWhite} />
      </G>
    </Svg>
  );
});

export type GoalAchievedProps = { visible?: boolean; size: number };

export function GoalAchieved({ visible, size }: GoalAchievedProps) {
  if (!visible) return null;
  // Drawn 1.2 times larger, the artwork's disc just overfills the clipped box, so the box shows a full disc.
  const artworkSide = size * 1.2;
  // Negative, so the larger artwork hangs over equally on each side: a size of 215 gives a side of
  // 258 and an offset of -21.5. The disc is 120 of the view box's 142 units wide, so it comes out
  // at about 218, just over the box.
  const artworkOffset = (size - artworkSide) / 2;
  // Touches pass through to whatever lies beneath. The inset shadow comes after the artwork so
  // that it is painted on top of it.
  return (
    <View pointerEvents="none" style={styles.centred} testID="goal-achieved">
      <View style={[styles.disc, { width: size, height: size }]}>
        <View style={{ position: 'absolute', left: artworkOffset, top: artworkOffset }}>
          <Artwork side={artworkSide} />
        </View>
        <InsetShadow intensity={1.5} />
      </View>
    </View>
  );
}

/**
 * The large radius turns the square box into a circle, and the hidden overflow cuts both the
 * artwork and the shadow's outer ring to it.
 */
const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: { borderRadius: 999, overflow: 'hidden' },
});
