/* A button that switches something on and off, and says which. */
import { Platform } from 'react-native';

/** Web: a button, pressed while on (Space and Enter press it, as any button). Phones: a switch, on while on. */
export function toggleButtonProps(isOn: boolean) {
  return Platform.OS === 'web'
    ? ({ accessibilityRole: 'button', 'aria-pressed': isOn } as const)
    : ({ accessibilityRole: 'switch', accessibilityState: { checked: isOn } } as const);
}
