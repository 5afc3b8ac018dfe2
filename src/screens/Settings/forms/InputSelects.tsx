/* The address's country picker (value: region code) and state picker (a list for the United States, else free text). */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dropdown, type DropdownChoice, type DropdownTriggerProps } from '../../../components/Dropdown';
import { DownButtonIcon } from '../../../components/icons';
import { styleVariables } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { PADDING_HORIZONTAL } from '../kit';
import { SUPPORTED_STATES, isSupportedStateName, stateCodeByName } from './countryData';
import type { RowProps } from './formTypes';
import { ITEM_HEIGHT, InputDefault, fieldMessageId } from './InputDefault';
import { dropdownCountryCodesChoices } from './phoneHelpers';
import { noop } from '../../../services/utils';

export const INVALID_STATE_TEXT = 'Please select a valid state';
/**
 * Compares UTF-16 code units instead of using locale rules, so the order is the same under every
 * device language. An accented capital such as "Å" (197) therefore sorts after "Z" (90).
 */
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The map makes a new array, so the sort does not reorder the shared phone list.
 */
export const countryChoices: DropdownChoice<string>[] = dropdownCountryCodesChoices
  .map(({ value, name }) => ({ value, title: name, name }))
  .sort((a, b) => byCharCode(a.name, b.name));

/**
 * The name is the value that is stored and the code is only what is shown: the entry TX: "Texas"
 * becomes value "Texas" with title "TX". The list is ordered by code.
 */
export const stateChoices: DropdownChoice<string>[] = Object.entries(SUPPORTED_STATES)
  .map(([code, name]) => ({ value: name, title: code }))
  .sort((a, b) => byCharCode(a.title, b.title));

/**
 * The text is captured when the trigger is made, so a new title needs a new trigger component.
 */
function makeTrigger(title: string | undefined, placeholder: string | undefined) {
  // When disabled, the arrow turns transparent but keeps its space, so the text beside it does not
  // move.
  return function PickerTrigger({ isDisabled }: DropdownTriggerProps) {
    return (
      <View style={styles.trigger}>
        <HalvorenText style={[styles.triggerText, !title && styles.placeholder]}>{title ?? placeholder}</HalvorenText>
        <View style={isDisabled ? styles.hidden : null}>
          <DownButtonIcon size={14} />
        </View>
      </View>
    );
  };
}

/**
 * Both selects share this control. The caller works out the title, because the value and the text
 * shown differ, and leaving out isEditable disables the control.
 */
function Picker(props: {
  choices: DropdownChoice<string>[];
  selected: string | undefined;
  onChoose: (value: string) => void;
  title: string | undefined;
  placeholder?: string;
  isEditable?: boolean;
  drawerHeaderTitle: string;
  trackingName: string;
  testID: string;
}) {
  const { choices, selected, onChoose, title, placeholder, isEditable, drawerHeaderTitle, trackingName, testID } =
    props;
  // React treats a new function as a new component type and would remount the trigger on each
  // render. The memo limits that to changes of the text.
  const Trigger = useMemo(() => makeTrigger(title, placeholder), [title, placeholder]);
  // The accessibility label uses the same fallback as the trigger, so it reads "State: TX" with a
  // choice and "State: " plus the placeholder without one.
  return (
    <Dropdown
      choices={choices}
      selectedValue={selected}
      onSelectionChange={onChoose}
      drawerHeaderTitle={drawerHeaderTitle}
      drawerHeaderSubtext="TAP TO SWITCH"
      isDisabled={!isEditable}
      closeButtonTrackingName={`${trackingName}-close`}
      openButtonTrackingName={`${trackingName}-open`}
      Component={Trigger}
      accessibilityLabel={`${drawerHeaderTitle}: ${title ?? placeholder ?? ''}`}
      styles={{ container: styles.control }}
      testID={testID}
    />
  );
}

/** Runs `effect` on every change of `value` after the first showing. */
function useAfterFirst(value: unknown, effect: () => void) {
  const isFirst = useRef(true);
  // The callers pass a new function on each render, so listing it as a dependency would run it
  // each time. The function that runs belongs to the render in which the value changed, so it sees
  // that render's values.
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the value only
  }, [value]);
}

/**
 * A choice only sets the selection. The effects then write it to the form's data and announce it
 * to the state picker, so a change from any source takes the same path.
 */
