/* The base text: the app's size, line height, colour and font, never scaled by the system font size. */
import React from 'react';
import { Platform, StyleSheet, Text, type AccessibilityRole, type StyleProp, type TextStyle } from 'react-native';

import { DEFAULT_LINE_HEIGHT, DEFAULT_TEXT_COLOR, DEFAULT_TEXT_SIZE, makeCrossPlatformSafeFontStyles } from './fonts';

export type HalvorenTextProps = {
  style?: StyleProp<TextStyle>;
  transparent?: boolean;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  onPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
  /** The element's id, for a control that it labels or describes. */
  nativeID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  /** Makes the text a heading of this level (1 for a screen's title). */
  headingLevel?: HeadingLevel;
  /** Shown, but left out of what assistive technology reads (another text says it in full). */
  hiddenFromAccessibility?: boolean;
};

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * A heading's role: the browser takes its level; a phone's screen reader knows headings without levels.
 * React Native's text props have no ARIA level, so the web's pair is typed apart.
 */
export function headingProps(level: HeadingLevel): { accessibilityRole: AccessibilityRole } {
  return Platform.OS === 'web'
    ? ({ role: 'heading', 'aria-level': level } as unknown as { accessibilityRole: AccessibilityRole })
    : { accessibilityRole: 'header' };
}

export function HalvorenText({
  style,
  transparent,
  numberOfLines,
  ellipsizeMode = 'tail',
  onPress,
  children,
  testID,
  nativeID,
  accessibilityRole,
  accessibilityLabel,
  headingLevel,
  hiddenFromAccessibility,
}: HalvorenTextProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      onPress={onPress}
      testID={testID}
      nativeID={nativeID}
      accessibilityRole={accessibilityRole ?? (onPress ? 'link' : undefined)}
      accessibilityLabel={accessibilityLabel}
      {...(headingLevel ? headingProps(headingLevel) : null)}
      aria-hidden={hiddenFromAccessibility || undefined}
      style={[styles.base, transparent && styles.transparent, style, makeCrossPlatformSafeFontStyles(style)]}
    >
      {children}
    </Text>
  );
}

export default HalvorenText;

/** Text that only assistive technology reads: out of sight and out of the layout, as the web does it. */
export function ScreenReaderText({ children, headingLevel }: { children: string; headingLevel?: HeadingLevel }) {
  return (
    <HalvorenText headingLevel={headingLevel} style={styles.screenReaderOnly} numberOfLines={1}>
      {children}
    </HalvorenText>
  );
}

const styles = StyleSheet.create({
  base: {
    fontSize: DEFAULT_TEXT_SIZE,
    lineHeight: DEFAULT_LINE_HEIGHT,
    color: DEFAULT_TEXT_COLOR,
  },
  transparent: { backgroundColor: 'transparent' },
  screenReaderOnly: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', color: 'transparent' },
});
