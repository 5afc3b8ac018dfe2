/*
 * Draws the X of the survey page together with the drawer that asks before leaving. For an
 * optional form the X submits the skip marker at once; otherwise it opens the drawer, and only a
 * yes there leaves the screen.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { HalvorenPressable } from '../../components/buttons';
import { ConfirmationDrawer } from '../../components/drawers';
import { CloseButtonIcon } from '../../components/icons';
import { vw } from '../../components/styleVariables';
import { SURVEY_SKIPPED_SUBMIT_DATA_KEY, type SurveySubmitData } from './surveyScreenEvents';
import { noop } from '../../services/utils';

export type CloseButtonAndConfirmationDrawerProps = {
  onClose?: () => void;
  /** An optional form: the X skips it, without a question. */
  shouldSkipSurveyOnExit: boolean;
  handleSubmit: (data?: SurveySubmitData) => void;
  /** Leaves the survey screen. */
  leave: () => void;
};

/** The page's X: usable at all times, while the form loads and after the last form too. */
export function CloseButtonAndConfirmationDrawer({
  onClose = noop,
  shouldSkipSurveyOnExit,
  handleSubmit,
  leave,
}: CloseButtonAndConfirmationDrawerProps) {
  // The drawer gets the setter as well, so it can close itself without a handler here.
  const [isOpen, setIsOpen] = useState(false);

  const onPress = () => {
    // The skip goes through handleSubmit alone; neither leave nor onClose is called from here on
    // that path.
    if (shouldSkipSurveyOnExit) handleSubmit(SURVEY_SKIPPED_SUBMIT_DATA_KEY);
    else setIsOpen(true);
  };

  return (
    <>
      <HalvorenPressable
        style={styles.button}
        onPress={onPress}
        hitSlop={vw(10)}
        accessibilityRole="button"
        accessibilityLabel={shouldSkipSurveyOnExit ? 'Skip this survey' : 'Exit this survey'}
        testID="survey-close-button"
      >
        <CloseButtonIcon />
      </HalvorenPressable>
      <ConfirmationDrawer
        isOpen={isOpen}
        setIsOpen={setIsOpen}
        headerText="Are you sure you want to exit this survey?"
        headerSubtext="Your answers will not be saved"
        yesText="Yes"
        noText="No"
        onYes={() => {
          // The screen is left first, and the caller's onClose runs after it.
          leave();
          onClose();
        }}
      />
    </>
  );
}

/**
 * Placed over the page's corner and raised by zIndex, so the form's content doesn't cover it.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', top: vw(30), right: vw(30), zIndex: 2 },
});
