/* The home tab's header: the player switcher on the left, the settings gear with its attention mark right. */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HalvorenPressable } from '../../components/buttons';
import { GearIcon, NotificationExclamationIcon } from '../../components/icons';
import { vw } from '../../components/styleVariables';
import { navigate } from '../../navigation/navigationService';
import { SETTINGS_STACK } from '../../navigation/routeNames';
import { PlayersDropdown } from '../../players/components';
import { usePlayerContext } from '../../players/PlayerContext';
import { useShouldShowNotifications } from '../../players/PlayerProviderExpanded';

/**
 * Shows the mark on the gear as soon as one player of the account needs attention; which player it
 * is does not show here.
 */
export function HomeMainHeader() {
  const { allPlayers } = usePlayerContext();
  // This function is a dependency of the memo below, so the mark is worked out again when the hook
  // returns a new one or the player list changes. While allPlayers is undefined, the result is
  // false and no mark is drawn.
  const { shouldShowNotifications } = useShouldShowNotifications();
  // Hidden players count too: a survey card may name one.
  const isMarkDue = useMemo(
    () => Boolean(allPlayers?.some((player) => shouldShowNotifications(player))),
    [allPlayers, shouldShowNotifications],
  );
  // The label changes together with the mark, so a screen reader announces what the mark shows.
  return (
    <View style={styles.row} testID="home-header">
      <PlayersDropdown />
      <HalvorenPressable
        onPress={() => navigate(SETTINGS_STACK)}
        accessibilityRole="button"
        accessibilityLabel={isMarkDue ? 'Settings, a player needs your attention' : 'Settings'}
        testID="home-settings"
        style={styles.gear}
      >
        <GearIcon />
        {isMarkDue && <NotificationExclamationIcon style={styles.mark} />}
      </HalvorenPressable>
    </View>
  );
}

/**
 * The mark is positioned absolutely, so the gear does not shift when it appears; the negative
 * offsets push it past the gear's upper left corner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: vw(12),
    paddingHorizontal: vw(36),
  },
  gear: { marginTop: vw(2) },
  mark: { position: 'absolute', top: -vw(4), left: -vw(7) },
});
