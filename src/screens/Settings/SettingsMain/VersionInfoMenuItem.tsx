import React from 'react';

import { SETTINGS_QA_MENU } from '../../../navigation/routeNames';
import { getAppVersion } from '../../../services/appVersion';
import { buildSettings } from '../../../services/buildSettings';
import { useCodePushMetadata } from '../../../services/updates/codePushMetadata';
import type { UserInfo } from '../../../services/user/userInfo';
import { MARGIN_BETWEEN_SETTINGS, MenuItem } from '../kit';

type Props = {
  navigation: { navigate: (route: typeof SETTINGS_QA_MENU) => void };
  userInfo: UserInfo | undefined;
};

/**
 * Staff only: the address's domain (after its last "@") must be the staff domain itself, so a look-alike such as
 * "staff.example.evil.org" is not let in. An empty domain setting matches nobody rather than everybody.
 */
export function isStaffAccount(email: string | undefined, staffDomain = buildSettings.STAFF_EMAIL_DOMAIN): boolean {
  const domain = (staffDomain ?? '').replace(/^@/, '').toLowerCase();
  const at = email?.lastIndexOf('@') ?? -1;
  if (!email || !domain || at < 0) return false;
  return email.slice(at + 1).toLowerCase() === domain;
}

export function versionLabel(appVersion: string | null, updateLabel: string | undefined): string {
  return `Version: ${appVersion ?? ''}${updateLabel ? ` (${updateLabel})` : ''}`;
}

export function VersionInfoMenuItem({ navigation, userInfo }: Props) {
  const { metaData } = useCodePushMetadata();
  if (!isStaffAccount(userInfo?.email)) return null;
  return (
    <MenuItem
      label={versionLabel(getAppVersion(), metaData?.label)}
      onPress={() => navigation.navigate(SETTINGS_QA_MENU)}
      containerStyle={{ marginTop: MARGIN_BETWEEN_SETTINGS }}
      testID="settings-version"
    />
  );
}
