/*
 * Draws a select control whose trigger opens a drawer of choices and hands the pressed one to the
 * caller. The trigger's visible text and its accessible name are worked out by two functions from
 * the same props: the text may be shortened or replaced, while the name prefers the full title.
 * The selection itself lives with the caller; the component's own state is whether the drawer is
 * open. A press sets that state, the drawer lists the choices with the selected one first, and a
 * choice goes out through onSelectionChange before the drawer closes.
 */
import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonTrackingType, INTENTIONALLY_OMITTED_BUTTON_TEXT } from '../../services/analytics/buttonTexts';
import { trackButtonClicked } from '../../services/analytics/events';
import { HalvorenButton, HalvorenPressable } from '../buttons';
import { BottomDrawer } from '../drawers/BottomDrawer';
import { DownButtonIcon } from '../icons';
import { styleVariables, vw } from '../styleVariables';
import { HalvorenText, ScreenReaderText } from '../text';
import { DropdownItemList } from './DropdownItemList';
import { pullSelectedValueToTopOfArr } from './pullSelectedValueToTopOfArr';
import type { DropdownChoice } from './types';
import { noop } from '../../services/utils';

/**
 * What a custom trigger receives; its children are the text from getTriggerText. It is drawn
 * inside the pressable, which keeps handling the press and the accessibility state.
 */
export type DropdownTriggerProps = { isDisabled: boolean; isPlaceholder: boolean; children?: React.ReactNode };

