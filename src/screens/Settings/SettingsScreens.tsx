/* The settings-stack screens, one module each. The stack draws no header, so each offers its own way back. */
export { SettingsMain } from './SettingsMain';
export { SettingsAccountDetails } from './SettingsAccountDetails';
export { SettingsSubscriptionAndBilling } from './SettingsSubscriptionAndBilling';
export { SettingsQaMenu } from './SettingsQaMenu';
export { SettingsParentalControls } from './SettingsParentalControls';
export { SettingsPlayerManagement } from './SettingsPlayerManagement';
export { SettingsPlayerView } from './SettingsPlayerView';
