/*
 * Draws the settings sheet with its header at once and fills it in two steps: a spinner until
 * `useAfterInteractions` reports ready, then the menu. The frame sits outside the condition, so
 * the switch replaces only its content.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterInteractions } from '../../components/useAfterInteractions';
import { ModalScreenWrapper } from './kit';
import { SettingsMainContent } from './SettingsMain/SettingsMainContent';
import { Spinner } from '../../components/Spinner';

/** The menu waits for the sheet's opening animation, so the slide stays smooth. */
export function SettingsMain() {
  const isReady = useAfterInteractions();
  return (
    <ModalScreenWrapper headerTitle="Settings" headerDirection="down" testID="screen-SETTINGS_MAIN">
      {isReady ? (
        <SettingsMainContent />
      ) : (
        <View style={styles.loading}>
          <Spinner size="large" testID="settings-main-loading" />
        </View>
      )}
    </ModalScreenWrapper>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
