/* Phones hold the drawer in the one bundle; the web build loads it with the signed-in screens (.web.tsx). */
export { ConfirmationDrawer as AppConfirmationDrawer } from './ConfirmationDrawer';
