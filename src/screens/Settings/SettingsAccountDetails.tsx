/*
 * Puts the account details body in the settings modal frame, with its title and test id.
 */
import React from 'react';

import { AccountDetailsBody } from './AccountDetails/AccountDetailsBody';
import { ModalScreenWrapper } from './kit';

export function SettingsAccountDetails() {
  return (
    <ModalScreenWrapper headerTitle="Account Details" testID="screen-SETTINGS_ACCOUNT_DETAILS">
      <AccountDetailsBody />
    </ModalScreenWrapper>
  );
}
