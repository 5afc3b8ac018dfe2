import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, type TextInput, type TextStyle, type ViewStyle } from 'react-native';

import { fieldErrorProps } from '../../../components/fieldAccessibility';
import { styleVariables, vw } from '../../../components/styleVariables';
import { PADDING_HORIZONTAL } from '../kit';
import type { RowProps } from './formTypes';
import { InputBase } from './InputBase';
import { validateField, type FormValues } from './validation';
import { noop } from '../../../services/utils';

/** The height of a group header's label and the least height of every form row. */
export const ITEM_HEIGHT = vw(45);

export type InputDefaultProps = RowProps & {
  onChangeText?: (text: string) => string;
  validate?: (text: string, form?: FormValues) => string | undefined;
  stylesOuter?: { textInputContainer?: ViewStyle; textInTextInput?: TextStyle };
};

const keep = (text: string) => text;

/** What each field of the account form is called; some placeholders are only an example ("00000"). */
const FIELD_LABELS: Record<string, string> = {
  first_name: 'First name',
  last_name: 'Last name',
  email: 'Email',
  phonenumber: 'Phone number',
  address_1: 'Street address',
  address_2: 'Suite, apt. etc',
  country: 'Country',
  city: 'City',
  state: 'State / province / region',
  zipcode: 'Zip code',
};

/** A row's name for assistive technology: its field's label, else its placeholder, else the field name. */
export const fieldLabel = (fieldName: string, placeholder?: string) =>
  FIELD_LABELS[fieldName] ?? (placeholder || fieldName);

/** The id of the element that shows a row's message, which describes the row's field. */
export const fieldMessageId = (fieldName: string) => `field-message-${fieldName}`;
// Where the platform does not keep the cursor at the end on a scripted focus, the selection is set once.
const CONTROLS_SELECTION = Platform.OS !== 'ios';

/** A group row's text field: keeps its own text, writes it into the group's values and checks it at each draw. */
export function InputDefault({
  initialValue = '',
  FormData,
  FormErrors,
  fieldName,
  isEditable = false,
  focusFirstInputRef,
  eventEmitter,
  placeholder,
  keyboardType = 'ascii-capable',
  onSubmitEditing,
  setError,
  onValueChanged = noop,
  onChangeText = keep,
  validate,
  stylesOuter = {},
}: InputDefaultProps) {
  const [text, setText] = useState(initialValue);
  const [shownInitial, setShownInitial] = useState(initialValue);
  if (shownInitial !== initialValue) {
    setShownInitial(initialValue);
    setText(initialValue);
  }
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const inputRef = useRef<TextInput>(null);

  const message = validate ? validate(text, FormData?.current) : validateField(fieldName, text, FormData?.current);
  // Recorded at once, so a group's save sees the message of this very draw.
  FormErrors?.setField?.(fieldName, message);

  useEffect(() => {
    setError?.(message ?? '');
  }, [message, setError]);

  const isFirstValue = useRef(true);
  useEffect(() => {
    onValueChanged(text);
    if (isFirstValue.current) {
      // The first value is never written, so an untouched group never counts as changed.
      isFirstValue.current = false;
      return;
    }
    FormData?.setField?.(fieldName, text);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on text changes only
  }, [text]);

  useEffect(() => {
    if (!focusFirstInputRef) return;
    focusFirstInputRef.current = () => {
      if (CONTROLS_SELECTION) setSelection({ start: text.length, end: text.length });
      inputRef.current?.focus();
    };
  }, [focusFirstInputRef, text]);

  useEffect(
    () =>
      eventEmitter?.on('reset', () => {
        setText(initialValue);
        FormData?.setField?.(fieldName, initialValue);
        FormErrors?.setValue?.({});
      }),
    [eventEmitter, initialValue, FormData, FormErrors, fieldName],
  );

  return (
    <InputBase
      ref={inputRef}
      testID={`input-${fieldName}`}
      accessibilityLabel={fieldLabel(fieldName, placeholder)}
      {...fieldErrorProps(Boolean(message), message, fieldMessageId(fieldName))}
      keyboardType={keyboardType}
      returnKeyType="done"
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
      editable={isEditable}
      pointerEvents={isEditable ? 'auto' : 'none'}
      value={text}
      onChangeText={(typed) => setText(onChangeText(typed))}
      onFocus={() => eventEmitter?.emit('focus', undefined)}
      onBlur={() => eventEmitter?.emit('blur', undefined)}
      placeholder={placeholder}
      placeholderTextColor={styleVariables.$colorGrayLight}
      onSubmitEditing={onSubmitEditing}
      selection={selection}
      onSelectionChange={() => {
        if (selection) setSelection(undefined);
      }}
      style={{
        container: [styles.container, stylesOuter.textInputContainer],
        textInput: [styles.text, stylesOuter.textInTextInput],
      }}
    />
  );
}

const styles = StyleSheet.create({
  container: { borderWidth: 0, flex: 1 },
  text: {
    fontFamily: 'Montserrat',
    fontSize: styleVariables.$16fs,
    color: styleVariables.$colorGrayDark,
    paddingLeft: PADDING_HORIZONTAL,
    paddingRight: PADDING_HORIZONTAL,
    ...(Platform.OS === 'android' ? { textAlignVertical: 'top', paddingTop: vw(2) } : { textAlignVertical: 'center' }),
  },
});
