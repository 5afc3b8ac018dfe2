/* One bar per story above the page: filled for the stories seen so far and the current one. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { styleVariables, vw } from '../../components/styleVariables';
import { useSvgId } from '../../components/svgId';
import { WINDOW_WIDTH as W } from './storiesConstants';

/**
 * The white track stays as it is and the black fill over it is switched by opacity. With
 * curStoryIdx at 1 in a group of three, bars 0 and 1 are filled and bar 2 is not.
 */
function Bar({ position, curStoryIdx }: { position: number; curStoryIdx: SharedValue<number> }) {
  // The shared value is read inside the animated style, so a step to another story updates the
  // fill without a React render.
  const fill = useAnimatedStyle(() => ({ opacity: position <= curStoryIdx.value ? 1 : 0 }));
  return (
    <View style={styles.bar} testID={`stories-progress-bar-${position}`}>
      <Animated.View style={[styles.fill, fill]} />
    </View>
  );
}

/**
 * Takes no touches itself, so taps on the bars still reach the page below. A length of 0 leaves
 * the shaded band without bars.
 */
export function ProgressBarForStories({ curStoryIdx, length }: { curStoryIdx: SharedValue<number>; length: number }) {
  const { top } = useSafeAreaInsets();
  // The row of bars starts at the safe area inset and is vw(40) high; the extra vw(10) lets the
  // band fade out below it.
  const bandHeight = vw(40) + top + vw(10);
  // The gradient's definition and the Rect's fill must use this same id, or the band loses its
  // shading.
  const bandId = useSvgId('stories-band');
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width={W} height={bandHeight} style={styles.band}>
        <Defs>
          <LinearGradient id={bandId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={styleVariables.$colorGrayDark} stopOpacity={0.2} />
            <Stop offset="0.5" stopColor={styleVariables.$colorGrayDark} stopOpacity={0.2} />
            <Stop offset="0.9" stopColor={styleVariables.$colorGrayDark} stopOpacity={0.03} />
            <Stop offset="1" stopColor={styleVariables.$colorGrayDark} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width={W} height={bandHeight} fill={`url(#${bandId})`} />
      </Svg>
      <View style={[styles.row, { top }]} testID="stories-progress">
        {Array.from({ length }, (_, i) => (
          <Bar key={i} position={i} curStoryIdx={curStoryIdx} />
        ))}
      </View>
    </View>
  );
}

/**
 * The bars share the row equally, but none grows past 32 % of it: a single story gets one short
 * bar in the middle, not a line across the screen.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0 },
  row: {
    position: 'absolute',
    left: 0,
    width: '100%',
    height: vw(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: vw(8),
    opacity: 0.7,
  },
  bar: {
    flex: 1,
    maxWidth: '32%',
    height: vw(4.5),
    marginHorizontal: vw(2),
    backgroundColor: styleVariables.$colorWhite,
    opacity: 0.8,
    overflow: 'hidden',
  },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: styleVariables.$colorBlack },
});
