/*
 * The keys of one choice among several on the web (a tab of the tab bar, an option of a dropdown), as a platform's
 * own tab list and list box take them: Space presses the choice like Enter, the arrow keys (and Home and End) move
 * the focus along the group, and only one choice of the group is a Tab stop, so Tab leaves the group at once.
 */
import { Platform } from 'react-native';

type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void; currentTarget: unknown };

const GROUP_OF = { tab: 'tablist', option: 'listbox' } as const;
const KEYS_BACK = { tab: 'ArrowLeft', option: 'ArrowUp' } as const;
const KEYS_ON = { tab: 'ArrowRight', option: 'ArrowDown' } as const;

function moveFocus(from: HTMLElement, role: keyof typeof GROUP_OF, key: string): boolean {
  const group = from.closest(`[role="${GROUP_OF[role]}"]`);
  if (!group) return false;
  const choices = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`));
  const index = choices.indexOf(from);
  if (index === -1) return false;
  let next: number;
  if (key === KEYS_BACK[role]) next = index > 0 ? index - 1 : choices.length - 1;
  else if (key === KEYS_ON[role]) next = index < choices.length - 1 ? index + 1 : 0;
  else if (key === 'Home') next = 0;
  else if (key === 'End') next = choices.length - 1;
  else return false;
  choices[next]?.focus();
  return true;
}

/**
 * Props for one choice's pressable. `isTabStop` names the one choice that Tab reaches (the selected one). On a
 * phone nothing is added: there the screen reader moves between the choices.
 */
export function choiceKeyProps({
  role,
  isTabStop,
  onPress,
}: {
  role: keyof typeof GROUP_OF;
  isTabStop: boolean;
  onPress: () => void;
}): { tabIndex?: 0 | -1; onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: isTabStop ? 0 : -1,
    onKeyDown: (event: KeyEvent) => {
      if (event.key === ' ') {
        // Not the page's scroll; held down, one press.
        event.preventDefault();
        if (!event.repeat) onPress();
        return;
      }
      if (moveFocus(event.currentTarget as HTMLElement, role, event.key)) event.preventDefault();
    },
  };
}
