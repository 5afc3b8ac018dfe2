/*
 * A titled group of fields edited in place: saved on DONE, asked about when the parent leaves with changes. The
 * group waits for the save's outcome: a failed save keeps it open with the parent's values, and leaving waits too,
 * so the edit is never dropped behind the parent's back.
 */
import { CommonActions } from '@react-navigation/native';
import isEqual from 'fast-deep-equal';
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
import { sentryLog } from '../../../services/sentry';
import { noop } from '../../../services/utils';

export type InputDescriptor = {
  type?: 'phone' | 'text';
  fieldName: string;
  placeholder?: string;
  settings?: { keyboardType?: KeyboardTypeOptions };
};

/** What a save reports back; `fieldErrors` holds the service's messages by field name. */
export type SaveOutcome = { ok: true } | { ok: false; fieldErrors?: Record<string, string> };

export type InputGroupProps = {
  initialData: Record<string, unknown>;
  FormErrors: FormErrors;
  inputs: InputDescriptor[];
  label: string;
  /** Nothing returned counts as saved. */
  onSubmit?: (values: Record<string, unknown>) => void | SaveOutcome | Promise<void | SaveOutcome>;
};

const LEAVE_DELAY_MS = 300;

type HeldGroup = {
  firstError: () => string | undefined;
  save: () => Promise<boolean>;
  reset: () => void;
  setIsEditable: (isEditable: boolean) => void;
};
/** The changed groups of a screen by the removal they hold back (one navigation action per attempt to leave). */
const heldRemovals = new WeakMap<object, HeldGroup[]>();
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
  const [serverErrors, setServerErrors] = useState<Record<string, string>>({});
  // One save at a time: a second DONE, or a leave, while a save runs waits for its answer instead of sending the
  // same change twice; values changed in the meantime go once that answer is in.
  const running = useRef<{ values: Record<string, unknown>; saved: Promise<boolean> } | null>(null);

  const firstGroupError = () => FormErrors.getError?.(fieldNames);

  const send = async (values: Record<string, unknown>): Promise<boolean> => {
    setServerErrors({});
    try {
      const outcome = await onSubmit(values);
      if (outcome && !outcome.ok) {
        setServerErrors(outcome.fieldErrors ?? {});
        return false;
      }
      return true;
    } catch (error) {
      sentryLog('A form group save failed', { extra: { label, message: String(error) } });
      return false;
    }
  };

  /** Sends the group's values; resolves true once saved. The owner of `onSubmit` tells the parent of a failure. */
  const save = (): Promise<boolean> => {
    const values = { ...FormData.current };
    const before = running.current;
    if (before && isEqual(before.values, values)) return before.saved;
    const entry = { values, saved: before ? before.saved.then(() => send(values)) : send(values) };
    running.current = entry;
    void entry.saved.then(() => {
      if (running.current === entry) running.current = null;
    });
    return entry.saved;
  };

  const reset = () => {
    setServerErrors({});
    eventEmitter.emit('reset', undefined);
  };

  const finish = () => {
    if (!FormData.isChanged) {
      setIsEditable(false);
      setServerErrors({});
      return;
    }
    const error = firstGroupError();
    if (error) {
      appMessage.error({ mainText: error });
      return;
    }
    void save().then((saved) => {
      if (saved) setIsEditable(false);
    });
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
      // Every changed group of the screen hears the same removal, but the drawer keeps only the last question:
      // the groups gather under the removal they hold back, so one answer covers all of them.
      const removal: object = action ?? event;
      const held = [...(heldRemovals.get(removal) ?? []), { firstError: firstGroupError, save, reset, setIsEditable }];
      heldRemovals.set(removal, held);
      const leave = () => navigation.dispatch(action ?? CommonActions.goBack());
      openConfirmation(
        () => {
          const error = held.map((group) => group.firstError()).find(Boolean);
          if (error) {
            appMessage.error({ mainText: error });
            return;
          }
          // Leaves only once all are saved; after a failure the screen stays with the edit, and leaving asks again.
          void Promise.all(
            held.map((group) =>
              group.save().then((saved) => {
                if (!saved) group.setIsEditable(true);
                return saved;
              }),
            ),
          ).then((saved) => {
            if (saved.every(Boolean)) leave();
          });
        },
        () => {
          held.forEach((group) => group.reset());
          setTimeout(leave, LEAVE_DELAY_MS);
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
            serverError={serverErrors[input.fieldName]}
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
