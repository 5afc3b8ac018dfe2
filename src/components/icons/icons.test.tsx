/*
 * Renders the icons and checks what reaches the native SVG elements rather than the JSX that was
 * written. Most colour checks run from one table: each row is rendered, its tree is walked to
 * collect the painted colours, and the expected colour must be among them. The remaining tests
 * cover what the table cannot show: frame sizes, the pictures of the snowflakes, the number of
 * exported icons, an icon without a colour, and how the turned carets treat a given style.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import * as Icons from './index';

const { ActiveIconFill, DefaultIconFill } = Icons;

/**
 * Sets, because one drawing often repeats a colour. `shapes` counts the drawable elements, so an
 * empty drawing can be told from an unpainted one.
 */
type Paint = { fill: Set<string>; stroke: Set<string>; shapes: number };

/**
 * Host element names as react-native-svg renders them. Groups are left out since they draw nothing
 * themselves, yet `paintOf` still collects their colours: the teeth of GearIcon get theirs from a
 * group.
 */
const SHAPES = new Set(['RNSVGPath', 'RNSVGRect', 'RNSVGCircle', 'RNSVGImage']);

/**
 * Turns a processed colour back into "#RRGGBB", or null when there is no plain colour, as for
 * "none" or a pattern fill. The payload is an ARGB integer that may be negative, which `>>> 0`
 * makes unsigned. For example -15951375 becomes 0xFF0C99F1, the mask drops the alpha to leave
 * 0x0C99F1, and padding restores the leading zero: "#0C99F1". Transparency is therefore not
 * compared.
 */
