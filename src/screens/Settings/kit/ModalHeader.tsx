/*
 * Draws the title bar at the top of a settings sheet. The direction picks the arrow and its spoken
 * label together, so the two cannot disagree. What a press does is left entirely to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HalvorenPressable } from '../../../components/buttons';
import { BackButtonIcon, DownButtonIcon, ForwardButtonIcon } from '../../../components/icons';
import { styleVariables, vh } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { MODAL_HEADER_BOTTOM_PADDING, MODAL_HEADER_HEIGHT, MODAL_PADDING_HORIZONTAL } from './constants';

/**
 * The string member widens this to any string, so a misspelt direction compiles and is drawn as
 * the down arrow.
 */
export type ModalHeaderDirection = 'left' | 'right' | 'down' | string;

export type ModalHeaderProps = {
  title?: string;
  onPress?: () => void;
  direction?: ModalHeaderDirection;
};

/**
 * Anything other than 'left' and 'right' falls through to the down arrow, announced as 'Close'.
 */
function arrowFor(direction: ModalHeaderDirection) {
  if (direction === 'left') return { Icon: BackButtonIcon, label: 'Back' };
  if (direction === 'right') return { Icon: ForwardButtonIcon, label: 'Forward' };
  return { Icon: DownButtonIcon, label: 'Close' };
}

/** The settings sheet's title bar; its arrow is the only pressable part. */
export function ModalHeader({ title, onPress, direction = 'left' }: ModalHeaderProps) {
  // The default of 'left' also applies when a wrapper passes direction on as undefined, giving the
  // back arrow.
  const { Icon, label } = arrowFor(direction);
  return (
    <View style={styles.bar} testID="modal-header">
      <HalvorenPressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="modal-header-arrow"
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
      >
        <Icon />
      </HalvorenPressable>
      <HalvorenText style={styles.title} headingLevel={1}>
        {title}
      </HalvorenText>
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no room in the layout and the title stays
 * centred on the full bar width. Arrow and title are both placed from the bottom edge and share
 * the same base padding, so they keep their relative position when the bar height changes. Using
 * padding instead of an offset stretches the pressable area down to that edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: MODAL_HEADER_HEIGHT,
    backgroundColor: styleVariables.$colorGrayAlmostLightest,
    borderTopLeftRadius: styleVariables.$bottomDrawerBorderRadius,
    borderTopRightRadius: styleVariables.$bottomDrawerBorderRadius,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  arrow: {
    position: 'absolute',
    left: MODAL_PADDING_HORIZONTAL,
    bottom: 0,
    paddingBottom: MODAL_HEADER_BOTTOM_PADDING + vh(8),
  },
  pressed: { opacity: 0.5 },
  title: {
    fontWeight: '500',
    fontSize: styleVariables.$22fs,
    color: styleVariables.$colorBlack,
    lineHeight: vh(27),
    marginBottom: MODAL_HEADER_BOTTOM_PADDING,
    textAlign: 'center',
  },
});
