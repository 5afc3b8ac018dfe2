/*
 * Font constants and the platform font choice. Android does not pick a face from a weight or an italic style:
 * they are folded into the font file's name (Montserrat-SemiBoldItalic) and cleared. Other platforms take the
 * family, weight and style as they are.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { sentryLog } from '../../services/sentry';
import { styleVariables } from '../styleVariables';
import { loadFontFaces } from './loadFontFaces';

export const FONT_FAMILY_MONTSERRAT = 'Montserrat';
export const FONT_FAMILY_RAMMETTO_ONE = 'Rammetto One';
export const FONT_FAMILY_DEFAULT: string = styleVariables.$fontFamily;

export const FONT_WEIGHT_THIN = '100';
export const FONT_WEIGHT_EXTRA_LIGHT = '200';
export const FONT_WEIGHT_LIGHT = '300';
export const FONT_WEIGHT_REGULAR = '400';
export const FONT_WEIGHT_NORMAL = 'normal';
export const FONT_WEIGHT_MEDIUM = '500';
export const FONT_WEIGHT_SEMI_BOLD = '600';
export const FONT_WEIGHT_BOLD = '700';
export const FONT_WEIGHT_BOLD_STR = 'bold';
export const FONT_WEIGHT_EXTRA_BOLD = '800';
export const FONT_WEIGHT_BLACK = '900';

export const FONT_STYLE_NORMAL = 'normal';
export const FONT_STYLE_ITALIC = 'italic';

const DEFAULT_FONT_WEIGHT = FONT_WEIGHT_MEDIUM;

type FontWeight = TextStyle['fontWeight'];
type FontStyle = TextStyle['fontStyle'];

export type FontStyles = {
  fontFamily?: string;
  fontWeight?: FontWeight;
  fontStyle?: FontStyle;
};

const WEIGHT_SUFFIXES: Record<string, string> = {
  '100': 'Thin',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  normal: 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  bold: 'Bold',
  '800': 'ExtraBold',
  '900': 'ExtraBold',
};

/** Large display sizes stay tight; mid-size headings get air. */
export function getLineHeight(size: number = styleVariables.$defaultFS): number {
  if (size >= 48) return size * 1.1;
  if (size >= 18) return size * 1.25;
  return size * 1.1;
}

export function getFontFamilyFile(fontFamily?: string): string {
  if (fontFamily === FONT_FAMILY_MONTSERRAT || fontFamily === FONT_FAMILY_RAMMETTO_ONE) return fontFamily;
  return FONT_FAMILY_DEFAULT;
}

export function getFontWeightFileSuffix(fontWeight?: FontWeight): string {
  return (fontWeight !== undefined && WEIGHT_SUFFIXES[String(fontWeight)]) || 'Regular';
}

export function getFontStyleFileSuffix(fontStyle?: FontStyle): string {
  return fontStyle === FONT_STYLE_ITALIC ? 'Italic' : '';
}

export function getAndroidFontFilename({ fontWeight, fontStyle, fontFamily }: FontStyles): string {
  // The display face ships one file, whatever the weight.
  if (fontFamily === FONT_FAMILY_RAMMETTO_ONE) return `${FONT_FAMILY_RAMMETTO_ONE}-Regular`;
  return `${getFontFamilyFile(fontFamily)}-${getFontWeightFileSuffix(fontWeight)}${getFontStyleFileSuffix(fontStyle)}`;
}

export function makeFontFamilyStyles(
  { fontFamily, fontWeight, fontStyle }: FontStyles,
  os: string = Platform.OS,
): FontStyles {
  const family = fontFamily || FONT_FAMILY_DEFAULT;
  const weight = fontWeight || DEFAULT_FONT_WEIGHT;
  const style = fontStyle || FONT_STYLE_NORMAL;
  if (os === 'android') {
    return {
      fontFamily: getAndroidFontFilename({ fontFamily: family, fontWeight: weight, fontStyle: style }),
      fontWeight: undefined,
      fontStyle: undefined,
    };
  }
  // The display face has one regular face; asking for another weight or italic makes the browser fake one.
  if (family === FONT_FAMILY_RAMMETTO_ONE) {
    return { fontFamily: family, fontWeight: FONT_WEIGHT_REGULAR, fontStyle: FONT_STYLE_NORMAL };
  }
  return { fontFamily: family, fontWeight: weight, fontStyle: style };
}

type StyleEntry = StyleProp<TextStyle>;

function fontStylesOf(style: StyleEntry): FontStyles {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  if (!flat) return {};
  const out: FontStyles = {};
  if (flat.fontFamily !== undefined) out.fontFamily = flat.fontFamily;
  if (flat.fontWeight !== undefined) out.fontWeight = flat.fontWeight;
  if (flat.fontStyle !== undefined) out.fontStyle = flat.fontStyle;
  return out;
}

/** Later entries win; a nested list adds no font values. */
export function extractFontStylesFromStyleArray(styles: readonly StyleEntry[]): FontStyles {
  return styles.reduce<FontStyles>(
    (merged, entry) => (Array.isArray(entry) || !entry ? merged : { ...merged, ...fontStylesOf(entry) }),
    {},
  );
}

export function makeCrossPlatformSafeFontStyles(style?: StyleEntry, os: string = Platform.OS): FontStyles {
  const fonts = Array.isArray(style)
    ? extractFontStylesFromStyleArray(style as readonly StyleEntry[])
    : fontStylesOf(style);
  return makeFontFamilyStyles(fonts, os);
}

export const DEFAULT_TEXT_SIZE: number = styleVariables.$defaultFS;
export const DEFAULT_TEXT_COLOR: string = styleVariables.$textColor;
export const DEFAULT_LINE_HEIGHT: number = getLineHeight(DEFAULT_TEXT_SIZE);

// One load for the whole run; it never fails: a failure is reported and the app draws in the fallback face.
let appFontLoad: Promise<void> | null = null;
let appFontsSettled = false;

function loadAppFonts(): Promise<void> {
  appFontLoad ??= loadFontFaces()
    .catch((error: unknown) => {
      sentryLog('failed to load fonts', { extra: { error: String(error) } });
    })
    .finally(() => {
      appFontsSettled = true;
    });
  return appFontLoad;
}

/**
 * Starts the font files' download as the code loads, long before the first draw: the faces are then in when
 * React first draws, and the root draws the screens at once rather than the loading screen first.
 */
export function preloadAppFonts(): void {
  void loadAppFonts();
}

/**
 * Whether the bundled font files are loaded; true once the text can be drawn. A failure is reported and the app
 * goes on with the platform's fallback face rather than staying on the splash.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => appFontsSettled);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