function hex(value: unknown): string | null {
  if (!value || typeof value !== 'object' || !('payload' in value)) return null;
  const argb = (value as { payload: number }).payload >>> 0;
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The colours the drawing paints: only fills and strokes a shape or group sets itself count. */
function paintOf(root: ReactTestInstance): Paint {
  const paint: Paint = { fill: new Set(), stroke: new Set(), shapes: 0 };
  const visit = (node: ReactTestInstance) => {
    const type = String(node.type);
    const props = node.props as { propList?: string[]; fill?: unknown; stroke?: unknown };
    if (SHAPES.has(type)) paint.shapes += 1;
    for (const key of ['fill', 'stroke'] as const) {
      // `propList` names the paint props the element was given itself. Without this test, a value
      // the element merely carries by default would count as painted.
      const colour = props.propList?.includes(key) ? hex(props[key]) : null;
      if (colour) paint[key].add(colour);
    }
    // Text children are plain strings without props or children, so they are skipped.
    node.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(root);
  return paint;
}

/**
 * Rendering must come first, because `screen` reads from the latest render.
 */
function drawn(element: React.ReactElement): Paint {
  render(element);
  return paintOf(screen.root);
}

/**
 * Fill and stroke are merged, so a row passes whichever of the two carries the colour.
 */
const colours = (p: Paint) => new Set([...p.fill, ...p.stroke]);

/**
 * No drawing sets this colour itself, so finding it proves that the `color` prop reached a shape.
 */
const CUSTOM = '#123456';

// Every icon, with props that select its colour and the colour it must then paint.
const TABLE: [string, () => React.ReactElement, string][] = [
  ['HomeTabIcon active', () => <Icons.HomeTabIcon isActive />, ActiveIconFill],
  ['HomeTabIcon inactive', () => <Icons.HomeTabIcon />, DefaultIconFill],
  ['ResourcesTabIcon active', () => <Icons.ResourcesTabIcon isActive />, ActiveIconFill],
  ['ResourcesTabIcon inactive', () => <Icons.ResourcesTabIcon />, DefaultIconFill],
  ['HeartIcon', () => <Icons.HeartIcon color={CUSTOM} />, CUSTOM],
  ['SupportTabIcon active', () => <Icons.SupportTabIcon isActive />, ActiveIconFill],
  ['SupportTabIcon inactive', () => <Icons.SupportTabIcon />, DefaultIconFill],
  ['SelectIcon', () => <Icons.SelectIcon />, '#444444'],
  ['CaretIcon', () => <Icons.CaretIcon color={CUSTOM} />, CUSTOM],
  ['CaretIcon by style variable', () => <Icons.CaretIcon color="$colorPink" />, '#EB4296'],
  ['CaretIcon default', () => <Icons.CaretIcon />, '#444444'],
  ['BackButtonIcon', () => <Icons.BackButtonIcon color={CUSTOM} />, CUSTOM],
  ['ForwardButtonIcon', () => <Icons.ForwardButtonIcon color={CUSTOM} />, CUSTOM],
  ['DownButtonIcon', () => <Icons.DownButtonIcon color={CUSTOM} />, CUSTOM],
  ['UpButtonIcon', () => <Icons.UpButtonIcon color={CUSTOM} />, CUSTOM],
  ['CloseButtonIcon', () => <Icons.CloseButtonIcon />, '#444444'],
  ['BackCircleButtonIcon', () => <Icons.BackCircleButtonIcon color="$colorGrayLightest" />, '#F8F8F8'],
  ['BackCircleButtonIcon without colour', () => <Icons.BackCircleButtonIcon />, '#FFFFFF'],
  ['CloseCircleButtonIcon', () => <Icons.CloseCircleButtonIcon color={CUSTOM} />, CUSTOM],
  ['CloseCircleButtonIcon without colour', () => <Icons.CloseCircleButtonIcon />, '#FFFFFF'],
  ['InfoIcon', () => <Icons.InfoIcon color={CUSTOM} />, CUSTOM],
  ['InfoIcon default', () => <Icons.InfoIcon />, '#0C99F1'],
  ['NotificationExclamationIcon', () => <Icons.NotificationExclamationIcon color={CUSTOM} />, CUSTOM],
  ['NotificationExclamationIcon with null', () => <Icons.NotificationExclamationIcon color={null} />, '#EB4296'],
  ['NotificationExclamationIconOutline', () => <Icons.NotificationExclamationIconOutline color={CUSTOM} />, CUSTOM],
  ['NotificationExclamationIconOutline default', () => <Icons.NotificationExclamationIconOutline />, '#FFFFFF'],
  ['GearIcon', () => <Icons.GearIcon />, '#0C99F1'],
  ['MessageIcon', () => <Icons.MessageIcon />, '#EB4296'],
  ['EditIcon', () => <Icons.EditIcon color={CUSTOM} />, CUSTOM],
  ['EditIcon by style variable', () => <Icons.EditIcon color="$colorPink" />, '#EB4296'],
  ['EditIcon default', () => <Icons.EditIcon />, '#0C99F1'],
  ['InformationIcon', () => <Icons.InformationIcon />, '#EB4296'],
  ['Check', () => <Icons.Check color={CUSTOM} />, CUSTOM],
  ['Check default', () => <Icons.Check />, '#FFFFFF'],
];

describe('icon set', () => {
  it.each(TABLE)('%s draws and paints its colour', (_name, make, colour) => {
    const paint = drawn(make());
    expect(paint.shapes).toBeGreaterThan(0);
    // Containment, not equality: InfoIcon with a custom colour also paints its white mark. Both
    // sides are in upper case because `hex` returns upper case.
    expect(colours(paint)).toContain(colour.toUpperCase());
  });

  it.each([
    ['BronzeSnowflakeIcon', () => <Icons.BronzeSnowflakeIcon />, 22],
    ['SilverSnowflakeIcon', () => <Icons.SilverSnowflakeIcon />, 23],
    ['GoldSnowflakeIcon', () => <Icons.GoldSnowflakeIcon />, 22],
  ])('%s fills its frame with its picture', (_name, make, height) => {
    render(make());
    // The tree also holds the wrapping components; comparing the type's name picks the host
    // element alone.
    const svg = screen.root.findAll((n) => String(n.type) === 'RNSVGSvgView')[0];
    expect(svg?.props).toEqual(expect.objectContaining({ width: 20, height }));
    expect(screen.root.findAll((n) => String(n.type) === 'RNSVGImage')).toHaveLength(1);
  });

  it('covers all 24 icons', () => {
    // Types are gone at run time, so once the three colour helpers are removed, only components
    // remain among the exports. A new icon needs this count raised and a row of its own in the
    // tests above; the count alone does not check its drawing.
    const components = Object.keys(Icons).filter(
      (name) => !['ActiveIconFill', 'DefaultIconFill', 'resolveColor'].includes(name),
    );
    expect(components).toHaveLength(24);
  });

  it('a HeartIcon without a colour paints nothing, not the default black', () => {
    const paint = drawn(<Icons.HeartIcon />);
    expect(colours(paint).size).toBe(0);
    const filledShapes = screen.root.findAll(
      (n) => String(n.type) === 'RNSVGPath' && ((n.props.propList as string[] | undefined)?.includes('fill') ?? false),
    );
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(filledShapes.length).toBeGreaterThan(0);
    filledShapes.forEach((shape) => expect(shape.props.fill).toBeNull());
  });

  // The width is 14 * 0.65 = 9.1. DownButtonIcon has the same frame, since its turn is a transform
  // and does not swap width and height.
  it.each([
    ['CaretIcon', () => <Icons.CaretIcon size={14} />],
    ['DownButtonIcon', () => <Icons.DownButtonIcon size={14} />],
  ])('%s of size 14 is 9.1 by 14', (_name, make) => {
    render(make());
    expect(screen.getByTestId('icon-caret').props).toEqual(expect.objectContaining({ width: 9.1, height: 14 }));
  });

  it.each([
    ['ForwardButtonIcon', Icons.ForwardButtonIcon, '180deg'],
    ['DownButtonIcon', Icons.DownButtonIcon, '-90deg'],
    ['UpButtonIcon', Icons.UpButtonIcon, '90deg'],
  ])('%s replaces a transform in the given style with its own turn', (_name, Icon, rotate) => {
    render(<Icon style={{ margin: 3, transform: [{ rotate: '10deg' }] }} />);
    // The style may arrive as nested arrays. Flattening and merging from left to right lets later
    // entries win, as React Native does.
    const style = Object.assign({}, ...[screen.getByTestId('icon-caret').props.style].flat(Infinity));
    expect(style).toEqual(expect.objectContaining({ margin: 3, transform: [{ rotate }] }));
  });

  it('CloseCircleButtonIcon ignores a size it does not take', () => {
    // The cast gets the unknown prop past the type check, which would otherwise reject it.
    render(<Icons.CloseCircleButtonIcon {...({ size: 10 } as object)} />);
    expect(screen.getByTestId('icon-close-circle').props).toEqual(expect.objectContaining({ width: 54, height: 54 }));
  });
});
