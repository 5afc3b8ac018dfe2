/*
 * Shows a text bubble in a modal, placed next to the element that was pressed. The touch and the
 * element's height become one offset from the top or bottom of the window, and the side chosen
 * also sets the direction of the animations. The component keeps no open state: gestures only call
 * close, and the bubble goes once the owner lowers isOpen.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { nameEnclosingDialog } from '../../components/drawers/dialogName';
import { InfoIcon } from '../../components/icons';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { noop } from '../../services/utils';

/** The parts of a press event's native record that place the bubble. */
export type TooltipNativeEvent = { pageY?: number; locationY?: number };
export type ElementSize = { width?: number; height?: number };

// Read once, when the module loads.
const WINDOW_HEIGHT = styleVariables.$windowHeight;
const GAP = vw(7);
const SLIDE = vw(50);

/**
 * Exactly one offset is set: bottom, counted from the window's lower edge, when above is true, and
 * top otherwise.
 */
export type TooltipPlacement = { above: boolean; top?: number; bottom?: number };

/** Above the pressed element when the touch is in the lower two fifths of the window, else below it. */
export function placeTooltip(
  nativeEvent: TooltipNativeEvent = {},
  sizeOfPressedElement?: ElementSize,
  windowHeight = WINDOW_HEIGHT,
  gap = GAP,
): TooltipPlacement {
  // Without a position the touch counts as two thirds down, past the three-fifths limit, so the
  // bubble goes above.
  const y = typeof nativeEvent.pageY === 'number' ? nativeEvent.pageY : (2 / 3) * windowHeight;
  const h = sizeOfPressedElement?.height ?? 0;
  // Distance from the element's top edge to the touch, so y - d is that top edge. It counts only
  // with a known height; otherwise the touch point itself is the anchor.
  const d = h !== 0 && typeof nativeEvent.locationY === 'number' ? nativeEvent.locationY : 0;
  // With a window of 1000, y 700, d 5 and gap 7, bottom is 312: the bubble ends at 688, 7 above
  // the element's top at 695. The comparison is strict, so y 600 still goes below.
  if (y > (3 / 5) * windowHeight) return { above: true, bottom: windowHeight - y + d + gap };
  // With y 100, d 5, h 20 and gap 7, top is 122, which is 7 below the element's bottom at 115.
  return { above: false, top: y - d + h + gap };
}

export type TooltipModalProps = {
  text?: string;
  isOpen?: boolean;
  close: () => void;
  /**
   * Runs after the bubble has finished hiding, whereas close is the request to hide it.
   */
  onClose?: () => void;
  shouldCloseOnSwipe?: boolean;
  style?: { container?: StyleProp<ViewStyle> };
  nativeEvent?: TooltipNativeEvent;
  sizeOfPressedElement?: ElementSize;
};

export function TooltipModal({
  text,
  isOpen = false,
  close,
  onClose = noop,
  shouldCloseOnSwipe = true,
  style = {},
  nativeEvent,
  sizeOfPressedElement,
}: TooltipModalProps) {
  const placement = placeTooltip(nativeEvent, sizeOfPressedElement);
  const position = placement.above ? { bottom: placement.bottom } : { top: placement.top };
  // Above the element the bubble drops in from higher up; below it, it rises from lower down. The
  // exit leaves towards the side it came from.
  const entrance = {
    from: { opacity: 0, translateY: placement.above ? -SLIDE : SLIDE },
    to: { opacity: 1, translateY: 0 },
  };
  return (
    <Modal
      isVisible={isOpen}
      style={styles.modal}
      backdropOpacity={0.25}
      backdropTransitionOutTiming={0}
      onBackdropPress={close}
      onBackButtonPress={close}
      {...(shouldCloseOnSwipe ? { swipeDirection: 'down' as const, onSwipeComplete: close } : {})}
      onModalHide={onClose}
      animationIn={entrance}
      animationOut={placement.above ? 'fadeOutUp' : 'fadeOutDown'}
      testID="tooltip-modal"
    >
      <View
        ref={(bubble) => nameEnclosingDialog(bubble, text)}
        style={[styles.bubble, style.container, position]}
        testID="tooltip-bubble"
      >
        <InfoIcon style={styles.icon} />
        <View style={styles.textBlock}>
          <HalvorenText>{text}</HalvorenText>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal has no margin, so the bubble's offsets count from the same window edges that
 * placeTooltip measures from.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  bubble: {
    position: 'absolute',
    left: '7%',
    right: '7%',
    flexDirection: 'row',
    paddingLeft: vw(7),
    paddingRight: vw(15),
    paddingVertical: vw(25),
    backgroundColor: styleVariables.$colorWhite,
    borderRadius: vw(10),
    overflow: 'hidden',
  },
  icon: { marginRight: vw(7) },
  textBlock: { flex: 1 },
});
