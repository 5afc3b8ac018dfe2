/* One player's page: rename it, read its play dates, hide or show it, complete a profile without a name. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HalvorenPressable } from '../../components/buttons';
import { useOpenConfirmation } from '../../components/drawers';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { appMessage } from '../../components/toast';
import { SETTINGS_PLAYER_VIEW } from '../../navigation/routeNames';
import type { SettingsStackParamList } from '../../navigation/types';
import { toFormat } from '../../players/dateHelpers';
import { usePlayerMutation } from '../../players/playerQueries';
import type { PlayerRecord } from '../../players/types';
import { usePlayerContextExpanded } from '../../players/PlayerProviderExpanded';
import { MenuItemsSeparator, PADDING_HORIZONTAL } from '../Settings/kit';
import { ActionButtons } from './ActionButtons';
import { InfoMenuItem } from './InfoMenuItem';
import { PlayerViewMenuItem, UPDATE_FAILED_TEXT } from './PlayerViewMenuItem';
import { Spinner } from '../../components/Spinner';

/**
 * The wording for hiding only; making a player visible again asks nothing, so it has no
 * counterpart.
 */
export const HIDE_CONFIRMATION = {
  headerText: 'Are you sure you want to make this player hidden?',
  headerSubtext: 'You can make this player visible at any time.',
  yesText: 'Yes, Hide',
  noText: 'Cancel',
};
const NAME_INFO = 'This is the name you see in the parent app';
const USERNAME_INFO = 'This is the name your child sees in the Halvoren app';
/**
 * In milliseconds, used both after the page opens and after a request ends.
 */
const OVERLAY_MS = 1000;
const DATE_PATTERN = 'MMM d, yyyy';

/**
 * Handed to the name field as a function, not a result, so the field can apply it to a player. It
 * is true for a missing, null or empty name; a name of blanks still counts as one.
 */
const hasNoName = (player: PlayerRecord) => !player.name;

/**
 * Settles which of three states to draw: a spinner while the player list is undefined, a message
 * when the list lacks this player, or the page itself. The record comes from the shared player
 * list rather than from the route, so the page follows changes made to that list.
 */
export function PlayerViewScreen() {
  const route = useRoute<RouteProp<SettingsStackParamList, typeof SETTINGS_PLAYER_VIEW>>();
  const { allPlayers } = usePlayerContextExpanded();
  // Only the id is taken from the route's player. Its other fields may be older than the list, so
  // they are never drawn. A route without a player finds no record with an id and ends at the
  // message below.
  const player = allPlayers?.find((candidate) => candidate.id === route.params?.player?.id);

  // This has to come before the check for a missing player: while the list is undefined the lookup
  // gives undefined too, and the page would claim that the player is gone. An empty list passes
  // this check and gets the message.
  if (allPlayers === undefined) {
    return <Spinner style={styles.state} color={styleVariables.$colorGray} testID="player-view-loading" />;
  }
  if (!player) {
    return (
      <View style={styles.state} testID="player-view-missing">
        <HalvorenText style={styles.stateText}>This player is no longer on your account.</HalvorenText>
      </View>
    );
  }
  // From here down the player is known to exist, so the components below take a plain record and
  // need no checks of their own.
  return <PlayerView player={player} />;
}

/**
 * Lays out the editable fields, the play dates and the two groups of actions. The dates section is
 * dropped when neither date gives a text; with just one, its row stands alone without a separator.
 */
