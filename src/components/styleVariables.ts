/*
 * Design units and the app's style variables. Every screen is laid out for a 375 x 811 point phone; `vw` and
 * `vh` scale those design units to this device. The window is read once, at load: a rotation is not followed.
 *
 * The variables are one typed, frozen table (`styleVariables.$colorBlueDark`) that style sheets read directly,
 * rather than strings resolved by a global-variable stylesheet library: the compiler checks every name, a
 * reference to another variable is resolved here once, and nothing has to be built before `StyleSheet.create`.
 */
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 811;

export type ViewportInput = {
  windowWidth: number;
  windowHeight: number;
  /** Device pixels per point. */
  pixelRatio: number;
  os: string;
  /** Android API level; ignored elsewhere. */
  apiLevel?: number;
  /** Status-bar height the platform reports (Android only). */
  statusBarHeight?: number | null;
};

/** Android sometimes reports no status bar; older releases drew a 25-point one, 23+ a 24-point one. */
export function statusBarAllowance({ os, apiLevel, statusBarHeight }: ViewportInput): number {
  if (os !== 'android') return 0;
  if (statusBarHeight) return statusBarHeight;
  return (apiLevel ?? 0) < 23 ? 25 : 24;
}

export type Viewport = ReturnType<typeof makeViewport>;

export function makeViewport(input: ViewportInput) {
  const { windowWidth, windowHeight, pixelRatio } = input;
  const usableHeight = windowHeight - statusBarAllowance(input);
  const toPixel = (length: number) => Math.round(length * pixelRatio) / pixelRatio;
  return {
    windowWidth,
    windowHeight,
    usableHeight,
    vw: (x: number) => toPixel((windowWidth / DESIGN_WIDTH) * x),
    vh: (x: number) => toPixel((usableHeight / DESIGN_HEIGHT) * x),
    vwa: (x: number) => Math.trunc((windowWidth / DESIGN_WIDTH) * x),
    vha: (x: number) => Math.trunc((usableHeight / DESIGN_HEIGHT) * x),
    vwPercent: (p: number) => toPixel((p / 100) * windowWidth),
  };
}

export type ShadowStyle = {
  shadowColor: string;
  shadowOpacity: number;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  elevation: number;
};

export function buildStyleVariables({ windowWidth, windowHeight, usableHeight, vw }: Viewport) {
  const colors = {
    $colorWhite: '#FFFFFF',
    $colorBlack: '#000000',
    $colorGrayDark: '#444444',
    $colorGray: '#777777',
    $colorGrayLight: '#C3C3C3',
    $colorGrayLighter: '#EEEEEE',
    $colorGrayAlmostLightest: '#F6F6F6',
    $colorGrayLightest: '#F8F8F8',
    $colorPink: '#EB4296',
    $colorPinkDark: '#BB0051',
    $colorBlue: '#0C99F1',
    $colorBlueDark: '#0078BE',
    $colorBlueDarkest: '#0F2540',
    $colorBlueLight: '#5FCDF5',
    $colorBlueLighter: '#B3DBF6',
    $colorBlueLightest: '#AFE1FA',
    $colorGreen: '#4CAF50',
    $colorGreenLight: '#00C12B',
    $colorRed: '#F80000',
    $colorRedLight: '#FF695E',
    $colorOrangeOne: '#FFD028',
    $colorOrangeTwo: '#FF6826',
  } as const;
  const $shadowColor = 'rgba(0,0,0,0.15)';
  const shadow = (opacity: number, offset: number): ShadowStyle => ({
    shadowColor: $shadowColor,
    shadowOpacity: opacity,
    shadowOffset: { width: 0, height: offset },
    shadowRadius: offset,
    elevation: offset,
  });
  const fontSizes = {
    $8fs: vw(8),
    $9fs: vw(9),
    $10fs: vw(10),
    $11fs: vw(11),
    $12fs: vw(12),
    $13fs: vw(13),
    $14fs: vw(14),
    $15fs: vw(15),
    $16fs: vw(16),
    $17fs: vw(17),
    $18fs: vw(18),
    $20fs: vw(20),
    $22fs: vw(22),
    $24fs: vw(24),
    $25fs: vw(25),
    $26fs: vw(26),
    $28fs: vw(28),
    $30fs: vw(30),
    $32fs: vw(32),
    $36fs: vw(36),
    $48fs: vw(48),
  };
  return Object.freeze({
    $width: windowWidth,
    $height: usableHeight,
    $windowWidth: windowWidth,
    $windowHeight: windowHeight,
    ...colors,
    $textColor: colors.$colorGrayDark,
    $mainBackgroundColor: colors.$colorWhite,
    $borderColor: colors.$colorGrayLight,
    $outlineColor: colors.$colorGrayLight,
    $disabledColor: colors.$colorGray,
    $errorColor: colors.$colorRed,
    $successColor: colors.$colorGreen,
    $shadowColor,
    $modalBackgroundColor: 'rgba(0,0,0,0.50)',
    $fontFamily: 'Montserrat',
    $fontSecondary: 'Rammetto One',
    ...fontSizes,
    $defaultFS: fontSizes.$16fs,
    $bottomDrawerBorderRadius: vw(24),
    $messageSnackBorderRadius: vw(4),
    $messageSnackWidth: vw(320),
    $lightShadow: Object.freeze(shadow(0.3, 1)),
    $normalShadow: Object.freeze(shadow(0.8, 3)),
  });
}

export type StyleVariables = ReturnType<typeof buildStyleVariables>;

function readPlatformViewport(): ViewportInput {
  const { width, height } = Dimensions.get('window');
  return {
    windowWidth: width,
    windowHeight: height,
    pixelRatio: PixelRatio.get(),
    os: Platform.OS,
    apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : undefined,
    statusBarHeight: StatusBar.currentHeight,
  };
}

const viewport = makeViewport(readPlatformViewport());

export const { vw, vh, vwa, vha, vwPercent } = viewport;

console.log('building styles .....');
export const styleVariables: StyleVariables = buildStyleVariables(viewport);
