import React, { useCallback } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { styleVariables, vh } from '../styleVariables';
import { noop } from '../../services/utils';
import { nameEnclosingDialog } from './dialogName';

export type BottomDrawerProps = {
  isOpen?: boolean;
  setIsOpen: (isOpen: boolean) => void;
  /** Runs after a dismissal: backdrop press, back button or swipe down. */
  onClose?: () => void;
  onModalHideEnd?: () => void;
  shouldCloseOnSwipe?: boolean;
  style?: { container?: StyleProp<ViewStyle> };
  /** The sheet's name for assistive technology: its title. */
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
};

/** The modal bottom sheet under every drawer of the app. */
export function BottomDrawer({
  isOpen = false,
  setIsOpen,
  onClose = noop,
  onModalHideEnd = noop,
  shouldCloseOnSwipe = true,
  style,
  accessibilityLabel,
  testID,
  children,
}: BottomDrawerProps) {
  const close = () => {
    setIsOpen(false);
    onClose();
  };

  const nameDialog = useCallback(
    (sheet: View | null) => nameEnclosingDialog(sheet, accessibilityLabel),
    [accessibilityLabel],
  );
  return (
    <Modal
      isVisible={isOpen}
      style={styles.modal}
      backdropOpacity={1}
      // A plain view: the library's own backdrop is a Tab stop, which would take the focus the sheet should get
      // when it opens.
      customBackdrop={
        <View
          style={styles.backdrop}
          onStartShouldSetResponder={() => true}
          onResponderRelease={close}
          testID="bottom-drawer-backdrop"
        />
      }
      // Not called with a backdrop of our own; kept so that the modal's props still name every way it closes.
      onBackdropPress={close}
      onBackButtonPress={close}
      onSwipeComplete={shouldCloseOnSwipe ? close : undefined}
      swipeDirection={shouldCloseOnSwipe ? 'down' : undefined}
      onModalHide={onModalHideEnd}
      propagateSwipe
      // No native animation module on web.
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
      testID={testID}
    >
      <View
        ref={nameDialog}
        // The web's modal moves the focus to the first thing in it that takes focus: the sheet itself, not its
        // first button, which the Enter that opened the drawer (in a text field) would otherwise press.
        tabIndex={Platform.OS === 'web' ? -1 : undefined}
        style={[styles.sheet, styles.sheetFocus, style?.container]}
        // iOS: VoiceOver's escape gesture closes the sheet like the back button.
        onAccessibilityEscape={close}
        testID="bottom-drawer-sheet"
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: styleVariables.$modalBackgroundColor },
  // Focused only to hold the focus inside; its controls show their own.
  sheetFocus: { outlineWidth: 0, outlineStyle: 'solid' },
  sheet: {
    width: '100%',
    maxHeight: vh(550),
    backgroundColor: styleVariables.$colorGrayLightest,
    borderTopLeftRadius: styleVariables.$bottomDrawerBorderRadius,
    borderTopRightRadius: styleVariables.$bottomDrawerBorderRadius,
    overflow: 'hidden',
  },
});
