/*
 * Checks how a text style becomes the font values each platform needs, and the line height worked
 * out from a size. The platform is passed in as an argument, so one run covers Android, iOS and
 * web without touching Platform. The last test ties the two sides together: the names the bundled
 * files are registered under must be the names the style code asks for.
 */
import { FONT_FACE_FILES } from './fontFiles';
import {
  extractFontStylesFromStyleArray,
  getAndroidFontFilename,
  getLineHeight,
  makeCrossPlatformSafeFontStyles,
} from './fonts';

describe('makeCrossPlatformSafeFontStyles', () => {
  // With no weight given the default "500" applies, hence Medium, while an explicit "normal" means
  // 400, hence Regular. An unknown family falls back to the default one.
  it.each([
    ['no style', undefined, 'Montserrat-Medium'],
    ['bold italic', { fontWeight: 'bold', fontStyle: 'italic' }, 'Montserrat-BoldItalic'],
    ['weight 900', { fontWeight: '900' }, 'Montserrat-ExtraBold'],
    ['weight normal', { fontWeight: 'normal' }, 'Montserrat-Regular'],
    ['Rammetto One at 700', { fontFamily: 'Rammetto One', fontWeight: '700' }, 'Rammetto One-Regular'],
    ['another family', { fontFamily: 'Comic Sans' }, 'Montserrat-Medium'],
    ['a list, later entries winning', [{ fontWeight: '300' }, null, { fontWeight: '600' }], 'Montserrat-SemiBold'],
    ['a nested list adds nothing', [{ fontStyle: 'italic' }, [{ fontWeight: '800' }]], 'Montserrat-MediumItalic'],
    ['an empty list', [], 'Montserrat-Medium'],
  ] as const)('on Android folds %s into the file name', (_, style, fontFamily) => {
    expect(makeCrossPlatformSafeFontStyles(style as never, 'android')).toEqual({
      fontFamily,
      fontWeight: undefined,
      fontStyle: undefined,
    });
  });

  it.each(['ios', 'web'])('on %s passes family, weight and style, with the defaults filled in', (os) => {
    expect(makeCrossPlatformSafeFontStyles(undefined, os)).toEqual({
      fontFamily: 'Montserrat',
      fontWeight: '500',
      fontStyle: 'normal',
    });
    // The two entries merge into one set of values, and "bold" is passed on as written, not turned
    // into "700".
    expect(makeCrossPlatformSafeFontStyles([{ fontWeight: 'bold' }, { fontStyle: 'italic' }], os)).toEqual({
      fontFamily: 'Montserrat',
      fontWeight: 'bold',
      fontStyle: 'italic',
    });
  });

  it.each(['ios', 'web'])('on %s draws the display family with its one regular face', (os) => {
    expect(
      makeCrossPlatformSafeFontStyles({ fontFamily: 'Rammetto One', fontWeight: '700', fontStyle: 'italic' }, os),
    ).toEqual({
      fontFamily: 'Rammetto One',
      fontWeight: '400',
      fontStyle: 'normal',
    });
  });

  it('merges only the font values of a style list', () => {
    expect(extractFontStylesFromStyleArray([{ fontSize: 3, fontFamily: 'Rammetto One' }, undefined])).toEqual({
      fontFamily: 'Rammetto One',
    });
  });
});

// Both limits belong to the upper band: 18 takes 1.25 (22.5) and 48 takes 1.1 (52.8).
it.each([
  [16, 17.6],
  [18, 22.5],
  [24, 30],
  [36, 45],
  [48, 52.8],
])('the line height of size %d is %d', (size, lineHeight) => {
  // Compared with a tolerance because 48 * 1.1 is not exactly 52.8 in floating point.
  expect(getLineHeight(size)).toBeCloseTo(lineHeight, 10);
});

it('ships every face under the file name Android resolves it by', () => {
  for (const face of FONT_FACE_FILES) {
    expect(face.androidName).toBe(
      getAndroidFontFilename({ fontFamily: face.family, fontWeight: face.weight, fontStyle: face.style }),
    );
  }
  // Eight Montserrat weights in two styles, and the one display face.
  expect(FONT_FACE_FILES).toHaveLength(17);
});
