export { Dropdown, getTriggerName, getTriggerText, type DropdownProps, type DropdownTriggerProps } from './Dropdown';
export { DropdownItemList, ListItem, ListItemSeparator } from './DropdownItemList';
export { pullSelectedValueToTopOfArr } from './pullSelectedValueToTopOfArr';
export type { DropdownChoice } from './types';