export function InputCountrySelect({
  initialValue,
  FormData,
  FormErrors,
  fieldName,
  isEditable,
  eventEmitter,
  placeholder,
  onValueChanged = noop,
}: RowProps) {
  const [selected, setSelected] = useState(initialValue);
  const [shownInitial, setShownInitial] = useState(initialValue);
  // Setting state during render makes React render again at once, before the old choice is shown.
  // The comparison is between the old and new initial value, so a user's choice does not trigger
  // it, and updating the remembered value keeps it from looping.
  if (shownInitial !== initialValue) {
    setShownInitial(initialValue);
    setSelected(initialValue);
  }

  // Unlike the effect below, this one also reports the first value.
  useEffect(() => onValueChanged(selected ?? ''), [selected, onValueChanged]);
  useAfterFirst(selected, () => {
    FormData?.setField?.(fieldName, selected);
    // The first value is not announced, so the state picker keeps the stored state.
    eventEmitter?.emit('countryChanged', selected ?? '');
  });

  useEffect(
    () =>
      eventEmitter?.on('reset', () => {
        setSelected(initialValue);
        // Written directly as well, because a selection that already equals the initial value does
        // not change and would run no effect.
        FormData?.setField?.(fieldName, initialValue);
        FormErrors?.setValue?.({});
      }),
    [eventEmitter, initialValue, FormData, FormErrors, fieldName],
  );

  // A stored value that is not a listed code gives no title, so the placeholder shows.
  const title = countryChoices.find((c) => c.value === selected)?.title;
  return (
    <Picker
      choices={countryChoices}
      selected={selected}
      onChoose={setSelected}
      title={title}
      placeholder={placeholder}
      isEditable={isEditable}
      drawerHeaderTitle="Country / Region"
      trackingName="country-select"
      testID={`select-${fieldName}`}
    />
  );
}

/**
 * For the United States "Texas" is kept and "TX" becomes undefined; for another country "Ontario"
 * is kept as it is.
 */
const startingState = (initialValue: string | undefined, isUS: boolean) =>
  isSupportedStateName(initialValue) || !isUS ? initialValue : undefined;

export function InputStateSelect(props: RowProps) {
  const { initialValue, FormData, FormErrors, fieldName, isEditable, eventEmitter, placeholder, setError } = props;
  const { onValueChanged = noop } = props;
  // The country is read from the form's data on the first render only, so it must be there by
  // then. Later changes arrive through the countryChanged event.
  const [isUS, setIsUS] = useState(() => FormData?.current?.country === 'US');
  const [selected, setSelected] = useState(() => startingState(initialValue, isUS));

  // A cleared state is written as an empty text, so the service drops the old one instead of keeping it. It is
  // written here too, because text typed for another country never passed through the selection.
  useEffect(
    () =>
      eventEmitter?.on('countryChanged', (region) => {
        setIsUS(region === 'US');
        setSelected('');
        FormData?.setField?.(fieldName, '');
      }),
    [eventEmitter, FormData, fieldName],
  );

  // Runs on the first showing too, so a stored state that is not in the list gets its warning
  // without an edit. Leaving the United States clears the warning.
  useEffect(() => {
    setError?.(!isUS || isSupportedStateName(selected) ? '' : INVALID_STATE_TEXT);
  }, [isUS, selected, setError]);

  useEffect(() => onValueChanged(selected ?? ''), [selected, onValueChanged]);
  useAfterFirst(selected, () => FormData?.setField?.(fieldName, selected ?? ''));

  // The handler closes over the initial value and the country mode, so it is registered again when
  // either changes; otherwise it would reset from an earlier render's values.
  useEffect(
    () =>
      eventEmitter?.on('reset', () => {
        const value = startingState(initialValue, isUS);
        setSelected(value);
        FormData?.setField?.(fieldName, value);
        FormErrors?.setValue?.({});
      }),
    [eventEmitter, initialValue, isUS, FormData, FormErrors, fieldName],
  );

  // This return stays below all the hooks, since React needs the same hooks in the same order in
  // both modes.
  if (!isUS) {
    return <FreeTextState {...props} initialValue={selected ?? ''} />;
  }
  const code = stateCodeByName(selected);
  return (
    <Picker
      choices={stateChoices}
      selected={selected}
      onChoose={setSelected}
      title={code}
      placeholder={placeholder}
      isEditable={isEditable}
      drawerHeaderTitle="State"
      trackingName="state-select"
      testID={`select-${fieldName}`}
    />
  );
}

/** Outside the United States the state is typed; the field has no rule, so its line stays empty. */
function FreeTextState(props: RowProps) {
  // The input's messages go to this local state instead of the row's setError, which the effect in
  // the state select alone controls.
  const [message, setMessage] = useState('');
  return (
    <View>
      <View style={styles.frame}>
        <InputDefault {...props} setError={setMessage} />
      </View>
      {message ? (
        <HalvorenText style={styles.message} nativeID={fieldMessageId(props.fieldName)}>
          {message}
        </HalvorenText>
      ) : null}
    </View>
  );
}

/**
 * The outer margin is one less than the standard padding, and the trigger's border of 1 makes up
 * the difference, so the text starts at the full padding.
 */
const styles = StyleSheet.create({
  control: {
    width: 'auto',
    height: 'auto',
    borderWidth: 0,
    borderRadius: 0,
    paddingHorizontal: 0,
    backgroundColor: styleVariables.$mainBackgroundColor,
    marginHorizontal: PADDING_HORIZONTAL - 1,
    alignSelf: 'stretch',
  },
  trigger: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: styleVariables.$mainBackgroundColor,
    backgroundColor: styleVariables.$mainBackgroundColor,
    minHeight: ITEM_HEIGHT,
  },
  triggerText: { fontWeight: '400', color: styleVariables.$textColor, fontSize: styleVariables.$16fs },
  placeholder: { color: styleVariables.$colorGrayLight },
  hidden: { opacity: 0 },
  frame: { minHeight: ITEM_HEIGHT },
  message: { fontSize: styleVariables.$12fs, color: styleVariables.$colorRed },
});
