/* The standard pill button: a face raised on a slab, five colour types, loading and disabled states. */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { trackButtonClicked } from '../../services/analytics/events';
import { styleVariables, vh, vw } from '../styleVariables';
import { HalvorenText } from '../text/HalvorenText';
import { HalvorenPressable } from './HalvorenPressable';
import { runPressHandler } from './runPressHandler';
import { Spinner } from '../Spinner';

/**
 * The values double as the keys of the colour tables. Being disabled is a type here, not a
 * separate prop.
 */
export const ButtonType = {
  disabled: 'disabled',
  primary: 'primary',
  secondary: 'secondary',
  secondaryBlue: 'secondaryBlue',
  tertiaryBlue: 'tertiaryBlue',
} as const;
export type ButtonTypeValue = (typeof ButtonType)[keyof typeof ButtonType];

/** The `buttonType` a standard button writes into its click event. */
export const HalvorenButtonTrackingType = {
  button: 'button',
  _test: '_test',
} as const;
export type HalvorenButtonTrackingTypeValue =
  (typeof HalvorenButtonTrackingType)[keyof typeof HalvorenButtonTrackingType];

/**
 * A type without `faceBorder` gets no border at all.
 */
type Colors = { face: string; faceBorder?: string; slab: string; title: string };

/**
 * The `Record` type demands an entry for every button type, so a new type without colours does not
 * compile.
 */
const TYPE_COLORS: Record<ButtonTypeValue, Colors> = {
  primary: { face: styleVariables.$colorPink, slab: styleVariables.$colorPinkDark, title: styleVariables.$colorWhite },
  secondary: {
    face: styleVariables.$colorWhite,
    faceBorder: styleVariables.$colorPink,
    slab: styleVariables.$colorPink,
    title: styleVariables.$colorPink,
  },
  secondaryBlue: {
    face: styleVariables.$colorWhite,
    faceBorder: styleVariables.$colorBlueDark,
    slab: styleVariables.$colorBlueDark,
    title: styleVariables.$colorBlueDark,
  },
  tertiaryBlue: {
    face: styleVariables.$colorWhite,
    faceBorder: styleVariables.$colorBlueDark,
    slab: styleVariables.$colorBlueDark,
    title: styleVariables.$colorBlueDark,
  },
  disabled: {
    face: styleVariables.$colorGrayLighter,
    slab: styleVariables.$colorGrayLight,
    title: styleVariables.$colorGrayLight,
  },
};

/** Only tertiaryBlue changes colour while pressed; every type sinks onto its slab. */
const PRESSED_COLORS: Partial<Record<ButtonTypeValue, Partial<Colors>>> = {
  tertiaryBlue: { face: styleVariables.$colorBlueDark, title: styleVariables.$colorWhite },
};

/**
 * Used twice: the slab lies this far below the face, and a pressed face moves down by the same
 * amount. As both have the same height, the pressed face covers the slab completely.
 */
const SLAB_OFFSET = vh(4);

/**
 * The measures shared by all types. The slab is positioned absolutely and takes no room in the
 * layout, so the face alone gives the container its height.
 */
const shape = StyleSheet.create({
  container: { alignContent: 'center' },
  face: {
    height: vh(45),
    paddingHorizontal: 12,
    borderRadius: vw(30),
    justifyContent: 'center',
    top: 0,
  },
  slab: {
    height: vh(45),
    borderRadius: vw(30),
    position: 'absolute',
    top: SLAB_OFFSET,
    left: 0,
    right: 0,
  },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: vh(36),
    padding: 0,
    marginTop: 0,
    borderWidth: 0,
  },
  loading: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});

export type ButtonStyles = {
  container: ViewStyle;
  face: ViewStyle;
  slab: ViewStyle;
  title: TextStyle;
  loading: ViewStyle;
};

/**
 * Lives as long as the module and is never emptied; it holds at most two entries for each type
 * string used.
 */
const styleCache = new Map<string, ButtonStyles>();

/**
 * An unknown type falls back to primary instead of failing: "green" gets the pink face and no
 * pressed colours.
 */
function colorsOf(type: string): { base: Colors; pressed: Partial<Colors> } {
  const known = type in TYPE_COLORS ? (type as ButtonTypeValue) : ButtonType.primary;
  return { base: TYPE_COLORS[known], pressed: PRESSED_COLORS[known] ?? {} };
}

