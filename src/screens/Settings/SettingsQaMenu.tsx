/*
 * Shows QaMenuScreen in the settings modal wrapper, which receives nothing but a title.
 */
import React from 'react';

import { QaMenuScreen } from '../QaMenu/QaMenuScreen';
import { ModalScreenWrapper } from './kit';

export function SettingsQaMenu() {
  return (
    <ModalScreenWrapper headerTitle="QA nerdz only >:)">
      <QaMenuScreen />
    </ModalScreenWrapper>
  );
}
