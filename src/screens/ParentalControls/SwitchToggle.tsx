/* A general animated on/off switch: the track fades between two colours while the knob slides and recolours. */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { noop } from '../../services/utils';

/**
 * Narrows `width` and `padding` to plain numbers, since the knob's path is calculated from them; a
 * percentage would not type-check.
 */
type SizedStyle = ViewStyle & { width?: number; padding?: number };

export type SwitchToggleProps = {
  switchOn?: boolean;
  onPress?: () => void;
  /**
   * Length of the slide and the colour fade, in milliseconds.
   */
  duration?: number;
  containerStyle?: SizedStyle;
  circleStyle?: SizedStyle;
  backgroundColorOn?: string;
  backgroundColorOff?: string;
  circleColorOn?: string;
  circleColorOff?: string;
  pressedOpacity?: number;
  backTextLeft?: string;
  backTextRight?: string;
  textLeftStyle?: StyleProp<TextStyle>;
  textRightStyle?: StyleProp<TextStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  backgroundImageOn?: React.ReactNode;
  backgroundImageOff?: React.ReactNode;
  buttonText?: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle | ImageStyle>;
  /**
   * Only turns the sign of the knob's travel; the order of the row and the side texts stay as they
   * are.
   */
  RTL?: boolean;
  /**
   * Only zero or non-zero matters: left out or 0, the knob rests at 0, and any other number makes
   * it rest at twice the track's padding.
   */
  type?: number;
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
};

/**
 * With the default knob these sizes give a travel of 80 - (32 + 2 * 5) = 38.
 */
const DEFAULT_CONTAINER: SizedStyle = {
  width: 80,
  height: 40,
  borderRadius: 25,
  padding: 5,
  marginTop: 16,
};
const DEFAULT_CIRCLE: SizedStyle = { width: 32, height: 32, borderRadius: 16 };

/** How far the knob slides: the track's width less the knob and the inner spacing on both sides. */
export function knobTravel(containerStyle?: SizedStyle, circleStyle?: SizedStyle, RTL = false): number {
  // Without both styles there is nothing to measure, so the knob gets no travel.
  if (!containerStyle || !circleStyle) return 0;
  // Only `width` and `padding` are read, and a missing one counts as 0: a track of 60 without
  // padding and a knob of 20 give 40. Spacing set through another style key, such as
  // `paddingHorizontal`, does not enter the sum.
  const travel = (containerStyle.width ?? 0) - ((circleStyle.width ?? 0) + 2 * (containerStyle.padding ?? 0));
  return RTL ? -travel : travel;
}

/** Where the knob rests when off; a type without inner spacing starts at the edge. */
export function knobStart(containerStyle?: SizedStyle, type?: number): number {
  if (!type) return 0;
  return 2 * (containerStyle?.padding ?? 0);
}

/**
 * The caller owns the state: a press only calls `onPress`, and the knob moves once `switchOn`
 * comes back changed. One animated value between 0 (off) and 1 (on) drives both colours and the
 * position.
 */
