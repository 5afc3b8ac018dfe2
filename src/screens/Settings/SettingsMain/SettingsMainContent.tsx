/*
 * Draws the settings menu from a list of rows and acts on the one pressed. The account record and
 * the player context decide which rows and marks `menuRows` returns; a row with a route navigates
 * there, and the row without one opens the logout question in the shared confirmation drawer. The
 * version row follows the list and receives the same navigation and account record.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useConfirmationDrawerContext } from '../../../components/drawers';
import { NotificationExclamationIcon } from '../../../components/icons';
import {
  SETTINGS_ACCOUNT_DETAILS,
  SETTINGS_PARENTAL_CONTROLS,
  SETTINGS_PLAYER_MANAGEMENT,
  SETTINGS_SUBSCRIPTION_AND_BILLING,
} from '../../../navigation/routeNames';
import type { SettingsStackParamList } from '../../../navigation/types';
import { useAuthContext } from '../../../services/auth/AuthProvider';
import { useUserInfo } from '../../../services/user/userInfo';
import { usePlayerContextExpanded } from '../../../players/PlayerProviderExpanded';
import { MARGIN_BETWEEN_SETTINGS, MenuItem } from '../kit';
import { VersionInfoMenuItem } from './VersionInfoMenuItem';

type MenuRoute =
  | typeof SETTINGS_ACCOUNT_DETAILS
  | typeof SETTINGS_SUBSCRIPTION_AND_BILLING
  | typeof SETTINGS_PLAYER_MANAGEMENT
  | typeof SETTINGS_PARENTAL_CONTROLS;

/**
 * A missing `route` is what makes a row the logout row, so any new row without one would also open
 * the logout question.
 */
type Row = { label: string; route?: MenuRoute; hasMark?: boolean };

/**
 * The order here is the order on screen. `menuRows(false, true)` gives four rows, with the mark on
 * the second, Player Management.
 */
export function menuRows(isBillingUser: boolean, hasPlayerNotification: boolean): Row[] {
  return [
    { label: 'Account Details', route: SETTINGS_ACCOUNT_DETAILS },
    ...(isBillingUser ? [{ label: 'Subscription and Billing', route: SETTINGS_SUBSCRIPTION_AND_BILLING } as Row] : []),
    { label: 'Player Management', route: SETTINGS_PLAYER_MANAGEMENT, hasMark: hasPlayerNotification },
    { label: 'Parental Controls', route: SETTINGS_PARENTAL_CONTROLS },
    { label: 'Logout' },
  ];
}

/**
 * Lower case with hyphens for spaces: 'Account Details' becomes `settings-row-account-details`.
 * The id follows the label, so renaming a row changes it.
 */
const rowTestID = (label: string) => `settings-row-${label.toLowerCase().replace(/\s+/g, '-')}`;

export function SettingsMainContent() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParamList>>();
  const { data: userInfo } = useUserInfo();
  const { logout } = useAuthContext();
  const { setIsOpen } = useConfirmationDrawerContext();
  // The default covers a context that has no value for the flag, which then shows no mark.
  const { isAtLeastOnePlayerHasNotification = false } = usePlayerContextExpanded();

  const openLogoutConfirmation = () =>
    setIsOpen(true, {
      headerText: 'Are you sure?',
      headerSubtext: undefined,
      yesText: 'Log Out',
      noText: 'Cancel',
      // Sign-out happens only from this answer; the optional call does nothing when the auth
      // context offers no `logout`.
      onYes: () => logout?.(),
    });

  return (
    <ScrollView style={styles.scroll} testID="settings-main">
      {menuRows(userInfo?.is_billing_user === true, isAtLeastOnePlayerHasNotification).map((row) => (
        <MenuItem
          key={row.label}
          label={row.label}
          containerStyle={styles.row}
          AfterTextIcon={row.hasMark ? NotificationExclamationIcon : undefined}
          onPress={() => (row.route ? navigation.navigate(row.route) : openLogoutConfirmation())}
          testID={rowTestID(row.label)}
        />
      ))}
      <VersionInfoMenuItem navigation={navigation} userInfo={userInfo} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  row: { marginTop: MARGIN_BETWEEN_SETTINGS },
});
