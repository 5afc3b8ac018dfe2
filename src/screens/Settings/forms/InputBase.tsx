/* The app's general text field: the platform text input in a box, with optional decorations and an error line. */
import React, { forwardRef, useId, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fieldErrorProps } from '../../../components/fieldAccessibility';
import { fieldFocusStyles } from '../../../components/fieldFocus';
import { styleVariables, vh, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { noop } from '../../../services/utils';

/**
 * The two omitted props are taken over here: `style` is split into a box part and an input part,
 * and `secureTextEntry` is set from `secure`.
 */
export type InputBaseProps = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  autoGrow?: boolean;
  secure?: boolean;
  /**
   * Makes the input follow its content's height, still held between the minimum and maximum
   * heights in the styles unless `style.textInput` changes them.
   */
  adjustSize?: boolean;
  /**
   * Called at each draw; its result sits in the box ahead of the input, so the input is drawn over
   * it where the two overlap.
   */
  customRender?: () => React.ReactNode;
  hintText?: string;
  rightPlaceholderText?: string;
  rightButton?: React.ReactNode;
  stickyPlaceholder?: string;
  /**
   * Assumed width of one character, used to place the sticky text after the typed value: 3
   * characters at the default 10 give a left offset of vw(32).
   */
  charSize?: number;
  /**
   * Applies to the sticky text and not to the platform's own placeholder, which takes only
   * `placeholderTextColor`.
   */
  placeholderStyle?: StyleProp<TextStyle>;
  /**
   * Asked only when there is a value; returning true keeps the sticky text beside it. Without this
   * callback the sticky text goes at the first character.
   */
  updateStickyPlaceholder?: (value: string) => boolean;
  /**
   * An empty string counts as no error: no coloured border and no line below the box.
   */
  error?: string;
  style?: { container?: StyleProp<ViewStyle>; textInput?: StyleProp<TextStyle> };
};

/**
 * A default that can be called, so the draw needs no check before `customRender()`.
 */
const drawNothing = () => null;

/**
 * `rest` is spread after the props set here, so a prop of the same name in it wins. InputDefault
 * relies on this: it passes its own error props that way and leaves `error` unset, as its message
 * is drawn by the group's row. The handlers wrapped below are taken out of `rest` first, otherwise
 * the caller's would replace the wrappers.
 */
export const InputBase = forwardRef<TextInput, InputBaseProps>(function InputBase(
  {
    value = '',
    defaultValue = '',
    keyboardType = 'default',
    placeholder = '',
    placeholderTextColor = styleVariables.$colorGray,
    autoCapitalize = 'none',
    returnKeyType = Platform.OS === 'android' ? 'none' : 'default',
    maxLength = 50,
    editable = true,
    blurOnSubmit = true,
    autoFocus = false,
    multiline = false,
    autoGrow: _autoGrow = false,
    secure = false,
    adjustSize = false,
    onKeyPress = noop,
    customRender = drawNothing,
    hintText = '',
    rightPlaceholderText = '',
    rightButton,
    stickyPlaceholder,
    charSize = 10,
    placeholderStyle,
    updateStickyPlaceholder,
    error,
    style = {},
    onContentSizeChange,
    onFocus,
    onBlur,
    ...rest
  },
  ref,
) {
  // Stays undefined until a size event arrives with `adjustSize` on; until then no explicit height
  // is applied.
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  // Drives the focus style, which comes last in the box's style list and so wins over the caller's
  // container style.
  const [focused, setFocused] = useState(false);
  // Shared by the error line's `nativeID` and the input's error props, so the two can be linked;
  // unique for each mounted field.
  const errorId = useId();
  const showSticky = Boolean(stickyPlaceholder) && (!value || Boolean(updateStickyPlaceholder?.(value)));
  return (
    <View>
      <View style={[styles.box, error ? styles.boxError : null, style.container, focused && fieldFocusStyles.box]}>
        {showSticky ? (
          <HalvorenText style={[styles.sticky, { left: vw(value.length * charSize + 2) }, placeholderStyle]}>
            {stickyPlaceholder}
          </HalvorenText>
        ) : null}
        {rightPlaceholderText ? <HalvorenText style={styles.rightText}>{rightPlaceholderText}</HalvorenText> : null}
        {rightButton ? <View style={styles.rightButton}>{rightButton}</View> : null}
        {hintText ? <HalvorenText style={styles.hint}>{hintText}</HalvorenText> : null}
        {customRender()}
        <TextInput
          ref={ref}
          spellCheck={false}
          autoCorrect={false}
          enablesReturnKeyAutomatically
          value={value}
          defaultValue={defaultValue}
          keyboardType={keyboardType}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType}
          maxLength={maxLength}
          editable={editable}
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
          autoFocus={autoFocus}
          multiline={multiline}
          secureTextEntry={secure}
          onKeyPress={onKeyPress}
          onContentSizeChange={(event) => {
            // Stored only on request, so other fields do not redraw when their content changes
            // size.
            if (adjustSize) setContentHeight(event.nativeEvent.contentSize.height);
            onContentSizeChange?.(event);
          }}
          allowFontScaling={false}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...fieldErrorProps(Boolean(error), error, errorId)}
          {...rest}
          style={[
            styles.textInput,
            style.textInput,
            adjustSize && contentHeight ? { height: contentHeight } : null,
            fieldFocusStyles.input,
          ]}
        />
      </View>
      {error ? (
        <HalvorenText style={styles.error} nativeID={errorId}>
          {error}
        </HalvorenText>
      ) : null}
    </View>
  );
});

/**
 * The decorations are positioned absolutely and so do not push the input about. The right button
 * needs its `zIndex` because the input comes later in the box and would otherwise cover it. The
 * error line hangs below the field without taking up layout space, so the surrounding layout has
 * to leave room for it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'column',
    justifyContent: 'center',
    backgroundColor: styleVariables.$colorWhite,
    borderWidth: 1,
    borderColor: styleVariables.$borderColor,
  },
  boxError: { borderColor: styleVariables.$errorColor },
  sticky: { position: 'absolute', bottom: vh(5) },
  rightText: {
    position: 'absolute',
    right: 0,
    bottom: vh(5),
    fontSize: styleVariables.$12fs,
    color: styleVariables.$textColor,
  },
  rightButton: { position: 'absolute', right: 0, bottom: vh(5), zIndex: 1 },
  hint: {
    position: 'absolute',
    right: 0,
    top: vh(33),
    fontSize: styleVariables.$9fs,
    color: styleVariables.$colorGrayLight,
  },
  textInput: {
    minHeight: vh(48),
    maxHeight: vh(100),
    color: styleVariables.$colorBlack,
    fontSize: styleVariables.$12fs,
    textAlign: 'left',
    paddingLeft: vw(10),
    paddingBottom: 0,
  },
  error: {
    position: 'absolute',
    bottom: -vh(25),
    fontSize: styleVariables.$12fs,
    color: styleVariables.$errorColor,
  },
});
