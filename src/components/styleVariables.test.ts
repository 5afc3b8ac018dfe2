/*
 * Feeds chosen window sizes to the viewport and variable builders, so the scaling is checked
 * without a device. The base phone has the design size of 375 by 811 points, where the scale is
 * exactly 1, and a case overrides just the fields it needs. The last test instead uses the table
 * built when the module loads.
 */
import { buildStyleVariables, makeViewport, type ViewportInput } from './styleVariables';

const phone = (input: Partial<ViewportInput>): ViewportInput => ({
  windowWidth: 375,
  windowHeight: 811,
  pixelRatio: 3,
  os: 'ios',
  ...input,
});

describe('vw and vh', () => {
  // Results snap to device pixels. At density 2, 0.3 points are 0.6 pixels, which round to 1 pixel
  // or 0.5 points. In a 400-point window 10 becomes 10.67: 32 pixels at density 3, but 21 pixels
  // or 10.5 points at density 2.
  it.each([
    // width, density, x, vw(x)
    [375, 3, 16, 16],
    [375, 2, 0.3, 0.5],
    [750, 2, 16, 32],
    [400, 3, 10, 32 / 3],
    [400, 2, 10, 10.5],
  ])('a %i-point window at density %i snaps vw(%d) to %d', (windowWidth, pixelRatio, x, expected) => {
    expect(makeViewport(phone({ windowWidth, pixelRatio })).vw(x)).toBeCloseTo(expected, 10);
  });

  it('cuts vwa to a whole number and scales vwPercent on the window width', () => {
    // 400 / 375 * 10 is about 10.67, which is cut to 10 and not rounded to 11.
    const v = makeViewport(phone({ windowWidth: 400 }));
    expect(v.vwa(10)).toBe(10);
    expect(v.vwPercent(50)).toBe(200);
  });

  it.each([
    ['iOS scales the full window', { os: 'ios', statusBarHeight: 44 }, 811],
    ['Android leaves out the reported status bar', { os: 'android', apiLevel: 30, statusBarHeight: 30 }, 781],
    ['Android 23+ without a report allows 24', { os: 'android', apiLevel: 23, statusBarHeight: 0 }, 787],
    ['older Android without a report allows 25', { os: 'android', apiLevel: 22, statusBarHeight: null }, 786],
  ])('%s', (_, input, usableHeight) => {
    const v = makeViewport(phone({ windowHeight: 811, pixelRatio: 1, ...input }));
    expect(v.usableHeight).toBe(usableHeight);
    // The full design height must fill exactly the height left after the status bar.
    expect(v.vh(811)).toBe(usableHeight);
  });
});

describe('styleVariables', () => {
  it('scales font steps and component sizes with vw and resolves role colours', () => {
    // The window is twice the design width, so 16 becomes 32 and the radius of 24 becomes 48.
    const vars = buildStyleVariables(makeViewport(phone({ windowWidth: 750, pixelRatio: 2 })));
    expect(vars.$16fs).toBe(32);
    expect(vars.$defaultFS).toBe(32);
    expect(vars.$bottomDrawerBorderRadius).toBe(48);
    expect(vars.$textColor).toBe('#444444');
    expect(vars.$errorColor).toBe(vars.$colorRed);
    expect(vars.$normalShadow).toEqual({
      shadowColor: 'rgba(0,0,0,0.15)',
      shadowOpacity: 0.8,
      shadowOffset: { width: 0, height: 3 },
      shadowRadius: 3,
      elevation: 3,
    });
    // Adding or removing a variable means changing this count.
    expect(Object.keys(vars)).toHaveLength(64);
    expect(Object.keys(vars).every((name) => name.startsWith('$'))).toBe(true);
  });

  it('keeps $height apart from $windowHeight on Android only', () => {
    const android = buildStyleVariables(makeViewport(phone({ os: 'android', apiLevel: 30, statusBarHeight: 24 })));
    const ios = buildStyleVariables(makeViewport(phone({})));
    expect(android.$windowHeight - android.$height).toBe(24);
    expect(ios.$height).toBe(ios.$windowHeight);
  });
});

it('reads the window once, at load: a later rotation is not followed', () => {
  const { Dimensions } = require('react-native');
  const loaded = require('./styleVariables');
  const width = loaded.styleVariables.$width;
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: width * 2, height: 100, scale: 1, fontScale: 1 });
  // The scale was fixed at load, so the doubled window has no effect. The loose precision allows
  // for rounding to device pixels.
  expect(loaded.vw(375)).toBeCloseTo(width, 1);
  expect(require('./styleVariables').styleVariables.$width).toBe(width);
});
