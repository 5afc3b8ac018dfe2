/* The app's icon set. Every drawing's root has no fill: only the shapes named here are painted. */
import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, G, Image, Path, Pattern, Rect } from 'react-native-svg';

import bronzeSnowflake from '../../../assets/images/icons/bronze-snowflake.png';
import goldSnowflake from '../../../assets/images/icons/gold-snowflake.png';
import silverSnowflake from '../../../assets/images/icons/silver-snowflake.png';
import { vw } from '../styleVariables';
import { useSvgId } from '../svgId';
import { ActiveIconFill, DefaultIconFill, resolveColor } from './colors';

export { ActiveIconFill, DefaultIconFill, resolveColor } from './colors';

/**
 * A missing `isActive` counts as inactive.
 */
type TabIconProps = { isActive?: boolean };
/**
 * Takes a "$" style variable name or a plain colour. Null is allowed but behaves unlike an omitted
 * prop: a parameter default replaces undefined only, so icons that default in their parameter list
 * treat null as "paint nothing", while those using `??` in the body fall back to their own colour.
 */
type ColorProp = { color?: string | null };
type StyleOnly = { style?: StyleProp<ViewStyle> };

const tabFill = (isActive?: boolean) => (isActive ? ActiveIconFill : DefaultIconFill);

/**
 * `memo` compares props shallowly, so a tab icon is drawn again only when `isActive` changes.
 */
export const HomeTabIcon = memo(function HomeTabIcon({ isActive }: TabIconProps) {
  // The disc with the brand's "H" emblem cut out of it (even-odd fill).
  return (
    <Svg width={31} height={31} viewBox="0 0 31 31" fill="none" testID="icon-home-tab">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={tabFill(isActive)}
        d="M15.5 0a15.5 15.5 0 1 1 0 31a15.5 15.5 0 1 1 0-31ZM9.5 8.5v14h3.4v-5.3h5.2v5.3h3.4v-14h-3.4v5.5h-5.2V8.5Z"
      />
    </Svg>
  );
});

export const ResourcesTabIcon = memo(function ResourcesTabIcon({ isActive }: TabIconProps) {
  const fill = tabFill(isActive);
  // Shared by the four cards, which differ only in position. They sit 2.5 units inside the border:
  // its 2-wide stroke on the rectangle at 1 ends at 2, and the first card starts at 4.5. On the
  // right the last card ends at 26.5 and the border begins at 29.
  const card = { width: 10, height: 6.94909, rx: 1, fill };
  return (
    <Svg width={31} height={25} viewBox="0 0 31 25" fill="none" testID="icon-resources-tab">
      <Rect x={1} y={1} width={29} height={23} rx={4} stroke={fill} strokeWidth={2} />
      <Rect x={4.5} y={4.5} {...card} />
      <Rect x={16.5} y={4.5} {...card} />
      <Rect x={4.5} y={13.55} {...card} />
      <Rect x={16.5} y={13.55} {...card} />
    </Svg>
  );
});

/**
 * The same colour fills the outline and the face. `resolveColor` also gives undefined for a "$"
 * name it does not know, so a misspelt variable leaves the heart invisible instead of failing.
 */
export const HeartIcon = memo(function HeartIcon({ color }: ColorProp) {
  // No default colour: without one the shapes stay unpainted rather than SVG's default black.
  const fill = resolveColor(color) ?? 'none';
  return (
    <Svg width={31} height={28} viewBox="0 0 31 28" fill="none" testID="icon-heart">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={fill}
        d="M15.5 28C14.9 28 2 20 .6 11.2-.5 4.9 3.6 0 8.6 0c3 0 5.3 1.7 6.9 4 1.6-2.3 3.9-4 6.9-4 5 0 9.1 4.9 8 11.2C29 20 16.1 28 15.5 28Zm0-2.6c2.4-1.5 11-7.4 12.2-14.6.8-4.6-2-8.3-5.3-8.3-2.6 0-4.5 1.7-5.6 4l-1.3 2.6-1.3-2.6c-1.1-2.3-3-4-5.6-4-3.3 0-6.1 3.7-5.3 8.3 1.2 7.2 9.8 13.1 12.2 14.6Z"
      />
      <Path fill={fill} d="M9.3 10.4h4.2v1.6H9.3zM17.5 10.4h4.2v1.6h-4.2z" />
      <Path
        fill={fill}
        d="M10.2 14.6h10.6c-.5 3-2.8 5.2-5.3 5.2s-4.8-2.2-5.3-5.2Zm2.3 1.6c.7 1.2 1.8 2 3 2s2.3-.8 3-2Z"
      />
    </Svg>
  );
});

