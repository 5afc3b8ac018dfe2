/*
 * Frames PlayerManagementScreen in the settings modal wrapper under its own title, and hands the
 * wrapper a white background for the body that surrounds the player screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { styleVariables } from '../../components/styleVariables';
import { PlayerManagementScreen } from '../PlayerManagement/PlayerManagementScreen';
import { ModalScreenWrapper } from './kit';

export function SettingsPlayerManagement() {
  return (
    <ModalScreenWrapper headerTitle="Player Management" bodyContainerStyle={styles.body}>
      <PlayerManagementScreen />
    </ModalScreenWrapper>
  );
}

const styles = StyleSheet.create({ body: { backgroundColor: styleVariables.$colorWhite } });
