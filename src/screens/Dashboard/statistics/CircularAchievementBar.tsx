/* An open ring that fills clockwise with a count's share of its maximum; the gap sits under the ring. */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const SIZES = { large: 80, small: 65 } as const;
const STROKE_WIDTH = 6;
/** Degrees clockwise from the top: the arc starts 15 degrees past the bottom and spans all but 30 degrees. */
const ARC_START = 195;
const ARC_SPAN = 330;
const FILL_DURATION_MS = 700;
const FILLED_COLOR = '#0C99F1';
const TRACK_COLOR = '#D8D8D8';

export type AchievementBarSize = 'large' | 'small';

export const achievementBarSide = (size: string = 'large') => (size === 'large' ? SIZES.large : SIZES.small);

/** The path of the arc from its start over the given share of its span. */
export function arcPath(side: number, share: number): string {
  const r = (side - STROKE_WIDTH) / 2;
  const c = side / 2;
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${c + r * Math.sin(radians)} ${c - r * Math.cos(radians)}`;
  };
  const sweep = ARC_SPAN * Math.min(Math.max(share, 0), 1);
  return `M ${point(ARC_START)} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${point(ARC_START + sweep)}`;
}

export type CircularAchievementBarProps = { progress?: number | null; maxPoints: number; size?: string };

export function CircularAchievementBar({ progress, maxPoints, size = 'large' }: CircularAchievementBarProps) {
  const side = achievementBarSide(size);
  const target = typeof progress === 'number' && maxPoints > 0 ? Math.min(Math.max(progress / maxPoints, 0), 1) : 0;
  const [animated] = useState(() => new Animated.Value(0));
  const [share, setShare] = useState(0);

  useEffect(() => {
    const id = animated.addListener(({ value }) => setShare(value));
    return () => animated.removeListener(id);
  }, [animated]);

  useEffect(() => {
    const animation = Animated.timing(animated, {
      toValue: target,
      duration: FILL_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, target]);

  return (
    <View style={{ width: side, height: side }} testID="achievement-bar" accessibilityValue={{ now: target * 100 }}>
      <Svg width={side} height={side}>
        <Path d={arcPath(side, 1)} stroke={TRACK_COLOR} strokeWidth={STROKE_WIDTH} strokeLinecap="round" fill="none" />
        {share > 0 ? (
          <Path
            d={arcPath(side, share)}
            stroke={FILLED_COLOR}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            fill="none"
            testID="achievement-bar-fill"
          />
        ) : null}
      </Svg>
    </View>
  );
}
