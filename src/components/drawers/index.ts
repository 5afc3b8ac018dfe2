export { BottomDrawer, type BottomDrawerProps } from './BottomDrawer';
export { ConfirmationDrawer, type ConfirmationDrawerProps, type ConfirmationDrawerState } from './ConfirmationDrawer';
export {
  ConfirmationDrawerContext,
  ConfirmationDrawerProvider,
  useConfirmationDrawerContext,
  useOpenConfirmation,
} from './ConfirmationDrawerProvider';