export function SwitchToggle({
  switchOn = false,
  onPress = noop,
  duration = 300,
  containerStyle = DEFAULT_CONTAINER,
  circleStyle = DEFAULT_CIRCLE,
  backgroundColorOn = 'black',
  backgroundColorOff = '#C4C4C4',
  circleColorOn = 'white',
  circleColorOff = '#6D6D6D',
  pressedOpacity = 0.8,
  backTextLeft,
  backTextRight,
  textLeftStyle,
  textRightStyle,
  leftContainerStyle,
  rightContainerStyle,
  backgroundImageOn,
  backgroundImageOff,
  buttonText,
  buttonTextStyle,
  buttonContainerStyle,
  buttonStyle,
  RTL = false,
  type,
  testID,
  accessibilityLabel,
  disabled = false,
}: SwitchToggleProps) {
  // Both are fixed at the first drawing.
  const [progress] = useState(() => new Animated.Value(switchOn ? 1 : 0));
  // `travel` below is worked out again on each drawing, so a later change of size moves the on
  // position but not this resting point.
  const [start] = useState(() => knobStart(containerStyle, type));
  // Starts as false whatever `switchOn` is. A switch first drawn off leaves the effect at once;
  // one first drawn on runs it, but from 1 to 1, so nothing is seen to move.
  const previous = useRef(false);
  const travel = knobTravel(containerStyle, circleStyle, RTL);

  useEffect(() => {
    if (switchOn === previous.current) return;
    // Noted before the start, so a later run of the effect with the same `switchOn` does not start
    // the slide again.
    previous.current = switchOn;
    // Colours cannot run on the native driver, so the whole switch animates on the script thread.
    const animation = Animated.timing(progress, {
      toValue: switchOn ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a slide still under way when the state flips again or the switch goes away. The next
    // one starts from the value reached, so the knob turns back without a jump.
    return () => animation.stop();
  }, [switchOn, duration, progress]);

  // All three outputs read the same value, which keeps the colours in step with the knob.
  const range = { inputRange: [0, 1] };
  const trackColor = progress.interpolate({ ...range, outputRange: [backgroundColorOff, backgroundColorOn] });
  const knobColor = progress.interpolate({ ...range, outputRange: [circleColorOff, circleColorOn] });
  // The second figure is the on position itself, not a distance added to `start`. With the default
  // sizes and type 1 the knob goes from 10 to 38; without a type it goes from 0 to 38.
  const shift = progress.interpolate({ ...range, outputRange: [start, travel] });

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel ?? 'switch'}
      aria-checked={switchOn}
      // The web's pressable writes its own `aria-disabled` from `disabled`; the explicit tab stop keeps a switch
      // that waits for a save where the focus is.
      disabled={disabled}
      tabIndex={0}
      style={({ pressed }) => ({ opacity: pressed ? pressedOpacity : 1 })}
    >
      <Animated.View style={[styles.track, containerStyle, { backgroundColor: trackColor }]}>
        <View style={leftContainerStyle}>
          <HalvorenText style={textLeftStyle}>{backTextLeft}</HalvorenText>
        </View>
        {switchOn && backgroundImageOn ? <View style={styles.imageOn}>{backgroundImageOn}</View> : null}
        <Animated.View
          testID={testID ? `${testID}-knob` : undefined}
          style={[circleStyle, { backgroundColor: knobColor, transform: [{ translateX: shift }] }, buttonStyle]}
        >
          <View style={buttonContainerStyle}>
            {buttonText ? <HalvorenText style={buttonTextStyle}>{buttonText}</HalvorenText> : null}
          </View>
        </Animated.View>
        <View style={rightContainerStyle}>
          <HalvorenText style={textRightStyle}>{backTextRight}</HalvorenText>
        </View>
        {!switchOn && backgroundImageOff ? <View style={styles.imageOff}>{backgroundImageOff}</View> : null}
      </Animated.View>
      <SwitchToggleInsetShadow />
    </Pressable>
  );
}

/** A shade along the track's upper inner edge: only the shadow of a border drawn outside the clip shows. */
export const SwitchToggleInsetShadow = memo(function SwitchToggleInsetShadow() {
  // This layer covers the whole switch, hence no pointer events. It takes no props, so `memo`
  // spares it the redraws of the switch around it.
  return (
    <View style={styles.shadowClip} pointerEvents="none">
      <View style={styles.shadowFrame} />
    </View>
  );
});

/**
 * Must stay larger than the frame's `borderWidth`. At 22 against 20 the border's inner edge lies 2
 * outside the clip, so the border stays hidden; with a reach under 20 it would show as a solid
 * rim.
 */
const SHADOW_REACH = 22;

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center' },
  imageOn: { position: 'absolute', left: 5 },
  imageOff: { position: 'absolute', right: 5 },
  shadowClip: { ...StyleSheet.absoluteFill, borderRadius: 9999, overflow: 'hidden' },
  shadowFrame: {
    position: 'absolute',
    top: -SHADOW_REACH,
    bottom: -SHADOW_REACH,
    left: -SHADOW_REACH,
    right: -SHADOW_REACH,
    backgroundColor: 'transparent',
    borderWidth: 20,
    borderColor: styleVariables.$colorBlack,
    borderRadius: 9999,
    shadowColor: styleVariables.$colorGray,
    shadowOpacity: 0.6,
    shadowRadius: vw(3),
    shadowOffset: { width: 0, height: vw(5) },
  },
});
