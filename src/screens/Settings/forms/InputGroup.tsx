/*
 * A titled group of fields edited in place: saved on DONE, asked about when the parent leaves with changes. What
 * the group is (closed, editing, saving, failed) and the screen's leave are held by the screen (FormScreen); the
 * group feeds it and draws what it says. While its save runs the rows take no input, and a failed save opens the
 * group again with the parent's values.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { HalvorenPressable } from '../../../components/buttons';
import { EditIcon } from '../../../components/icons';
import { Separator } from '../../../components/Separator';
import { styleVariables, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { PADDING_HORIZONTAL } from '../kit';
import {
  FormScreen,
  useFormScreenContext,
  type FormScreenValue,
  type GroupHandle,
  type SaveOutcome,
} from './FormScreen';
import { groupOf } from './formScreenState';
import { extenders, useExtendedRef, type Extender } from './formState';
import { createGroupEventEmitter, type FocusHolder, type FormData, type FormErrors, type RowProps } from './formTypes';
import { fieldMessageId, ITEM_HEIGHT, InputDefault } from './InputDefault';
import { InputPhone } from './InputPhone';
import { InputCountrySelect, InputStateSelect } from './InputSelects';
import { sentryLog } from '../../../services/sentry';
import { noop } from '../../../services/utils';

export type { SaveOutcome } from './FormScreen';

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
  /** Nothing returned counts as saved. */
  onSubmit?: (values: Record<string, unknown>) => void | SaveOutcome | Promise<void | SaveOutcome>;
};

/** The current values become a shallow copy of the initial values. */
export const initializeData: Extender = (ref, initialValues) => {
  ref.current = { ...(initialValues as Record<string, unknown>) };
};

export function InputGroupHeader({
  label,
  isEditable,
  isBusy = false,
  onIconPress = noop,
}: {
  label: string;
  isEditable: boolean;
  /** The group's save runs: DONE stays, dimmed, and takes no press. */
  isBusy?: boolean;
  onIconPress?: () => void;
}) {
  return (
    <View style={styles.header}>
      <HalvorenText style={styles.headerLabel}>{label}</HalvorenText>
      {/* Busy, it stays where the focus is (a disabled control would drop it to the page) and ignores presses. */}
      <HalvorenPressable
        onPress={isBusy ? noop : onIconPress}
        accessibilityRole="button"
        accessibilityLabel={isEditable ? `Done editing ${label}` : `Edit ${label}`}
        aria-disabled={isBusy}
        aria-busy={isBusy}
        testID={`group-${label}-${isEditable ? 'done' : 'edit'}`}
        style={[styles.headerButton, isBusy && styles.busy]}
      >
        {isEditable ? <HalvorenText style={styles.done}>DONE</HalvorenText> : <EditIcon />}
      </HalvorenPressable>
    </View>
  );
}

type InputCustomProps = RowProps & { type?: InputDescriptor['type']; serverError?: string };

/** One row of the right kind, with its message line: its own check first, else what the service said of it. */
export function InputCustom({ type, serverError, ...props }: InputCustomProps) {
  const [ownMessage, setMessage] = useState('');
  const message = ownMessage || serverError;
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
        <HalvorenText
          style={styles.message}
          testID={`message-${props.fieldName}`}
          nativeID={fieldMessageId(props.fieldName)}
        >
          {message}
        </HalvorenText>
      ) : null}
    </View>
  );
}

export function InputGroup(props: InputGroupProps) {
  // A group drawn on its own is a screen of one group.
  if (!useFormScreenContext()) {
    return (
      <FormScreen>
        <GroupOfScreen {...props} />
      </FormScreen>
    );
  }
  return <GroupOfScreen {...props} />;
}

function GroupOfScreen({ initialData, FormErrors, inputs, label, onSubmit = noop }: InputGroupProps) {
  // InputGroup draws it inside a screen.
  const screen = useFormScreenContext() as FormScreenValue;
  const { send, register } = screen;
  const group = groupOf(screen.state, label);
  const isEditable = group.status === 'editing' || group.status === 'failed';
  const isSaving = group.status === 'saving';
  const [eventEmitter] = useState(createGroupEventEmitter);
  const fieldNames = inputs.map((input) => input.fieldName);
  // Worked out again only when one of the group's own values changes.
  const valuesKey = JSON.stringify(fieldNames.map((field) => [field, initialData[field] ?? null]));
  const initialValues = useMemo(
    () => Object.fromEntries(fieldNames.map((field) => [field, initialData[field]])),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- valuesKey stands for the group's values
    [valuesKey],
  );
  // Every write of a row is a change of that field, which takes the service's word on it away.
  const reportWrites: Extender<Record<string, unknown>> = (ref) => {
    const write = ref.setField;
    ref.setField = (field, value) => {
      write?.(field, value);
      send({ type: 'fieldChanged', group: label, field });
    };
  };
  const FormData: FormData = useExtendedRef<Record<string, unknown>>(
    { ...initialValues },
    [initializeData, extenders.isChanged, extenders.setField, reportWrites] as Extender<Record<string, unknown>>[],
    [initialValues],
  );
  const focusFirstInputRef: FocusHolder = useRef<(() => void) | null>(null);
  // Read before the rows take in a new record: whether what the parent has in the rows is what it holds.
  const parentValuesKey = JSON.stringify(fieldNames.map((field) => [field, FormData.current[field] ?? null]));
  const rowsHoldRecord = parentValuesKey === valuesKey;
  // After the values above are taken in: the record changed under the group (a refetch after its save).
  const firstLoad = useRef(true);
  useEffect(() => {
    if (firstLoad.current) {
      firstLoad.current = false;
      return;
    }
    send({ type: 'loaded', group: { id: label, changed: !rowsHoldRecord } });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the group's loaded values change
  }, [initialValues]);

  const firstGroupError = () => FormErrors.getError?.(fieldNames);
  const latest = useRef({ onSubmit, firstGroupError });
  useLayoutEffect(() => {
    latest.current = { onSubmit, firstGroupError };
  });

  useEffect(() => {
    const handle: GroupHandle = {
      isChanged: () => Boolean(FormData.isChanged),
      firstError: () => latest.current.firstGroupError(),
      save: async () => {
        try {
          const outcome = await latest.current.onSubmit({ ...FormData.current });
          return outcome && !outcome.ok ? outcome : { ok: true };
        } catch (error) {
          sentryLog('A form group save failed', { extra: { label, message: String(error) } });
          return { ok: false };
        }
      },
      reset: () => eventEmitter.emit('reset', undefined),
    };
    return register(label, handle);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- registered once per group; the handle reads refs
  }, [register, label]);

  const finish = () =>
    send({ type: 'finish', group: { id: label, changed: Boolean(FormData.isChanged), error: firstGroupError() } });

  const onHeaderPress = () => {
    if (group.status !== 'closed') {
      finish();
      return;
    }
    send({ type: 'edit', group: label });
    // On the next turn, once the rows have become editable.
    setTimeout(() => focusFirstInputRef.current?.(), 0);
  };

  return (
    <View style={styles.group} testID={`group-${label}`} aria-busy={isSaving}>
      <InputGroupHeader
        label={label}
        isEditable={isEditable || isSaving}
        isBusy={isSaving}
        onIconPress={onHeaderPress}
      />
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
            serverError={group.fieldErrors[input.fieldName]}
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
  busy: { opacity: 0.5 },
});
