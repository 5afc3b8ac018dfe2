/* Taps on the page's left and right edges step through the stories; the edge shades darken under the finger. */
import React, { useRef } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { styleVariables } from '../../components/styleVariables';
import {
  isScreenChangeUnderWay,
  pressCounted,
  pressGoesDownIgnored,
  type PointerDown,
} from '../../navigation/screenChangeGuard';
import { useSvgId } from '../../components/svgId';
import { WINDOW_HEIGHT as H, WINDOW_WIDTH as W } from './storiesConstants';

const SHADE_STRENGTH = 0.35;
const SHADE_MS = 200;
/** Mouse events that a browser sends after a touch, which the touch has already handled. */
const EMULATED_MOUSE_MS = 1000;

export type TapZone = 'left' | 'right' | null;

/** Left up to 20 % of the width, right from 70 %, nothing between. */
export function zoneOf(x: number, width = W): TapZone {
  if (x <= width * 0.2) return 'left';
  if (x >= width - width * 0.3) return 'right';
  return null;
}

type PointerLike = {
  type?: string;
  pageX?: number;
  pageY?: number;
  changedTouches?: ArrayLike<{ pageX: number; pageY: number }>;
};

function pageXOf(event: { nativeEvent: unknown }): number {
  const native = event.nativeEvent as PointerLike;
  return native.changedTouches?.[0]?.pageX ?? native.pageX ?? NaN;
}

function EdgeShade({ side, strength }: { side: 'left' | 'right'; strength: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({ opacity: strength.value }));
  const id = useSvgId(`stories-shade-${side}`);
  // Opaque at the screen's edge, clear at the inner side.
  const [from, to] = side === 'left' ? ['0', '1'] : ['1', '0'];
  return (
    <Animated.View pointerEvents="none" style={[styles.shade, side === 'left' ? styles.left : styles.right, style]}>
      <Svg width={W / 4} height={H}>
        <Defs>
          <LinearGradient id={id} x1={from} y1="0" x2={to} y2="0">
            <Stop offset="0" stopColor={styleVariables.$colorBlack} stopOpacity={1} />
            <Stop offset="1" stopColor={styleVariables.$colorBlack} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width={W / 4} height={H} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

type Props = { goBack: () => void; goForward: () => void; children: React.ReactNode };

export function TapHandler({ goBack, goForward, children }: Props) {
  const ownTouch = useRef(false);
  // Where the touch went down, and whether the screen was changing then.
  const down = useRef<{ at: PointerDown | null; ignored: boolean }>({ at: null, ignored: false });
  const lastTouchAt = useRef(0);
  const leftShade = useSharedValue(0);
  const rightShade = useSharedValue(0);

  const setATouchFinished = () => {
    ownTouch.current = false;
    leftShade.value = withTiming(0, { duration: SHADE_MS });
    rightShade.value = withTiming(0, { duration: SHADE_MS });
  };

  // Asked only when no control inside (a button, a video, the close button) has claimed the touch.
  const onStartShouldSetResponder = (event: GestureResponderEvent) => {
    ownTouch.current = true;
    const native = event.nativeEvent as PointerLike;
    const at = {
      x: pageXOf(event),
      y: native.changedTouches?.[0]?.pageY ?? native.pageY ?? NaN,
      // On the web a mouse comes through the touch system too; elsewhere every touch is a finger's.
      isTouch: native.type === undefined || native.type.startsWith('touch'),
    };
    down.current = { at, ignored: pressGoesDownIgnored(at) };
    const zone = zoneOf(pageXOf(event));
    if (zone === 'left') leftShade.value = withTiming(SHADE_STRENGTH, { duration: SHADE_MS });
    if (zone === 'right') rightShade.value = withTiming(SHADE_STRENGTH, { duration: SHADE_MS });
    return false;
  };

  const onEnd = (x: number) => {
    // A tap while the screen opens or closes (the second of a double tap past the last story) is no step.
    if (ownTouch.current && !down.current.ignored && !isScreenChangeUnderWay()) {
      pressCounted(down.current.at);
      const zone = zoneOf(x);
      if (zone === 'left') goBack();
      if (zone === 'right') goForward();
    }
    setATouchFinished();
  };

  const onTouchEnd = (event: GestureResponderEvent) => {
    lastTouchAt.current = Date.now();
    onEnd(pageXOf(event));
  };

  // Browsers send no touch events for a mouse.
  const mouseProps =
    Platform.OS === 'web'
      ? {
          onMouseUp: (event: { nativeEvent: unknown }) => {
            if (Date.now() - lastTouchAt.current < EMULATED_MOUSE_MS) return;
            onEnd(pageXOf(event));
          },
        }
      : {};

  return (
    <View
      style={styles.page}
      onStartShouldSetResponder={onStartShouldSetResponder}
      onTouchEnd={onTouchEnd}
      onTouchCancel={setATouchFinished}
      testID="stories-tap-handler"
      {...mouseProps}
    >
      {children}
      <EdgeShade side="left" strength={leftShade} />
      <EdgeShade side="right" strength={rightShade} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: W, height: H, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, width: W / 4, height: H },
  left: { left: 0 },
  right: { right: 0 },
});
