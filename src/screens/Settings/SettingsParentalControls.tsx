import React from 'react';

import { useAfterInteractions } from '../../components/useAfterInteractions';
import { ParentalControlsView } from '../ParentalControls/ParentalControlsView';
import { ModalScreenWrapper } from './kit';

export function SettingsParentalControls() {
  // The game list waits for the opening transition to finish.
  const isReady = useAfterInteractions();
  return (
    <ModalScreenWrapper headerTitle="Parental Controls">
      <ParentalControlsView isReady={isReady} />
    </ModalScreenWrapper>
  );
}
