/* Role and state of one choice among several: a tab of the tab bar, a row of a dropdown. */
import { Platform, type Role } from 'react-native';

type WebChoiceRole = 'tab' | 'option';
const GROUP_ROLE = { tab: 'tablist', option: 'listbox' } as const;

/**
 * A phone's screen reader announces a selected button. A browser's keeps "selected" only on a tab or an option
 * and drops it from a button, so on the web the choice takes that role (inside its group, `choiceGroupProps`).
 */
export function choiceProps(isSelected: boolean, webRole: WebChoiceRole) {
  return Platform.OS === 'web'
    ? ({ role: webRole, 'aria-selected': isSelected } as const)
    : ({ accessibilityRole: 'button', 'aria-selected': isSelected } as const);
}

/** The group that holds the choices; nothing on a phone, where the choices stand alone. */
export function choiceGroupProps(webRole: WebChoiceRole): { role?: Role } {
  // The browser takes any ARIA role; React Native's list of roles has no listbox.
  return Platform.OS === 'web' ? { role: GROUP_ROLE[webRole] as Role } : {};
}