export const SupportTabIcon = memo(function SupportTabIcon({ isActive }: TabIconProps) {
  // A colour is passed in both states, so the unpainted case of HeartIcon cannot occur here. The
  // test id is that of the heart, "icon-heart".
  return <HeartIcon color={tabFill(isActive)} />;
});

export const SelectIcon = memo(function SelectIcon() {
  return (
    <Svg width={21} height={14} viewBox="0 0 21 14" fill="none" testID="icon-select">
      <Path d="M2 2.5l8.5 8.5L19 2.5" stroke="#444444" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
});

export type CaretIconProps = ColorProp & { size?: number; style?: StyleProp<ViewStyle> };

/**
 * The factor 0.65 is the viewBox ratio 13 / 20, so the drawing fills its frame without spare
 * space: size 20 gives 13 by 20. Changing the viewBox means changing the factor as well. The tip
 * points left, which the turned variants below rely on.
 */
export const CaretIcon = memo(function CaretIcon({ color = '$colorGrayDark', size = 20, style }: CaretIconProps) {
  return (
    <Svg width={size * 0.65} height={size} viewBox="0 0 13 20" fill="none" style={style} testID="icon-caret">
      <Path
        d="M11 2L3 10l8 8"
        stroke={resolveColor(color) ?? 'none'}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/**
 * The caret already points left, so no turn is needed. Unlike the turned variants, this one keeps
 * a transform in the given style.
 */
export const BackButtonIcon = memo(function BackButtonIcon(props: CaretIconProps) {
  return <CaretIcon {...props} />;
});

/** The caret turned by one rotation; a transform in the given style is replaced. */
function turnedCaret(rotate: string, name: string) {
  const Turned = memo(function Turned({ style, ...rest }: CaretIconProps) {
    // The style may be an array, a registered style or undefined; flattening gives one plain
    // object to spread, and `?? {}` covers the missing one.
    const flat = StyleSheet.flatten(style) ?? {};
    // `transform` comes after the spread so that it wins over the caller's. The turn does not
    // change the layout box: a DownButtonIcon of size 20 still takes 13 by 20 in its parent. The
    // style object is new at each call, so it is the `memo` around `Turned`, not the one of
    // CaretIcon, that saves repeated drawing.
    return <CaretIcon {...rest} style={{ ...flat, transform: [{ rotate }] }} />;
  });
  // Each variant is built from a function called `Turned`; without this name they would look alike
  // in developer tools.
  Turned.displayName = name;
  return Turned;
}

/**
 * Called once at module level, so each variant keeps one component identity. Calling `turnedCaret`
 * during a render would give a new type each time and remount the icon. From the left-pointing
 * caret, 180deg points right, -90deg down and 90deg up.
 */
export const ForwardButtonIcon = turnedCaret('180deg', 'ForwardButtonIcon');
export const DownButtonIcon = turnedCaret('-90deg', 'DownButtonIcon');
export const UpButtonIcon = turnedCaret('90deg', 'UpButtonIcon');

const CROSS = 'M3 3l12 12M15 3L3 15';

/**
 * The 18-unit viewBox is scaled to 23, so the stroke of 3 shows about 3.8 wide.
 */
export const CloseButtonIcon = memo(function CloseButtonIcon() {
  return (
    <Svg width={23} height={23} viewBox="0 0 18 18" fill="none" testID="icon-close">
      <Path d={CROSS} stroke={resolveColor('$colorGrayDark')} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * The round button behind the back and close icons. The viewBox equals the frame, so children draw
 * in the same units, and they come last to lie over the disc. A null, missing or unknown colour
 * gives a white disc, never an unpainted one. The ring has radius 25.75 and stroke 0.5, so its
 * outer edge is at 26, exactly the edge of the disc.
 */
function CircleButton({
  width,
  color,
  testID,
  children,
}: ColorProp & { width: number; testID: string; children: React.ReactNode }) {
  return (
    <Svg width={width} height={54} viewBox={`0 0 ${width} 54`} fill="none" testID={testID}>
      <Circle cx={width / 2} cy={27} r={26} fill={resolveColor(color) ?? resolveColor('$colorWhite')} />
      <Circle cx={width / 2} cy={27} r={25.75} stroke={resolveColor('$colorBlue')} strokeWidth={0.5} />
      {children}
    </Svg>
  );
}

export const BackCircleButtonIcon = memo(function BackCircleButtonIcon({ color }: ColorProp) {
  return (
    <CircleButton width={55} color={color} testID="icon-back-circle">
      <Path
        d="M31 19l-8 8 8 8"
        stroke={resolveColor('$colorGrayDark')}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </CircleButton>
  );
});

/**
 * The cross runs from 20 to 34 on both axes, which centres it on 27, the middle of the 54-unit
 * disc.
 */
export const CloseCircleButtonIcon = memo(function CloseCircleButtonIcon({ color }: ColorProp) {
  return (
    <CircleButton width={54} color={color} testID="icon-close-circle">
      <Path
        d="M20 20l14 14M34 20L20 34"
        stroke={resolveColor('$colorGrayDark')}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </CircleButton>
  );
});

type SizedIconProps = ColorProp & { size?: number; style?: StyleProp<ViewStyle> };

/**
 * The default size is worked out at each render that omits `size`. A null colour skips the default
 * and leaves the disc unpainted, with only the white mark drawn.
 */
export const InfoIcon = memo(function InfoIcon({ color = '$colorBlue', size = vw(19), style }: SizedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 17 17" fill="none" style={style} testID="icon-info">
      <Circle cx={8.5} cy={8.5} r={8.5} fill={resolveColor(color) ?? 'none'} />
      <Circle cx={8.5} cy={4.9} r={1.2} fill="#FFFFFF" />
      <Rect x={7.4} y={7.2} width={2.2} height={6} rx={1.1} fill="#FFFFFF" />
    </Svg>
  );
});

export const NotificationExclamationIcon = memo(function NotificationExclamationIcon({
  color,
  size = vw(20),
  style,
}: SizedIconProps) {
  // A null colour counts as none given.
  const fill = resolveColor(color ?? '#EB4296') ?? 'none';
  // The frame is square but the viewBox is 18 by 19, so SVG's default scaling fits the height and
  // centres the drawing across: at size 19 there is half a unit free on either side.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 19" fill="none" style={style} testID="icon-notification">
      <Circle cx={9} cy={9.5} r={9} fill={fill} />
      <Rect x={7.9} y={4} width={2.2} height={7.2} rx={1.1} fill="#FFFFFF" />
      <Circle cx={9} cy={14.2} r={1.25} fill="#FFFFFF" />
    </Svg>
  );
});

export const NotificationExclamationIconOutline = memo(function NotificationExclamationIconOutline({
  color = '#ffffff',
  size = vw(20),
  style,
}: SizedIconProps) {
  // One paint for ring and mark, so a null colour makes the whole icon invisible, unlike the
  // filled variant above, which falls back to its own colour.
  const paint = resolveColor(color) ?? 'none';
  return (
    <Svg width={size} height={size} viewBox="0 0 18 19" fill="none" style={style} testID="icon-notification-outline">
      <Circle cx={9} cy={9.5} r={8} stroke={paint} strokeWidth={1.6} />
      <Rect x={8} y={4.6} width={2} height={6.4} rx={1} fill={paint} />
      <Circle cx={9} cy={13.8} r={1.15} fill={paint} />
    </Svg>
  );
});

export const GearIcon = memo(function GearIcon() {
  // Eight angles, 0 to 315 in steps of 45. Each tooth is the same bar, centred on x = 17.5 and
  // turned about (17.5, 18), which is also the centre of the ring. The bar reaches from 1 down to
  // 9 and the ring starts at 5.5, so they overlap without a seam. The even-odd rule keeps the
  // inner circle of radius 5 open.
  const teeth = Array.from({ length: 8 }, (_, i) => i * 45);
  return (
    <Svg width={35} height={36} viewBox="0 0 35 36" fill="none" testID="icon-gear">
      <G fill="#0C99F1">
        {teeth.map((angle) => (
          <Rect key={angle} x={14.5} y={1} width={6} height={8} rx={1.5} transform={`rotate(${angle} 17.5 18)`} />
        ))}
      </G>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill="#0C99F1"
        d="M17.5 5.5a12.5 12.5 0 1 1 0 25a12.5 12.5 0 1 1 0-25Zm0 7.5a5 5 0 1 0 0 10a5 5 0 1 0 0-10Z"
      />
    </Svg>
  );
});

export const MessageIcon = memo(function MessageIcon({ style }: StyleOnly) {
  return (
    <Svg width={40} height={37} viewBox="0 0 40 37" fill="none" style={style} testID="icon-message">
      <Path fill="#EB4296" d="M8 0h24a8 8 0 0 1 8 8v14a8 8 0 0 1-8 8H15.5L5 37v-7.4A8 8 0 0 1 0 22V8a8 8 0 0 1 8-8Z" />
    </Svg>
  );
});

export const EditIcon = memo(function EditIcon({ style, color }: StyleOnly & ColorProp) {
  // `??` in the body rather than a parameter default, so null also gives blue.
  const paint = resolveColor(color ?? '$colorBlue') ?? 'none';
  return (
    <Svg width={23} height={25} viewBox="0 0 23 25" fill="none" style={style} testID="icon-edit">
      <Path fill={paint} d="M2 24.5l1.2-6.3 4.9 4.1z" />
      <Path fill={paint} d="M4.6 16.6L16.3 2.6l5 4.2-11.7 14z" />
      <Path fill={paint} d="M17.6 1.1l1.3-1.1 5 4.2-1.2 1.4z" opacity={0.7} />
    </Svg>
  );
});

export const InformationIcon = memo(function InformationIcon() {
  // Radius 6.36364 plus half the stroke, 0.63637, comes to 7: the ring just touches the 14-unit
  // frame without being cut off.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" testID="icon-information">
      <Circle cx={7} cy={7} r={6.36364} stroke="#EB4296" strokeWidth={1.27273} />
      <Circle cx={7} cy={4.2} r={0.8} fill="#EB4296" />
      <Rect x={6.35} y={5.8} width={1.3} height={4.4} rx={0.65} fill="#EB4296" />
    </Svg>
  );
});

/**
 * The default applies to an omitted colour only; null leaves the tick unpainted.
 */
export const Check = memo(function Check({ color = '$colorWhite' }: ColorProp) {
  return (
    <Svg width={19} height={18} viewBox="0 0 19 18" fill="none" testID="icon-check">
      <Path
        d="M2.5 9.5l4.5 5L16.5 3"
        stroke={resolveColor(color) ?? 'none'}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

const SNOWFLAKES = { bronze: bronzeSnowflake, silver: silverSnowflake, gold: goldSnowflake };

/** A 225 by 248 picture filling a 20 by 22 area, `top` below the frame's top. */
function Snowflake({ kind, height, top }: { kind: keyof typeof SNOWFLAKES; height: number; top: number }) {
  // The id ties the rectangle's fill to the pattern, so both must use the same value. With
  // `objectBoundingBox` units, an image of 1 by 1 covers the whole rectangle, and
  // `preserveAspectRatio="none"` stretches it the last bit, as 225:248 is not quite 20:22.
  const id = useSvgId(`snowflake-${kind}`);
  return (
    <Svg width={20} height={height} viewBox={`0 0 20 ${height}`} fill="none" testID={`icon-${kind}-snowflake`}>
      <Defs>
        <Pattern id={id} patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Image href={SNOWFLAKES[kind]} width={1} height={1} preserveAspectRatio="none" />
        </Pattern>
      </Defs>
      <Rect x={0} y={top} width={20} height={22} fill={`url(#${id})`} />
    </Svg>
  );
}

export const BronzeSnowflakeIcon = memo(function BronzeSnowflakeIcon() {
  return <Snowflake kind="bronze" height={22} top={0} />;
});

export const SilverSnowflakeIcon = memo(function SilverSnowflakeIcon() {
  // The area ends at 0.0522461 + 22, just past 22, so a frame of 22 would cut off its lower edge;
  // hence 23.
  return <Snowflake kind="silver" height={23} top={0.0522461} />;
});

export const GoldSnowflakeIcon = memo(function GoldSnowflakeIcon() {
  return <Snowflake kind="gold" height={22} top={0} />;
});
