/*
 * Draws a line as the border of an empty view, along the top by default or down the left side when
 * vertical.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleVariables } from './styleVariables';

export type SeparatorProps = { isVertical?: boolean; style?: StyleProp<ViewStyle> };

/** A thin dividing line. */
export function Separator({ isVertical = false, style }: SeparatorProps) {
  // Later entries win, so the caller's `style` can override both built-in ones.
  return <View style={[styles.line, isVertical && styles.vertical, style]} testID="separator" />;
}

const styles = StyleSheet.create({
  line: { borderTopWidth: 1, borderTopColor: styleVariables.$borderColor },
  vertical: {
    width: 0,
    flex: 0,
    alignSelf: 'stretch',
    borderLeftWidth: 1,
    borderLeftColor: styleVariables.$borderColor,
  },
});