export type DropdownProps<T> = {
  choices?: DropdownChoice<T>[];
  /**
   * Matched to a choice with ===, so an object value must be the same reference. A value that
   * matches no choice counts as nothing selected.
   */
  selectedValue?: T;
  /**
   * Also called when the row already selected is pressed, as nothing here compares old and new.
   * The caller must pass the new value back as selectedValue for the trigger to change.
   */
  onSelectionChange?: (value: T) => void;
  /**
   * Serves as the drawer's heading, the label of the drawer and of its list, and the prefix of the
   * trigger's name.
   */
  drawerHeaderTitle?: string;
  drawerHeaderSubtext?: string;
  isDisabled?: boolean;
  /** Trigger text while disabled and when nothing is selected. */
  disabledText?: string | null;
  closeButtonText?: string;
  closeButtonTrackingName?: string;
  openButtonTrackingName?: string;
  maxDisplayChars?: number;
  styles?: { container?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
  Component?: React.ComponentType<DropdownTriggerProps>;
  /**
   * Replaces the text worked out from the choices, even while disabled, and is not shortened to
   * maxDisplayChars. An empty or missing result brings up the placeholder.
   */
  getTitle?: (selectedValue: T | undefined, choices: DropdownChoice<T>[]) => string | null | undefined;
  placeholder?: string;
  /** The trigger's whole name, for a custom trigger whose text the dropdown does not draw. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Works in three steps: the selected title or disabledText, then getTitle's override, then the
 * placeholder if the result is empty. As disabledText defaults to '...', an empty selection
 * without getTitle reaches the placeholder only when disabledText is null or ''; null gets through
 * because a default applies only to undefined.
 */
export function getTriggerText<T>({
  choices = [],
  selectedValue,
  isDisabled = false,
  disabledText = '...',
  maxDisplayChars = 8,
  getTitle,
  placeholder,
}: DropdownProps<T>): { text: string | null | undefined; isPlaceholder: boolean } {
  const selectedTitle = choices.find((choice) => choice.value === selectedValue)?.title;
  let text: string | null | undefined;
  if (selectedTitle) {
    // With the default limit of 8, 'Goalkeeper' is cut to 'Goalkeep...', while a title of 8
    // characters is shown whole.
    if (isDisabled) text = disabledText;
    else if (selectedTitle.length <= maxDisplayChars) text = selectedTitle;
    else text = `${selectedTitle.slice(0, maxDisplayChars)}...`;
  } else {
    text = disabledText;
  }
  if (getTitle) text = getTitle(selectedValue, choices);
  if (!text) return { text: placeholder, isPlaceholder: true };
  return { text, isPlaceholder: false };
}

/**
 * What the trigger is called: the field it fills, then the selected choice's whole title, which the trigger may
 * show shortened, or what the trigger shows when nothing is selected.
 */
export function getTriggerName<T>(props: DropdownProps<T>): string {
  if (props.accessibilityLabel) return props.accessibilityLabel;
  const { choices = [], selectedValue, drawerHeaderTitle } = props;
  // The full title comes before the trigger text, so a choice shown as 'Goalkeep...' under the
  // header 'Position' is still named 'Position: Goalkeeper'.
  const value = choices.find((choice) => choice.value === selectedValue)?.title || getTriggerText(props).text || '';
  if (!drawerHeaderTitle) return value || 'Select';
  return value ? `${drawerHeaderTitle}: ${value}` : drawerHeaderTitle;
}

/** The app's select control: a pill trigger that opens the choices on a bottom drawer. */
export function Dropdown<T>(props: DropdownProps<T>) {
  const {
    choices = [],
    selectedValue,
    onSelectionChange = noop,
    drawerHeaderTitle,
    drawerHeaderSubtext,
    isDisabled = false,
    closeButtonText = 'Close',
    closeButtonTrackingName,
    openButtonTrackingName,
    styles: customStyles,
    Component,
    testID = 'dropdown',
  } = props;
  const [isOpen, setIsOpen] = useState(false);
  const { text, isPlaceholder } = getTriggerText(props);
  const name = getTriggerName(props);
  // A title shown cut short: on the web the name then comes from a text that only screen readers read, the shown
  // one left out, as a browser's checks want the shown words inside a label. Otherwise the label holds them.
  const selectedTitle = choices.find((choice) => choice.value === selectedValue)?.title;
  // True also when getTitle shows other words than the title. For a custom or disabled trigger it
  // is false, and the name goes on the pressable as its label.
  const namedByContent =
    Platform.OS === 'web' && !Component && !isDisabled && Boolean(selectedTitle) && text !== selectedTitle;
  // Keeps the same order array across renders, such as the one that opens the drawer, while
  // selection and choices are unchanged. A caller that builds choices inline makes this run on
  // each render.
  const orderedChoices = useMemo(
    () => pullSelectedValueToTopOfArr<T>(selectedValue as T, choices),
    [selectedValue, choices],
  );

  const open = () => {
    if (isDisabled) return;
    setIsOpen(true);
    trackButtonClicked({
      trackingName: `dropdown-open-${openButtonTrackingName ?? ''}`,
      buttonType: ButtonTrackingType.dropdown,
      buttonText: INTENTIONALLY_OMITTED_BUTTON_TEXT,
    });
  };

  const onDismiss = () =>
    trackButtonClicked({
      trackingName: `dropdown-close-${closeButtonTrackingName ?? ''}`,
      buttonType: ButtonTrackingType.bottomDrawerBackground,
      buttonText: INTENTIONALLY_OMITTED_BUTTON_TEXT,
    });

  return (
    <>
      <HalvorenPressable
        onPress={open}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityLabel={namedByContent ? undefined : name}
        aria-disabled={isDisabled}
        aria-expanded={isOpen}
        testID={testID}
        style={[styles.trigger, isDisabled ? styles.triggerDisabled : styles.triggerEnabled, customStyles?.container]}
      >
        {Component ? (
          <Component isDisabled={isDisabled} isPlaceholder={isPlaceholder}>
            {text}
          </Component>
        ) : (
          <>
            {namedByContent && <ScreenReaderText>{name}</ScreenReaderText>}
            <HalvorenText
              numberOfLines={1}
              hiddenFromAccessibility={namedByContent}
              style={[styles.triggerText, isDisabled && styles.triggerTextDisabled, customStyles?.text]}
            >
              {text}
            </HalvorenText>
            <DownButtonIcon color={styleVariables.$colorGrayDark} />
          </>
        )}
      </HalvorenPressable>
      <BottomDrawer
        isOpen={isOpen}
        setIsOpen={setIsOpen}
        onClose={onDismiss}
        shouldCloseOnSwipe={choices.length < 4}
        accessibilityLabel={drawerHeaderTitle}
        testID={`${testID}-drawer`}
      >
        <View style={styles.header}>
          <HalvorenText style={styles.headerTitle}>{drawerHeaderTitle}</HalvorenText>
          <HalvorenText style={styles.headerSubtext}>{drawerHeaderSubtext}</HalvorenText>
        </View>
        <DropdownItemList
          items={orderedChoices}
          accessibilityLabel={drawerHeaderTitle}
          selectedValue={selectedValue}
          onItemSelect={(value: T) => {
            onSelectionChange(value);
            // Closes after the callback, so if the callback throws, the drawer stays open.
            setIsOpen(false);
          }}
          style={styles.list}
        />
        <View style={styles.footer}>
          <HalvorenButton
            type="secondary"
            title={closeButtonText}
            userActionTrackingName={closeButtonTrackingName ?? ''}
            testID={`${testID}-close`}
            style={{ container: styles.closeButton }}
            onPress={() => setIsOpen(false)}
          />
        </View>
      </BottomDrawer>
    </>
  );
}

/**
 * The list's height is capped so that many choices scroll inside it, while the header and footer,
 * its siblings, do not scroll with the rows.
 */
const styles = StyleSheet.create({
  trigger: {
    width: vw(164),
    height: vw(45),
    borderWidth: 2,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
  },
  triggerEnabled: { borderColor: styleVariables.$colorBlueDark, backgroundColor: styleVariables.$colorWhite },
  triggerDisabled: { borderColor: styleVariables.$colorGrayLight, backgroundColor: styleVariables.$colorGrayLighter },
  triggerText: {
    flexShrink: 1,
    fontWeight: '700',
    fontSize: styleVariables.$20fs,
    lineHeight: vw(28),
    color: styleVariables.$textColor,
  },
  triggerTextDisabled: { color: styleVariables.$colorGrayLight },
  header: {
    height: vw(50),
    paddingTop: vw(18),
    paddingLeft: vw(30),
    paddingRight: vw(15),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  headerTitle: { fontWeight: '700', fontSize: styleVariables.$18fs, color: styleVariables.$colorBlack },
  headerSubtext: { color: styleVariables.$colorGrayLight, fontWeight: '700', fontSize: styleVariables.$12fs },
  list: { backgroundColor: styleVariables.$colorWhite, maxHeight: vw(500) },
  footer: { minHeight: vw(95), alignItems: 'center', justifyContent: 'center' },
  closeButton: { minWidth: vw(115) },
});
