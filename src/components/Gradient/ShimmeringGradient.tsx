/* A light stripe that sweeps across its area again and again: the survey screen's loading shimmer. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '../svgId';

export type ShimmeringGradientProps = {
  backgroundColor?: string;
  shimmerColor?: string;
  /** Pause before each sweep, ms. */
  delay?: number;
  /** Length of one sweep, ms. */
  duration?: number;
  /** Extra wait before the first pause, ms; the value of `delay` when absent. */
  initialDelay?: number;
  style?: StyleProp<ViewStyle>;
};

/** Offsets of the stripe's right edge from the area's, in % of its width: wholly left, wholly right. */
export const SHIMMER_START_OFFSET = 100;
export const SHIMMER_END_OFFSET = -100;

export function ShimmeringGradient({
  backgroundColor = 'lightgray',
  shimmerColor = 'white',
  delay = 1000,
  duration = 1000,
  initialDelay,
  style,
}: ShimmeringGradientProps) {
  const gradientId = useSvgId('shimmer');
  const offset = useSharedValue(SHIMMER_START_OFFSET);

  // Started once, at the first drawing: later input changes do not restart the sweep.
  const [startTiming] = useState(() => ({ delay, duration, initialDelay: initialDelay ?? delay }));
  useEffect(() => {
    const sweep = withSequence(
      withTiming(SHIMMER_START_OFFSET, { duration: 0 }),
      withDelay(startTiming.delay, withTiming(SHIMMER_END_OFFSET, { duration: startTiming.duration })),
    );
    offset.set(withDelay(startTiming.initialDelay, withRepeat(sweep, -1)));
    return () => {
      cancelAnimation(offset);
      offset.set(SHIMMER_START_OFFSET);
    };
  }, [offset, startTiming]);

  const stripeStyle = useAnimatedStyle(() => ({ right: `${offset.value}%` }));

  return (
    <View style={[styles.area, { backgroundColor }, style]} pointerEvents="none">
      <Animated.View style={[styles.stripe, stripeStyle]} testID="shimmer-stripe">
        <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={shimmerColor} stopOpacity={0} />
              <Stop offset="0.4" stopColor={shimmerColor} stopOpacity={0.3} />
              <Stop offset="0.6" stopColor={shimmerColor} stopOpacity={0.3} />
              <Stop offset="1" stopColor={shimmerColor} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="1" height="1" fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  stripe: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
});
