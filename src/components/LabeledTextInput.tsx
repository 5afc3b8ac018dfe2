/*
 * Draws a bordered text field with a row above it for a label and a pressable action text. The
 * only state held here is whether the field has focus, which changes the border; the text itself,
 * its change handler and other input props pass straight to `TextInput`. The focus and blur
 * handlers are taken out of those props and called from wrappers, so a caller still receives both
 * events. `ActionLabel` is exported and also works without the field.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { toggleButtonProps } from './buttons/toggleProps';
import { fieldErrorProps } from './fieldAccessibility';
import { fieldFocusStyles } from './fieldFocus';
import { styleVariables, vh, vw } from './styleVariables';
import { HalvorenText } from './text';

/**
 * Derived from the handler's own parameter, so the types follow whatever event React Native
 * declares for `onFocus` and `onBlur`.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type ActionLabelProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** Given, the label switches something on and off and tells its state. */
  isOn?: boolean;
};

/** A pressable text at the right end of a label row; a long hold still counts as a press. */
export function ActionLabel({ text, style, onPress, isOn }: ActionLabelProps) {
  // Only `undefined` means a plain button. An `isOn` of false is still a toggle, one that is
  // switched off.
  const roleProps = isOn === undefined ? ({ accessibilityRole: 'button' } as const) : toggleButtonProps(isOn);
  return (
    <Pressable onPress={onPress} onLongPress={onPress} {...roleProps} accessibilityLabel={text}>
      {({ pressed }) => (
        <HalvorenText style={[styles.actionLabel, pressed && styles.actionLabelPressed, style]}>{text}</HalvorenText>
      )}
    </Pressable>
  );
}

export type LabeledTextInputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /**
   * Absent or empty, no action label is drawn. When it is the `label` that is missing, an empty
   * view takes its place so that `space-between` still pushes the action to the right.
   */
  actionLabel?: string;
  onActionLabelPress?: () => void;
  /** Makes the action label an on-off toggle in this state. */
  actionLabelIsOn?: boolean;
  /**
   * The error border is listed after the focus styles, so its colour wins over the focused one
   * while the field has focus.
   */
  isError?: boolean;
  /**
   * One style for each part, which is why the single `style` of `TextInputProps` is omitted.
   * `border` is applied last and can override the focus and error looks, but a text colour in
   * `input` has no effect, because `inputColor` follows it.
   */
  style?: {
    border?: StyleProp<ViewStyle>;
    input?: StyleProp<TextStyle>;
    label?: StyleProp<TextStyle>;
    actionLabel?: StyleProp<TextStyle>;
  };
  containerStyle?: StyleProp<ViewStyle>;
};

/** A bordered text field with an optional label and an action label at the right of the label. */
export function LabeledTextInput({
  label,
  actionLabel,
  onActionLabelPress,
  actionLabelIsOn,
  isError = false,
  style,
  containerStyle,
  onFocus,
  onBlur,
  ...inputProps
}: LabeledTextInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={containerStyle}>
      <View style={styles.labelRow}>
        {label ? <HalvorenText style={[styles.label, style?.label]}>{label}</HalvorenText> : <View />}
        {actionLabel ? (
          <ActionLabel
            text={actionLabel}
            style={style?.actionLabel}
            onPress={onActionLabelPress}
            isOn={actionLabelIsOn}
          />
        ) : null}
      </View>
      <View
        style={[
          styles.border,
          focused && styles.borderFocused,
          focused && fieldFocusStyles.box,
          isError && styles.borderError,
          style?.border,
        ]}
      >
        <TextInput
          accessibilityLabel={label}
          allowFontScaling={false}
          {...fieldErrorProps(isError)}
          {...inputProps}
          style={[styles.input, style?.input, styles.inputColor, fieldFocusStyles.input]}
          onFocus={(event: FocusEvent) => {
            // The local state is set first, then the caller's handler runs with the same event.
            // Without this forwarding a caller's `onFocus` would be lost, since it is no longer
            // among `inputProps`.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: styleVariables.$12fs, fontWeight: 'bold' },
  actionLabel: {
    marginRight: vw(12),
    fontSize: styleVariables.$12fs,
    fontWeight: 'bold',
    color: styleVariables.$colorPink,
  },
  actionLabelPressed: { color: styleVariables.$colorGray },
  border: {
    borderRadius: vw(16),
    paddingLeft: vw(24),
    borderWidth: 1,
    borderColor: styleVariables.$colorGrayLight,
  },
  borderFocused: { borderColor: styleVariables.$colorBlueLight },
  borderError: { borderColor: styleVariables.$colorRedLight },
  input: { fontFamily: styleVariables.$fontFamily, fontSize: styleVariables.$16fs, minHeight: vh(42) },
  inputColor: { color: styleVariables.$colorBlack },
});
