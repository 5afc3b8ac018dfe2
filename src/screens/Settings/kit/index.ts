export * from './constants';
export { MenuItem, MenuItemsSeparator, menuItemWrapperStyle, type MenuItemProps } from './MenuItem';
export { ModalHeader, type ModalHeaderDirection, type ModalHeaderProps } from './ModalHeader';
export { ModalScreenWrapper, type ModalScreenWrapperProps } from './ModalScreenWrapper';
