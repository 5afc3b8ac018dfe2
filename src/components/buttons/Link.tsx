/* An underlined text that acts as a button. */
import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ButtonTrackingType } from '../../services/analytics/buttonTexts';
import { trackButtonClicked } from '../../services/analytics/events';
import { styleVariables } from '../styleVariables';
import { HalvorenText } from '../text/HalvorenText';
import { HalvorenPressable } from './HalvorenPressable';
import { runPressHandler } from './runPressHandler';

export type LinkProps = {
  disabled?: boolean;
  onPress?: () => unknown;
  textStyle?: StyleProp<TextStyle>;
  pressedStyle?: StyleProp<TextStyle>;
  /**
   * Optional in the type, yet a link without it logs an error on each render and sends its clicks
   * with an empty name.
   */
  userActionTrackingName?: string;
  testID?: string;
  /** Defaults to the link text. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
};

export function Link({
  disabled = false,
  onPress,
  textStyle,
  pressedStyle,
  userActionTrackingName = '',
  testID,
  accessibilityLabel,
  children,
}: LinkProps) {
  const [pressed, setPressed] = useState(false);
  if (!userActionTrackingName) console.error('userActionTrackingName is a required prop for Link');

  // Only a single string child counts as the text. Mixed children such as `Hi {name}` arrive as an
  // array, so the click event then has no button text.
  const text = typeof children === 'string' ? children : undefined;
  const handlePress = () => {
    // The handler starts before the event is sent but is not awaited, so a slow request does not
    // hold the event back.
    runPressHandler(onPress, userActionTrackingName);
    trackButtonClicked({ trackingName: userActionTrackingName, buttonType: ButtonTrackingType.link, buttonText: text });
  };

  // A link around an icon with no label of its own is announced by its tracking name. In the
  // text's style list later entries win: base, textStyle, pink, then pressedStyle.
  return (
    <HalvorenPressable
      unstable_pressDelay={0}
      disabled={disabled}
      onPress={handlePress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? (text || userActionTrackingName)}
      aria-disabled={disabled}
    >
      <HalvorenText style={[styles.text, textStyle, pressed && styles.pressed, pressed && pressedStyle]}>
        {children}
      </HalvorenText>
    </HalvorenPressable>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '600', textDecorationLine: 'underline', color: styleVariables.$colorGrayDark },
  pressed: { color: styleVariables.$colorPink },
});
