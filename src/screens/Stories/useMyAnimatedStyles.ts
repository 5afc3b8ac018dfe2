/* The cube turn of one group, worked out on the animation thread from the row's offset. */
import type { DependencyList } from 'react';
import { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { IS_IOS, PESPECTIVE, TR_POSITION, WINDOW_WIDTH as W } from './storiesConstants';

export function cubeStyleFor(u: number, w = W) {
  'worklet';
  const firstShift = interpolate(
    u,
    [-w, 0, w],
    [(w + 1) / TR_POSITION, 0, -(w + 1) / TR_POSITION],
    Extrapolation.CLAMP,
  );
  const turn = interpolate(u, [-w, 0, w], [60, 0, -60], Extrapolation.CLAMP);
  const secondShift = interpolate(
    u,
    [-w, -w + 0.1, 0, w - 0.1, w],
    [w + 1, (w + 1) / PESPECTIVE, 0, -(w + 1) / PESPECTIVE, -(w + 1)],
    Extrapolation.CLAMP,
  );
  const opacity = IS_IOS ? 1 : interpolate(u, [-w, -w + 50, 0, w - 50, w], [0, 1, 1, 1, 0], Extrapolation.CLAMP);
  return {
    opacity,
    transform: [{ perspective: w }, { translateX: firstShift }, { rotateY: `${turn}deg` }, { translateX: secondShift }],
  };
}

/** `deps` remake the style when a value the group passes changes (its live flag). */
export function useMyAnimatedStyles(index: number, x: SharedValue<number>, deps: DependencyList) {
  return useAnimatedStyle(() => cubeStyleFor(x.value - index * W), [index, ...deps]);
}
