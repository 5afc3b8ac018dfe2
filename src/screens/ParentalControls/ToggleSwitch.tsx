/* The app's on/off switch: fixed sizes and colours, "ON"/"OFF" on the side away from the knob, a disabled look. */
import React from 'react';
import { StyleSheet } from 'react-native';

import { styleVariables, vw } from '../../components/styleVariables';
import { FONT_FAMILY_MONTSERRAT, FONT_WEIGHT_BOLD, makeCrossPlatformSafeFontStyles } from '../../components/text/fonts';
import { SwitchToggle } from './SwitchToggle';
import { noop } from '../../services/utils';

export type ToggleSwitchProps = {
  /**
   * Required, because the switch keeps no state of its own: the caller must pass the new value
   * after a press for anything to move.
   */
  isOn: boolean;
  onPress?: () => void;
  disabled?: boolean;
  onText?: string;
  offText?: string;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * While disabled, the track has the same colour on and off, so only the knob's side and the text
 * tell the two states apart.
 */
const COLORS = {
  enabled: {
    circle: styleVariables.$colorWhite,
    on: styleVariables.$colorGreenLight,
    off: styleVariables.$colorGrayLight,
    text: styleVariables.$colorWhite,
  },
  disabled: {
    circle: styleVariables.$colorGrayLighter,
    on: styleVariables.$colorGrayLight,
    off: styleVariables.$colorGrayLight,
    text: styleVariables.$colorGrayLighter,
  },
} as const;

/**
 * Kept as numbers in one place because the slide is calculated from the track width, knob and
 * padding; changing one of them moves the knob's on position too.
 */
export const TOGGLE_SIZES = {
  trackWidth: vw(82),
  trackHeight: vw(38),
  padding: vw(4),
  knob: vw(32),
} as const;

export function ToggleSwitch({
  isOn,
  onPress = noop,
  disabled = false,
  onText = 'ON',
  offText = 'OFF',
  testID,
  accessibilityLabel,
}: ToggleSwitchProps) {
  // The knob has one colour per look, passed below for both on and off, so only the track fades
  // during a slide.
  const colors = disabled ? COLORS.disabled : COLORS.enabled;
  const textStyle = [styles.sideText, { color: colors.text }];
  return (
    <SwitchToggle
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      switchOn={isOn}
      onPress={() => {
        // The press is dropped here as well as by `disabled` on the switch itself, so `onPress`
        // stays silent either way.
        if (!disabled) onPress();
      }}
      backTextLeft={isOn ? onText : ''}
      backTextRight={isOn ? '' : offText}
      containerStyle={containerStyle}
      circleStyle={circleStyle}
      backgroundColorOn={colors.on}
      backgroundColorOff={colors.off}
      circleColorOn={colors.circle}
      circleColorOff={colors.circle}
      pressedOpacity={disabled ? 1 : 0.8}
      textLeftStyle={textStyle}
      textRightStyle={textStyle}
      leftContainerStyle={styles.left}
      rightContainerStyle={styles.right}
    />
  );
}

/**
 * This `padding` both insets the knob and is subtracted twice from its travel, so the gap is the
 * same at both ends.
 */
const containerStyle = {
  width: TOGGLE_SIZES.trackWidth,
  height: TOGGLE_SIZES.trackHeight,
  borderRadius: vw(25),
  padding: TOGGLE_SIZES.padding,
  margin: 0,
};

const circleStyle = { width: TOGGLE_SIZES.knob, height: TOGGLE_SIZES.knob, borderRadius: vw(16) };

/**
 * The side texts are placed absolutely and take no room in the row. Otherwise the text's width
 * would push the knob away from the edge its travel is measured from.
 */
const styles = StyleSheet.create({
  left: { position: 'absolute', left: vw(8) },
  right: { position: 'absolute', right: vw(8) },
  sideText: {
    fontSize: vw(14),
    ...makeCrossPlatformSafeFontStyles({ fontFamily: FONT_FAMILY_MONTSERRAT, fontWeight: FONT_WEIGHT_BOLD }),
  },
});
