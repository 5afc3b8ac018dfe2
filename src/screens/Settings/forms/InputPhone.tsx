/*
 * Edits a phone number as two parts, a region and a national text, and gives the group the joined
 * number. The stored number is parsed into a starting region and text; after that the region lives
 * here and the text in InputDefault. Typed text passes through `process`, which can switch the
 * region when a calling code is typed. Picking a region instead joins the latest text with the new
 * calling code and writes that to the group. The check joins both parts again at each draw.
 */
import { isValidPhoneNumber } from 'libphonenumber-js';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dropdown, type DropdownTriggerProps } from '../../../components/Dropdown';
import { DownButtonIcon } from '../../../components/icons';
import { styleVariables, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { PADDING_HORIZONTAL } from '../kit';
import type { RowProps } from './formTypes';
import { InputDefault } from './InputDefault';
import {
  dropdownCountryCodesChoices,
  getCompleteNumber,
  getDefaults,
  getProcessPhoneInput,
  parseInitialNumber,
  regionFlag,
} from './phoneHelpers';
import { noop } from '../../../services/utils';

/**
 * Returned by the row's check when the joined number is not valid; an empty string there means no
 * message.
 */
export const INVALID_PHONE_TEXT = 'Please input valid phone number';
type CountryCodeDropdownProps = {
  selectedCountry: string;
  onSelectionChange: (region: string) => void;
  isEditable?: boolean;
};

/**
 * Outside editing the dropdown is disabled and its arrow hidden, leaving the flag and calling code
 * as plain text.
 */
export const CountryCodeDropdown = memo(function CountryCodeDropdown({
  selectedCountry,
  onSelectionChange,
  isEditable = false,
}: CountryCodeDropdownProps) {
  // A region missing from the choices finds nothing, and the title then ends in a bare "+".
  const choice = dropdownCountryCodesChoices.find((c) => c.value === selectedCountry);
  const title = `${regionFlag(selectedCountry)} +${choice?.countryCallingCode ?? ''}`;
  // React remounts a component whose function changes, so the trigger is rebuilt only when its
  // title or editability does.
  const Trigger = useMemo(
    () =>
      function CallingCodeTrigger(_: DropdownTriggerProps) {
        return (
          <View style={[styles.trigger, isEditable ? styles.triggerEditable : styles.triggerViewing]}>
            {isEditable ? <DownButtonIcon size={14} /> : null}
            <HalvorenText style={[styles.triggerText, { fontWeight: isEditable ? '500' : '400' }]}>
              {title}
            </HalvorenText>
          </View>
        );
      },
    [isEditable, title],
  );
  return (
    <Dropdown
      choices={dropdownCountryCodesChoices}
      selectedValue={selectedCountry}
      onSelectionChange={onSelectionChange}
      drawerHeaderTitle="Countries"
      drawerHeaderSubtext="TAP TO SWITCH"
      isDisabled={!isEditable}
      closeButtonTrackingName="country-code-select-close"
      openButtonTrackingName="country-code-select-open"
      Component={Trigger}
      styles={{ container: styles.control }}
      testID="country-code-select"
    />
  );
});

/** The phone row: a calling-code picker beside a field of the national part; the group keeps the international form. */
export function InputPhone({ initialValue, FormData, fieldName, eventEmitter, isEditable, ...rest }: RowProps) {
  // A stored number that cannot be parsed falls back to defaults taken from the group's current
  // values.
  const start = useMemo(
    () => parseInitialNumber(initialValue) ?? getDefaults(FormData?.current),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the defaults are read when the stored number changes
    [initialValue],
  );
  const [region, setRegion] = useState(start.country);
  // Rebuilt with the region, so typed text is handled under the calling code now shown.
  const process = useMemo(
    () => getProcessPhoneInput(region, setRegion, FormData, fieldName),
    [region, FormData, fieldName],
  );
  // Shown text at the start; nothing is written for it, so an untouched group stays unchanged.
  const startingText = useMemo(
    () => getProcessPhoneInput(start.country, noop, undefined, fieldName)(start.number ?? ''),
    [start, fieldName],
  );
  // Follows the text InputDefault reports after each change, so a region pick can read it without
  // this row keeping the text in state.
  const latestText = useRef(startingText);

  // Restores the region only; InputDefault listens for the same event and restores the text.
  useEffect(() => eventEmitter?.on('reset', () => setRegion(start.country)), [eventEmitter, start]);

  const onRegionChosen = (chosen: string) => {
    // Uses the region from before the pick, since the text was typed under it. `noop` and the
    // missing form data make this a pure formatting step that neither switches the region nor
    // writes a value.
    const shown = getProcessPhoneInput(region, noop, undefined, fieldName)(latestText.current);
    setRegion(chosen);
    // Written here because a pick leaves the text as it is, so InputDefault reports no change that
    // would update the group.
    FormData?.setField?.(fieldName, getCompleteNumber(chosen, shown));
  };

  // `FormData` is deliberately not among the props passed to InputDefault: it would write the bare
  // national text over the joined number. While viewing, the negative margin cancels the field's
  // left padding.
  return (
    <View style={styles.row}>
      <CountryCodeDropdown selectedCountry={region} onSelectionChange={onRegionChosen} isEditable={isEditable} />
      <View style={styles.field}>
        <InputDefault
          {...rest}
          fieldName={fieldName}
          initialValue={startingText}
          isEditable={isEditable}
          eventEmitter={eventEmitter}
          onChangeText={process}
          onValueChanged={(text) => {
            latestText.current = text;
          }}
          validate={(text) => (isValidPhoneNumber(getCompleteNumber(region, text)) ? '' : INVALID_PHONE_TEXT)}
          stylesOuter={{
            textInTextInput: { paddingLeft: vw(3), paddingRight: 0, ...(isEditable ? {} : { marginLeft: -vw(3) }) },
          }}
        />
      </View>
    </View>
  );
}

/**
 * Both trigger states keep the 1-wide border; viewing only colours it like the background, so the
 * row does not shift when editing starts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  field: { flex: 1 },
  control: {
    width: 'auto',
    height: 'auto',
    borderWidth: 0,
    paddingHorizontal: 0,
    backgroundColor: styleVariables.$mainBackgroundColor,
    marginLeft: PADDING_HORIZONTAL,
  },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    borderWidth: 1,
    paddingHorizontal: vw(4),
    paddingVertical: vw(2),
  },
  triggerEditable: { borderColor: styleVariables.$colorBlue },
  triggerViewing: { borderColor: styleVariables.$mainBackgroundColor },
  triggerText: { fontSize: styleVariables.$17fs, color: styleVariables.$textColor, marginLeft: vw(4) },
});
