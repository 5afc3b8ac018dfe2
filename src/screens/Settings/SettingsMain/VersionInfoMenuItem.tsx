import * as Application from 'expo-application';
import React from 'react';

import { SETTINGS_QA_MENU } from '../../../navigation/routeNames';
import { buildSettings } from '../../../services/buildSettings';
import { useCodePushMetadata } from '../../../services/updates/codePushMetadata';
import type { UserInfo } from '../../../services/user/userInfo';
import { MARGIN_BETWEEN_SETTINGS, MenuItem } from '../kit';

type Props = {
  navigation: { navigate: (route: typeof SETTINGS_QA_MENU) => void };
  userInfo: UserInfo | undefined;
};

/** Staff only: an empty domain setting matches nobody rather than everybody. */
export function isStaffAccount(email: string | undefined, staffDomain = buildSettings.STAFF_EMAIL_DOMAIN): boolean {
  if (!email || !staffDomain) return false;
  return email.toLowerCase().includes(staffDomain.toLowerCase());
}

export function versionLabel(appVersion: string | null, updateLabel: string | undefined): string {
  return `Version: ${appVersion ?? ''}${updateLabel ? ` (${updateLabel})` : ''}`;
}

export function VersionInfoMenuItem({ navigation, userInfo }: Props) {
  const { metaData } = useCodePushMetadata();
  if (!isStaffAccount(userInfo?.email)) return null;
  return (
    <MenuItem
      label={versionLabel(Application.nativeApplicationVersion, metaData?.label)}
      onPress={() => navigation.navigate(SETTINGS_QA_MENU)}
      containerStyle={{ marginTop: MARGIN_BETWEEN_SETTINGS }}
      testID="settings-version"
    />
  );
}
