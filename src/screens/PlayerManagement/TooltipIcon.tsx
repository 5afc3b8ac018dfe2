import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { HalvorenPressable } from '../../components/buttons';
import { InfoIcon } from '../../components/icons';
import { vw } from '../../components/styleVariables';
import { useTooltips } from '../Settings/TooltipsProvider';

/** The size of the info icons of player management and the player view. */
export const INFO_ICON_SIZE = vw(19);

type IconComponent = React.ComponentType<{ size?: number; style?: StyleProp<ViewStyle> }>;

export type TooltipIconProps = { Icon?: IconComponent; text?: string; size?: number; testID?: string };

const HIT_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

/** An info icon that opens (or closes) the settings stack's one tooltip with its text. */
export function TooltipIcon({ Icon = InfoIcon, text = '', size = INFO_ICON_SIZE, testID }: TooltipIconProps) {
  const { handlePress } = useTooltips(text);
  return (
    <HalvorenPressable
      hitSlop={HIT_SLOP}
      onPress={(event) => handlePress(event, { width: size, height: size })}
      accessibilityRole="button"
      accessibilityLabel="More information"
      testID={testID}
    >
      <Icon size={size} style={styles.icon} />
    </HalvorenPressable>
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: vw(10), marginBottom: vw(10), marginTop: vw(5), marginRight: vw(5) },
});
