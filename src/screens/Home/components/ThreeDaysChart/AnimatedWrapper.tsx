/* Pops its content whenever the day count becomes a new non-zero number. */
import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export const POP_DURATION_MS = 250;

export type AnimatedWrapperProps = { days: number; children?: React.ReactNode; style?: StyleProp<ViewStyle> };

export function AnimatedWrapper({ days, children, style }: AnimatedWrapperProps) {
  const pop = useSharedValue(0);
  useEffect(() => {
    // A fall back to zero leaves `pop` where it stands, so nothing plays.
    if (days === 0) return;
    // Starts over from 0; after a finished pop the timing would otherwise run from 1 to 1 and show
    // nothing.
    pop.value = 0;
    pop.value = withTiming(1, { duration: POP_DURATION_MS });
  }, [days, pop]);
  // Grows slightly past full size, then settles: a `pop` of 0.425 gives a scale of 0.995, 0.85
  // gives 1.02, and 1 gives 1.
  const scaleStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(pop.value, [0, 0.85, 1], [0.97, 1.02, 1], Extrapolation.CLAMP) }],
  }));
  return (
    <Animated.View style={[style, scaleStyle]} testID="goal-ring-centre">
      {children}
    </Animated.View>
  );
}
