/* Headings: a size, its line height and a weight, each of which the caller's style may override. */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { styleVariables } from '../styleVariables';
import { getLineHeight } from './fonts';
import { HalvorenText, type HalvorenTextProps } from './HalvorenText';

function heading(fontSize: number, fontWeight: TextStyle['fontWeight']) {
  return StyleSheet.create({ heading: { fontSize, lineHeight: getLineHeight(fontSize), fontWeight } }).heading;
}

const h1 = heading(styleVariables.$48fs, '700');
const h2 = heading(styleVariables.$36fs, '700');
const h3 = heading(styleVariables.$24fs, '700');
const h4 = heading(styleVariables.$18fs, '600');

export function H1({ style, ...props }: HalvorenTextProps) {
  return <HalvorenText {...props} style={[h1, style]} />;
}

export function H2({ style, ...props }: HalvorenTextProps) {
  return <HalvorenText {...props} style={[h2, style]} />;
}

export function H3({ style, ...props }: HalvorenTextProps) {
  return <HalvorenText {...props} style={[h3, style]} />;
}

export function H4({ style, ...props }: HalvorenTextProps) {
  return <HalvorenText {...props} style={[h4, style]} />;
}
