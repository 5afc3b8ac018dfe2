import type { KeyboardTypeOptions } from 'react-native';

import { createEventEmitter, type EventEmitter } from '../../../services/eventEmitter';
import type { ExtendedRef } from './formState';

export type GroupEvents = { reset: undefined; focus: undefined; blur: undefined; countryChanged: string };
export type GroupEventEmitter = EventEmitter<GroupEvents>;
export const createGroupEventEmitter = (): GroupEventEmitter => createEventEmitter<GroupEvents>();

/** A group's current field values. */
export type FormData = ExtendedRef<Record<string, unknown>>;
/** One message per field name; empty or absent means no error. */
export type FormErrors = ExtendedRef<Record<string, string | undefined>>;

export type FocusHolder = { current: (() => void) | null };

/** What a form group hands each of its rows. */
export type RowProps = {
  initialValue?: string;
  FormData?: FormData;
  FormErrors?: FormErrors;
  fieldName: string;
  isEditable?: boolean;
  focusFirstInputRef?: FocusHolder;
  eventEmitter?: GroupEventEmitter;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
  setError?: (message: string) => void;
  onValueChanged?: (value: string) => void;
};