/** One set of sheets per type and pressed state, built on first use and shared by every button. */
export function getStyles(type: string, pressed: boolean): ButtonStyles {
  // Built from the type as given, for example "primary:pressed", so an unknown type has its own
  // entry even though it looks like primary.
  const key = `${type}:${pressed ? 'pressed' : 'notPressed'}`;
  let cached = styleCache.get(key);
  if (!cached) {
    const { base, pressed: pressedColors } = colorsOf(type);
    // Pressed colours replace only what they name: a pressed tertiaryBlue turns its face dark blue
    // and its title white but keeps the base border and slab.
    const colors = pressed ? { ...base, ...pressedColors } : base;
    // Every button of this type and state receives this same object, so it must not be changed; a
    // button's own styles are laid over it in style arrays.
    cached = {
      container: shape.container,
      face: {
        ...shape.face,
        backgroundColor: colors.face,
        ...(colors.faceBorder ? { borderWidth: 1, borderColor: colors.faceBorder } : null),
        ...(pressed ? { top: SLAB_OFFSET } : null),
      },
      slab: { ...shape.slab, backgroundColor: colors.slab },
      title: { ...shape.title, color: colors.title },
      loading: shape.loading,
    };
    styleCache.set(key, cached);
  }
  return cached;
}

export type HalvorenButtonProps = {
  title?: string;
  /**
   * Shown in place of the title text. The title still serves as the accessibility label and as the
   * text in the click event.
   */
  ContentElement?: React.ReactNode;
  isLoading?: boolean;
  type?: ButtonTypeValue | string;
  onPress?: () => unknown;
  userActionTrackingName?: string;
  userActionTrackingType?: HalvorenButtonTrackingTypeValue | string;
  testID?: string;
  /** Defaults to the title, else the tracking name. */
  accessibilityLabel?: string;
  /**
   * `background` goes to the face and `bottomShadow` to the slab; each is applied after the shared
   * style and overrides it.
   */
  style?: {
    container?: StyleProp<ViewStyle>;
    background?: StyleProp<ViewStyle>;
    title?: StyleProp<TextStyle>;
    bottomShadow?: StyleProp<ViewStyle>;
  };
};

export function HalvorenButton({
  title,
  ContentElement,
  isLoading = false,
  type = ButtonType.primary,
  onPress,
  userActionTrackingName = '',
  userActionTrackingType = HalvorenButtonTrackingType.button,
  testID,
  accessibilityLabel,
  style = {},
}: HalvorenButtonProps) {
  const [pressed, setPressed] = useState(false);
  // Only logs, and does so on each draw: the button still works, but its click event then carries
  // an empty name.
  if (!userActionTrackingName) console.error('userActionTrackingName is a required prop for HalvorenButton');

  const styles = getStyles(type, pressed);
  // A busy button stays a focusable control (a disabled one drops the keyboard focus to the page); it ignores
  // presses instead.
  const disabled = type === ButtonType.disabled && !isLoading;
  // Wider than `disabled`: a loading button has `disabled` false and this true, so it keeps its
  // focus but neither sinks nor acts. That also holds for type "disabled" while it loads.
  const ignoresPresses = disabled || isLoading;

  // The press handler is started before the click is tracked. The event is sent even when there is
  // no `onPress`, and `buttonText` is undefined for a button without a title.
  const handlePress = () => {
    if (ignoresPresses) return;
    runPressHandler(onPress, userActionTrackingName);
    trackButtonClicked({ trackingName: userActionTrackingName, buttonType: userActionTrackingType, buttonText: title });
  };

  return (
    <View style={[styles.container, style.container]}>
      {/* Drawn first so that the face lies over it. */}
      <View style={[styles.slab, style.bottomShadow]} />
      <HalvorenPressable
        style={[styles.face, style.background]}
        unstable_pressDelay={0}
        disabled={disabled}
        onPress={handlePress}
        onPressIn={() => setPressed(!ignoresPresses)}
        onPressOut={() => setPressed(false)}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (title || userActionTrackingName)}
        aria-disabled={disabled}
        aria-busy={isLoading}
      >
        {isLoading ? (
          <View style={styles.loading}>
            <Spinner size="small" color={styleVariables.$colorGray} />
          </View>
        ) : (
          (ContentElement ?? <HalvorenText style={[styles.title, style.title]}>{title}</HalvorenText>)
        )}
      </HalvorenPressable>
    </View>
  );
}
