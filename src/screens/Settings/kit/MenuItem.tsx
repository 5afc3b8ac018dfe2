/*
 * Draws one row of a settings list and the line that separates rows. The row's frame is a style of
 * its own, so rows that do not react to presses can take the same height, padding and alignment.
 * The separator is inset by the same horizontal padding, which keeps its ends level with the row's
 * content.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { HalvorenPressable } from '../../../components/buttons';
import { ForwardButtonIcon } from '../../../components/icons';
import { Separator } from '../../../components/Separator';
import { styleVariables, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { PADDING_HORIZONTAL, SETTINGS_ITEM_HEIGHT } from './constants';
import { noop } from '../../../services/utils';

/**
 * Both props are optional because each use passes just one kind: the mark after the label gets a
 * style, the right-hand icon at most a colour.
 */
type IconComponent = React.ComponentType<{ color?: string; style?: StyleProp<ViewStyle> }>;

export type MenuItemProps = {
  label?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  AfterTextIcon?: IconComponent;
  ButtonIcon?: IconComponent;
  iconColor?: string;
  testID?: string;
};

/** Also the frame of the rows that are not pressable (the player view's editable and date rows). */
export const menuItemWrapperStyle: ViewStyle = {
  flexDirection: 'row',
  minHeight: SETTINGS_ITEM_HEIGHT,
  backgroundColor: styleVariables.$colorWhite,
  paddingHorizontal: PADDING_HORIZONTAL,
  justifyContent: 'space-between',
  alignItems: 'center',
};

/** A settings row: the label (with an optional mark after it) on the left, an arrow on the right. */
export function MenuItem({
  label = '',
  onPress = noop,
  containerStyle,
  textStyle,
  AfterTextIcon,
  ButtonIcon = ForwardButtonIcon,
  iconColor,
  testID,
}: MenuItemProps) {
  // containerStyle comes last, so it overrides both the frame and the pressed look. An empty label
  // is still announced, as 'Settings item'. The colour prop is left out when iconColor is absent,
  // which leaves the icon to its own default.
  return (
    <HalvorenPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label || 'Settings item'}
      testID={testID}
      style={({ pressed }) => [styles.wrapper, pressed && styles.pressed, containerStyle]}
    >
      <View style={styles.labelBlock}>
        <HalvorenText style={[styles.label, textStyle]}>{label}</HalvorenText>
        {AfterTextIcon ? <AfterTextIcon style={styles.afterTextIcon} /> : null}
      </View>
      <ButtonIcon {...(iconColor ? { color: iconColor } : {})} />
    </HalvorenPressable>
  );
}

export function MenuItemsSeparator() {
  return <Separator style={styles.separator} />;
}

/**
 * The width cap on the label block reserves a tenth of the row for the arrow, and the negative
 * margin lifts the mark slightly above the label's top.
 */
const styles = StyleSheet.create({
  wrapper: menuItemWrapperStyle,
  pressed: { opacity: 0.5 },
  labelBlock: { flexDirection: 'row', alignItems: 'flex-start', maxWidth: '90%' },
  label: { fontWeight: '400', fontSize: styleVariables.$16fs, marginRight: vw(7) },
  afterTextIcon: { marginTop: -vw(2) },
  separator: { marginHorizontal: PADDING_HORIZONTAL },
});
