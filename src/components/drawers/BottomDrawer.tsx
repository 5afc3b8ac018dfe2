import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { styleVariables, vh } from '../styleVariables';
import { noop } from '../../services/utils';

export type BottomDrawerProps = {
  isOpen?: boolean;
  setIsOpen: (isOpen: boolean) => void;
  /** Runs after a dismissal: backdrop press, back button or swipe down. */
  onClose?: () => void;
  onModalHideEnd?: () => void;
  shouldCloseOnSwipe?: boolean;
  style?: { container?: StyleProp<ViewStyle> };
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
  testID,
  children,
}: BottomDrawerProps) {
  const close = () => {
    setIsOpen(false);
    onClose();
  };
  return (
    <Modal
      isVisible={isOpen}
      style={styles.modal}
      backdropColor={styleVariables.$modalBackgroundColor}
      backdropOpacity={1}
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
      <View style={[styles.sheet, style?.container]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxHeight: vh(550),
    backgroundColor: styleVariables.$colorGrayLightest,
    borderTopLeftRadius: styleVariables.$bottomDrawerBorderRadius,
    borderTopRightRadius: styleVariables.$bottomDrawerBorderRadius,
    overflow: 'hidden',
  },
});
