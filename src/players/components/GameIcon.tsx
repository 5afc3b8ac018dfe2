/* One game's tile: its icon on a grey square that sinks while pressed and opens the game's instructions. */
import React, { memo, useState } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { HalvorenPressable } from '../../components/buttons';
import { RemotePicture } from '../../components/RemotePicture';
import { styleVariables, vw } from '../../components/styleVariables';
import { openUrlEmbedded } from '../../services/links';

export const GAME_ICON_SIZE = vw(34);
export const PLAY_SUMMARY_GAME_ICON_MARGIN_LEFT = vw(12.26);
export const PLAY_SUMMARY_GAME_ICON_MARGIN_VERTICAL = vw(6);
// The side is already in points; the radius scales it once more, as the tile was designed.
const BORDER_RADIUS = vw(GAME_ICON_SIZE / 4.5);

export type GameIconProps = {
  iconUrl?: string;
  gameInstructionsUrl?: string;
  /** Only for the accessibility label; the catalogue's display name. */
  displayName?: string;
  iconStyle?: StyleProp<ImageStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

export const GameIcon = memo(function GameIcon({
  iconUrl,
  gameInstructionsUrl,
  displayName,
  iconStyle,
  wrapperStyle,
}: GameIconProps) {
  const [isPressed, setIsPressed] = useState(false);
  const onPress = () => {
    if (gameInstructionsUrl) void openUrlEmbedded(gameInstructionsUrl);
  };
  return (
    <HalvorenPressable
      onPress={onPress}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      accessibilityRole="button"
      accessibilityLabel={displayName ? `${displayName} instructions` : 'Game'}
      testID="game-icon"
      style={[styles.wrapper, isPressed ? styles.pressed : styles.shadow, wrapperStyle]}
    >
      {iconUrl ? (
        <RemotePicture
          uri={iconUrl}
          style={[styles.icon, iconStyle]}
          contentFit="cover"
          testID="game-icon-image"
          decorative
        />
      ) : null}
    </HalvorenPressable>
  );
});

const styles = StyleSheet.create({
  wrapper: {
    width: GAME_ICON_SIZE,
    height: GAME_ICON_SIZE,
    borderRadius: BORDER_RADIUS,
    backgroundColor: styleVariables.$colorGray,
    marginLeft: PLAY_SUMMARY_GAME_ICON_MARGIN_LEFT,
    marginVertical: PLAY_SUMMARY_GAME_ICON_MARGIN_VERTICAL,
  },
  shadow: {
    shadowColor: styleVariables.$colorGrayLight,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: vw(5) },
    shadowRadius: vw(3),
    elevation: vw(3),
  },
  pressed: { shadowOpacity: 0, elevation: 0 },
  icon: { width: GAME_ICON_SIZE, height: GAME_ICON_SIZE, borderRadius: BORDER_RADIUS },
});