function PlayerView({ player }: { player: PlayerRecord }) {
  // The statistic may be absent, in which case undefined goes to the formatter. A falsy result
  // leaves the row out.
  const lastPlayed = toFormat(player.statistic?.last_play_date, DATE_PATTERN);
  const firstPlayed = toFormat(player.statistic?.first_play_date, DATE_PATTERN);
  return (
    <ScrollView style={styles.page} testID="player-view-screen">
      <View style={styles.fields}>
        <PlayerViewMenuItem fieldName="name" label="NAME" player={player} infoText={NAME_INFO} disabled={hasNoName} />
        <MenuItemsSeparator />
        <PlayerViewMenuItem fieldName="username" label="USERNAME" player={player} infoText={USERNAME_INFO} />
      </View>
      {lastPlayed || firstPlayed ? (
        <View style={styles.section} testID="player-play-dates">
          {lastPlayed ? <InfoMenuItem text={`Last Played: ${lastPlayed}`} /> : null}
          {lastPlayed && firstPlayed ? <MenuItemsSeparator /> : null}
          {firstPlayed ? <InfoMenuItem text={`Started Playing: ${firstPlayed}`} /> : null}
        </View>
      ) : null}
      <HideShowButton player={player} />
      <ActionButtons player={player} containerStyle={styles.section} />
    </ScrollView>
  );
}

/** Covers its label with a spinner for a second after the page opens and after each request ends. */
function useOverlayAfter() {
  // Starts as true so that the label is covered from the first render, before the effect below has
  // run.
  const [isShown, setIsShown] = useState(true);
  // Shared by the opening effect and show, so either one's timer can be cancelled. A ref keeps it
  // across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = () => {
    // Drops the pending timer so that it can't cut the new second short. If a request ends 600 ms
    // after opening, the cover goes at 1600 ms; without this line the opening timer would lift it
    // at 1000 ms.
    clearTimeout(timer.current);
    setIsShown(true);
    timer.current = setTimeout(() => setIsShown(false), OVERLAY_MS);
  };
  // Runs once for the opening second. The cleanup reads the ref at unmount, so it stops the latest
  // timer, also one that show started.
  useEffect(() => {
    timer.current = setTimeout(() => setIsShown(false), OVERLAY_MS);
    return () => clearTimeout(timer.current);
  }, []);
  // The const assertion keeps this a pair of a boolean and a function; without it, both items
  // would have the union type.
  return [isShown, show] as const;
}

/**
 * Toggles is_active through the player mutation. The cover comes back when a request settles,
 * whether it succeeded or failed, while the toast appears only on failure.
 */
function HideShowButton({ player }: { player: PlayerRecord }) {
  const { mutate } = usePlayerMutation(player.id);
  const openConfirmation = useOpenConfirmation();
  const [isOverlayShown, showOverlay] = useOverlayAfter();
  // The label follows the player: after a refusal it stays as it was, and the toast says why.
  const send = (is_active: boolean) =>
    mutate({ is_active }, { onSettled: showOverlay, onError: () => appMessage.error({ subText: UPDATE_FAILED_TEXT }) });

  // Hiding goes through the confirmation drawer and sends false only from its yes callback. Making
  // visible sends true straight away.
  const onPress = () => {
    if (player.is_active) openConfirmation(() => send(false), undefined, HIDE_CONFIRMATION);
    else send(true);
  };
  const label = player.is_active ? 'Make Player Hidden' : 'Make Player Visible';
  return (
    <HalvorenPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="player-hide-show"
      style={({ pressed }) => [styles.hideShow, pressed && styles.pressed]}
    >
      <HalvorenText style={styles.hideShowText}>{label}</HalvorenText>
      <LoadingOverlay visible={isOverlayShown} size="small" />
    </HalvorenPressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fields: { backgroundColor: styleVariables.$colorWhite, paddingTop: vw(10) },
  section: { marginTop: vw(33), backgroundColor: styleVariables.$colorWhite },
  hideShow: {
    marginTop: vw(33),
    minHeight: vw(62),
    backgroundColor: styleVariables.$colorWhite,
    paddingHorizontal: PADDING_HORIZONTAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hideShowText: { color: styleVariables.$colorPinkDark, fontSize: styleVariables.$18fs, fontWeight: '400' },
  pressed: { opacity: 0.5 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: vw(20) },
  stateText: { textAlign: 'center', color: styleVariables.$colorGrayDark },
});
