/* A titled group of fields edited in place: saved at once on DONE, asked about when the parent leaves with changes. */
import { CommonActions } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { HalvorenPressable } from '../../../components/buttons';
import { useOpenConfirmation } from '../../../components/drawers';
import { EditIcon } from '../../../components/icons';
import { Separator } from '../../../components/Separator';
import { styleVariables, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { appMessage } from '../../../components/toast';
import { PADDING_HORIZONTAL } from '../kit';
import { extenders, useBeforeNavigationRemove, useExtendedRef, type Extender } from './formState';
import { createGroupEventEmitter, type FocusHolder, type FormData, type FormErrors, type RowProps } from './formTypes';
import { ITEM_HEIGHT, InputDefault } from './InputDefault';
import { InputPhone } from './InputPhone';
import { InputCountrySelect, InputStateSelect } from './InputSelects';
import { noop } from '../../../services/utils';

export type InputDescriptor = {
  type?: 'phone' | 'text';
  fieldName: string;
  placeholder?: string;
  settings?: { keyboardType?: KeyboardTypeOptions };
};

export type InputGroupProps = {
  initialData: Record<string, unknown>;
  FormErrors: FormErrors;
  inputs: InputDescriptor[];
  label: string;
  onSubmit?: (values: Record<string, unknown>) => void;
};

const LEAVE_DELAY_MS = 300;
/** The current values become a shallow copy of the initial values. */
export const initializeData: Extender = (ref, initialValues) => {
  ref.current = { ...(initialValues as Record<string, unknown>) };
};

export function InputGroupHeader({
  label,
  isEditable,
  onIconPress = noop,
}: {
  label: string;
  isEditable: boolean;
  onIconPress?: () => void;
}) {
  return (
    <View style={styles.header}>
      <HalvorenText style={styles.headerLabel}>{label}</HalvorenText>
      <HalvorenPressable
        onPress={onIconPress}
        accessibilityRole="button"
        accessibilityLabel={isEditable ? `Done editing ${label}` : `Edit ${label}`}
        testID={`group-${label}-${isEditable ? 'done' : 'edit'}`}
        style={styles.headerButton}
      >
        {isEditable ? <HalvorenText style={styles.done}>DONE</HalvorenText> : <EditIcon />}
      </HalvorenPressable>
    </View>
  );
}

type InputCustomProps = RowProps & { type?: InputDescriptor['type'] };

/** One row of the right kind, with its message line. */
export function InputCustom({ type, ...props }: InputCustomProps) {
  const [message, setMessage] = useState('');
  const Row =
    type === 'phone'
      ? InputPhone
      : type === 'text'
        ? InputDefault
        : props.fieldName === 'country'
          ? InputCountrySelect
          : props.fieldName === 'state'
            ? InputStateSelect
            : InputDefault;
  return (
    <View>
      <View style={styles.row}>
        <Row {...props} setError={setMessage} />
      </View>
      {message ? (
        <HalvorenText style={styles.message} testID={`message-${props.fieldName}`}>
          {message}
        </HalvorenText>
      ) : null}
    </View>
  );
}

export function InputGroup({ initialData, FormErrors, inputs, label, onSubmit = noop }: InputGroupProps) {
  const [isEditable, setIsEditable] = useState(false);
  const [eventEmitter] = useState(createGroupEventEmitter);
  const fieldNames = inputs.map((input) => input.fieldName);
  // Worked out again only when one of the group's own values changes.
  const valuesKey = JSON.stringify(fieldNames.map((field) => [field, initialData[field] ?? null]));
  const initialValues = useMemo(
    () => Object.fromEntries(fieldNames.map((field) => [field, initialData[field]])),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- valuesKey stands for the group's values
    [valuesKey],
  );
  const FormData: FormData = useExtendedRef<Record<string, unknown>>(
    { ...initialValues },
    [initializeData, extenders.isChanged, extenders.setField] as Extender<Record<string, unknown>>[],
    [initialValues],
  );
  const focusFirstInputRef: FocusHolder = useRef<(() => void) | null>(null);
  const openConfirmation = useOpenConfirmation();

  const firstGroupError = () => FormErrors.getError?.(fieldNames);

  const finish = () => {
    if (!FormData.isChanged) {
      setIsEditable(false);
      return;
    }
    const error = firstGroupError();
    if (error) {
      appMessage.error({ mainText: error });
      return;
    }
    onSubmit({ ...FormData.current });
    setIsEditable(false);
  };

  const onHeaderPress = () => {
    if (isEditable) {
      finish();
      return;
    }
    setIsEditable(true);
    // On the next turn, once the rows have become editable.
    setTimeout(() => focusFirstInputRef.current?.(), 0);
  };

  useBeforeNavigationRemove(
    (event, navigation) => {
      if (!FormData.isChanged) return;
      event.preventDefault();
      const { action } = event.data;
      openConfirmation(
        () => {
          const error = firstGroupError();
          if (error) {
            appMessage.error({ mainText: error });
            return;
          }
          onSubmit({ ...FormData.current });
          navigation.dispatch(action ?? CommonActions.goBack());
        },
        () => {
          eventEmitter.emit('reset', undefined);
          setTimeout(() => navigation.dispatch(action ?? CommonActions.goBack()), LEAVE_DELAY_MS);
        },
        { headerText: 'Do you want to save your changes?', yesText: 'Yes', noText: 'Cancel' },
      );
    },
    [initialData],
  );

  return (
    <View style={styles.group} testID={`group-${label}`}>
      <InputGroupHeader label={label} isEditable={isEditable} onIconPress={onHeaderPress} />
      {inputs.map((input, index) => (
        <View key={input.fieldName}>
          {index > 0 ? <Separator style={styles.separator} /> : null}
          <InputCustom
            type={input.type}
            fieldName={input.fieldName}
            initialValue={(initialData[input.fieldName] as string | undefined) ?? ''}
            FormData={FormData}
            FormErrors={FormErrors}
            isEditable={isEditable}
            {...(index === 0 ? { focusFirstInputRef } : {})}
            eventEmitter={eventEmitter}
            placeholder={input.placeholder ?? input.fieldName}
            {...(input.settings?.keyboardType ? { keyboardType: input.settings.keyboardType } : {})}
            onSubmitEditing={finish}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: styleVariables.$colorWhite },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: styleVariables.$colorGrayLighter,
    paddingHorizontal: PADDING_HORIZONTAL,
  },
  headerLabel: {
    fontWeight: 'bold',
    fontSize: styleVariables.$16fs,
    color: styleVariables.$colorGray,
    height: ITEM_HEIGHT,
    paddingTop: vw(16),
  },
  headerButton: { height: ITEM_HEIGHT, justifyContent: 'center' },
  done: { fontWeight: 'bold', color: styleVariables.$colorBlue, paddingTop: vw(16), height: ITEM_HEIGHT },
  row: { minHeight: ITEM_HEIGHT, justifyContent: 'center' },
  message: {
    fontSize: styleVariables.$12fs,
    color: styleVariables.$colorRed,
    paddingHorizontal: PADDING_HORIZONTAL,
    marginBottom: vw(3),
  },
  separator: { marginHorizontal: PADDING_HORIZONTAL },
});
