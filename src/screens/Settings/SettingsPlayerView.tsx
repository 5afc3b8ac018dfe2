/*
 * Shows PlayerViewScreen in the settings modal wrapper, under the same title as
 * SettingsPlayerManagement.
 */
import React from 'react';

import { PlayerViewScreen } from '../PlayerManagement/PlayerViewScreen';
import { ModalScreenWrapper } from './kit';

export function SettingsPlayerView() {
  return (
    <ModalScreenWrapper headerTitle="Player Management">
      <PlayerViewScreen />
    </ModalScreenWrapper>
  );
}
