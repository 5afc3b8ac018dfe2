/* One game of parental controls: its tile, its name and the switch that turns it off or on. */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { vw } from '../../components/styleVariables';
import { GameIcon } from '../../players/components';
import { ButtonTrackingType } from '../../services/analytics/buttonTexts';
import { trackButtonClicked } from '../../services/analytics/events';
import { parentalControlsConstants } from './constants';
import { ToggleSwitch } from './ToggleSwitch';
import { noop } from '../../services/utils';

/**
 * What identifies a game is `gameKey`, which goes back to the owner on a toggle; `gameName` is for
 * display and tracking.
 */
export type GameRowData = {
  gameName: string;
  gameKey: string;
  iconUrl?: string;
  gameInstructionsUrl?: string;
  isOn: boolean;
};

export type GameParentalControlProps = GameRowData & {
  /**
   * Receives the state the user asks for, not the present one.
   */
  onItemToggle?: (isOn: boolean, gameKey: string) => void;
  isSwitchingEnabled: boolean;
};

/**
 * Keeps no state of its own: the switch shows `isOn` as given and moves only when the owner passes
 * a new value. `memo` compares props shallowly, so a fresh `onItemToggle` function on each render
 * of the owner would draw every row again.
 */
export const GameParentalControl = memo(function GameParentalControl({
  gameName,
  gameKey,
  iconUrl,
  gameInstructionsUrl,
  isOn,
  onItemToggle = noop,
  isSwitchingEnabled,
}: GameParentalControlProps) {
  const onPress = () => {
    // For a game that is on, this is false, and the click is recorded as 'OFF'.
    const next = !isOn;
    // The owner may refuse the change, and it reports nothing back here. The click is recorded
    // either way, so the direction tells what was asked for and not what was saved.
    onItemToggle(next, gameKey);
    trackButtonClicked({
      trackingName: 'game-parental-control-toggle',
      buttonType: ButtonTrackingType.gameToggle,
      buttonText: null,
      toggleDirection: next ? 'ON' : 'OFF',
      gameName,
    });
  };
  // The switch's label includes its state, such as "Game g03 off", and changes together with
  // `isOn`.
  return (
    <View style={styles.row} testID={`game-control-${gameKey}`}>
      <GameIcon
        iconUrl={iconUrl}
        gameInstructionsUrl={gameInstructionsUrl}
        displayName={gameName}
        wrapperStyle={styles.tile}
        iconStyle={styles.tileImage}
      />
      <Text style={styles.name} allowFontScaling={false}>
        {gameName}
      </Text>
      <ToggleSwitch
        isOn={isOn}
        disabled={!isSwitchingEnabled}
        onPress={onPress}
        testID={`game-toggle-${gameKey}`}
        accessibilityLabel={`${gameName} ${isOn ? 'on' : 'off'}`}
      />
    </View>
  );
});

/**
 * Shared by the tile and its image, so the image fills the tile exactly; both also use the same
 * corner radius.
 */
const TILE = vw(50);

/**
 * The name takes the free width between tile and switch, which keeps the switches lined up at the
 * right edge whatever the length of the name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginBottom: vw(25),
    paddingHorizontal: parentalControlsConstants.GAME_CONTROLS_PADDING_HORIZONTAL,
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: vw(11),
    marginLeft: 0,
    marginVertical: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  tileImage: { width: TILE, height: TILE, borderRadius: vw(11) },
  name: { flex: 1, fontWeight: 'bold', fontSize: vw(14), marginHorizontal: vw(12) },
});
