/*
 * Shows a yes/no question on a bottom sheet whose open state belongs to the caller. Each button
 * first asks the owner to close through `setIsOpen`, then reports its answer. A dismissal goes to
 * `onHideWithoutAnswer` through the sheet's `onClose`. Omitted texts and callbacks fall back to
 * defaults, so a bare drawer still renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HalvorenButton } from '../buttons';
import { styleVariables, vw } from '../styleVariables';
import { HalvorenText } from '../text';
import { BottomDrawer } from './BottomDrawer';
import { noop } from '../../services/utils';

export type ConfirmationDrawerState = {
  onYes?: () => void;
  onNo?: () => void;
  /** Runs after a dismissal (backdrop, back button, swipe down). */
  onHideWithoutAnswer?: () => void;
  /**
   * An array gives one text element per entry. The entries of `headerText` are also joined with
   * spaces for the sheet's accessibility label, so ['Log out?', 'Sure?'] is read as "Log out?
   * Sure?".
   */
  headerText?: string | string[];
  headerSubtext?: string | string[];
  yesText?: string;
  noText?: string;
};

export type ConfirmationDrawerProps = ConfirmationDrawerState & {
  isOpen?: boolean;
  /**
   * The drawer keeps no open state itself: unless the owner answers this call by changing
   * `isOpen`, a pressed button leaves the sheet up.
   */
  setIsOpen?: (isOpen: boolean) => void;
};

/**
 * Brings both text forms to one list: undefined gives [], 'Leave?' gives ['Leave?']. An array
 * comes back as the caller's own object, so it must not be changed here.
 */
function lines(text: string | string[] | undefined): string[] {
  if (text === undefined || text === null) return [];
  return Array.isArray(text) ? text : [text];
}

/** A question with Yes and No on a bottom sheet. A dismissal is its own path, apart from the buttons. */
export function ConfirmationDrawer({
  isOpen = false,
  setIsOpen = noop,
  onYes = noop,
  onNo = noop,
  onHideWithoutAnswer = noop,
  headerText = 'Are you sure?',
  headerSubtext,
  yesText = 'Yes',
  noText = 'No',
}: ConfirmationDrawerProps) {
  return (
    <BottomDrawer
      isOpen={isOpen}
      setIsOpen={setIsOpen}
      onClose={onHideWithoutAnswer}
      accessibilityLabel={lines(headerText).join(' ')}
      testID="confirmation-drawer"
    >
      <View style={styles.header}>
        {lines(headerText).map((line, index) => (
          <HalvorenText key={`title-${index}`} style={styles.title}>
            {line}
          </HalvorenText>
        ))}
        {lines(headerSubtext).map((line, index) => (
          <HalvorenText key={`sub-${index}`} style={styles.subtext}>
            {line}
          </HalvorenText>
        ))}
      </View>
      <View style={styles.yesBlock}>
        <HalvorenButton
          title={yesText}
          userActionTrackingName="confirmation-drawer-yes"
          testID="confirmation-drawer-yes"
          style={{ container: styles.button, title: styles.yesTitle }}
          onPress={() => {
            // Closing comes before the answer so that `onYes` may open a follow-up question in the
            // same shared drawer. Its `setIsOpen(true)` is then the last update and wins; in the
            // reverse order the follow-up would be closed at once.
            setIsOpen(false);
            onYes();
          }}
        />
      </View>
      <View style={styles.noBlock}>
        <HalvorenButton
          title={noText}
          type="secondary"
          userActionTrackingName="confirmation-drawer-no"
          testID="confirmation-drawer-no"
          style={{ container: styles.button }}
          onPress={() => {
            // Same order as for Yes, for the same reason.
            setIsOpen(false);
            onNo();
          }}
        />
      </View>
    </BottomDrawer>
  );
}

/**
 * `noBlock` has no top padding: the gap between the buttons is the bottom padding of `yesBlock`.
 */
const styles = StyleSheet.create({
  header: { paddingTop: vw(30), paddingBottom: vw(15), paddingHorizontal: vw(30) },
  title: {
    fontWeight: '700',
    fontSize: styleVariables.$18fs,
    color: styleVariables.$colorBlack,
    textAlign: 'center',
  },
  subtext: { paddingTop: vw(20), textAlign: 'center' },
  yesBlock: {
    backgroundColor: styleVariables.$colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: vw(20),
  },
  noBlock: {
    backgroundColor: styleVariables.$colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: vw(50),
  },
  button: { minWidth: vw(150) },
  yesTitle: { paddingHorizontal: vw(20) },
});
