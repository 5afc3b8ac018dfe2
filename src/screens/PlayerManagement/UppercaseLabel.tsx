/*
 * Draws its text in capitals at one of a fixed set of font sizes, and lets the caller's style
 * override the defaults.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { styleVariables } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';

type FontSizeStep =
  8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 20 | 22 | 24 | 25 | 26 | 28 | 30 | 32 | 36 | 48;

export type UppercaseLabelProps = { text?: string; size?: FontSizeStep; style?: StyleProp<TextStyle> };

/** A small bold grey section label in capitals. */
export function UppercaseLabel({ text = '', size = 16, style }: UppercaseLabelProps) {
  // The size forms the key of the style variable: 16 reads $16fs. A new step therefore needs a
  // variable of that name.
  const fontSize = styleVariables[`$${size}fs`];
  return <HalvorenText style={[styles.label, { fontSize }, style]}>{text.toUpperCase()}</HalvorenText>;
}

const styles = StyleSheet.create({
  label: { fontWeight: '700', color: styleVariables.$colorGray },
});
