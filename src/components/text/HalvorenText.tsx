/* The base text: the app's size, line height, colour and font, never scaled by the system font size. */
import React from 'react';
import { StyleSheet, Text, type AccessibilityRole, type StyleProp, type TextStyle } from 'react-native';

import { DEFAULT_LINE_HEIGHT, DEFAULT_TEXT_COLOR, DEFAULT_TEXT_SIZE, makeCrossPlatformSafeFontStyles } from './fonts';

export type HalvorenTextProps = {
  style?: StyleProp<TextStyle>;
  transparent?: boolean;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  onPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
};

export function HalvorenText({
  style,
  transparent,
  numberOfLines,
  ellipsizeMode = 'tail',
  onPress,
  children,
  testID,
  accessibilityRole,
  accessibilityLabel,
}: HalvorenTextProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      onPress={onPress}
      testID={testID}
      accessibilityRole={accessibilityRole ?? (onPress ? 'link' : undefined)}
      accessibilityLabel={accessibilityLabel}
      style={[styles.base, transparent && styles.transparent, style, makeCrossPlatformSafeFontStyles(style)]}
    >
      {children}
    </Text>
  );
}

export default HalvorenText;

const styles = StyleSheet.create({
  base: {
    fontSize: DEFAULT_TEXT_SIZE,
    lineHeight: DEFAULT_LINE_HEIGHT,
    color: DEFAULT_TEXT_COLOR,
  },
  transparent: { backgroundColor: 'transparent' },
});
