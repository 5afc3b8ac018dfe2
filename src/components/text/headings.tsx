/*
 * Headings: a size, its line height and a weight, each of which the caller's style may override, and the heading
 * role. The level follows the heading's number unless the caller gives the level its place on the screen asks for
 * (a screen's title is level 1 at any size).
 */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { styleVariables } from '../styleVariables';
import { getLineHeight } from './fonts';
import { HalvorenText, ScreenReaderText, type HalvorenTextProps, type HeadingLevel } from './HalvorenText';

/** A screen's title for assistive technology where the design shows none. */
export function HiddenHeading({ children, headingLevel = 1 }: { children: string; headingLevel?: HeadingLevel }) {
  return <ScreenReaderText headingLevel={headingLevel}>{children}</ScreenReaderText>;
}

function heading(fontSize: number, fontWeight: TextStyle['fontWeight']) {
  return StyleSheet.create({ heading: { fontSize, lineHeight: getLineHeight(fontSize), fontWeight } }).heading;
}

const h1 = heading(styleVariables.$48fs, '700');
const h2 = heading(styleVariables.$36fs, '700');
const h3 = heading(styleVariables.$24fs, '700');
const h4 = heading(styleVariables.$18fs, '600');

export function H1({ style, headingLevel = 1, ...props }: HalvorenTextProps) {
  return <HalvorenText {...props} headingLevel={headingLevel} style={[h1, style]} />;
}

export function H2({ style, headingLevel = 2, ...props }: HalvorenTextProps) {
  return <HalvorenText {...props} headingLevel={headingLevel} style={[h2, style]} />;
}

export function H3({ style, headingLevel = 3, ...props }: HalvorenTextProps) {
  return <HalvorenText {...props} headingLevel={headingLevel} style={[h3, style]} />;
}

export function H4({ style, headingLevel = 4, ...props }: HalvorenTextProps) {
  return <HalvorenText {...props} headingLevel={headingLevel} style={[h4, style]} />;
}
