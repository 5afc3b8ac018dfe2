/* A text field's error state as assistive technology reads it. */
import { Platform, type TextInputProps } from 'react-native';

/** Read on a phone, which has no invalid state for a field, when the field shows no message of its own. */
export const INVALID_FIELD_HINT = 'Invalid entry';

/**
 * The browser takes the invalid state and the element that describes it (`messageId`, the id of the shown
 * message); a phone reads the message as the field's hint. React Native's props know neither ARIA attribute.
 */
export function fieldErrorProps(isInvalid: boolean, message?: string, messageId?: string): Partial<TextInputProps> {
  if (Platform.OS === 'web') {
    return {
      'aria-invalid': isInvalid,
      ...(isInvalid && messageId ? { 'aria-describedby': messageId } : {}),
    } as Partial<TextInputProps>;
  }
  return isInvalid ? { accessibilityHint: message || INVALID_FIELD_HINT } : {};
}
