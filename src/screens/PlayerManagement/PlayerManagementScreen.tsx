/* The account's players: the visible ones under "+ Add New Player", the hidden ones in a section opened on demand. */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NotificationExclamationIcon } from '../../components/icons';
import { styleVariables } from '../../components/styleVariables';
import { SETTINGS_PLAYER_VIEW } from '../../navigation/routeNames';
import type { SettingsStackParamList } from '../../navigation/types';
import type { PlayerRecord } from '../../players/types';
import { usePlayerContextExpanded } from '../../players/PlayerProviderExpanded';
import { MenuItem, MenuItemsSeparator, PADDING_HORIZONTAL } from '../Settings/kit';
import { useCreateOrUpdatePlayerSurveyFunctionality } from '../Surveys/useCreateOrUpdatePlayerSurveyFunctionality';
import { Collapsible } from './Collapsible';
import { INFO_ICON_SIZE, TooltipIcon } from './TooltipIcon';
import { UppercaseLabel } from './UppercaseLabel';
import { Spinner } from '../../components/Spinner';

export const VISIBLE_PLAYERS_TOOLTIP =
  'Visible players will show up on the Parent App player select and the Halvoren App player select page.';
/**
 * The two line breaks set the closing note apart with a blank line.
 */
export const HIDDEN_PLAYERS_TOOLTIP =
  'Hidden players will be hidden from the Parent App player select and the Halvoren App player select page. Hiding a player does not delete their data. ' +
  '\n\n' +
  '*Players cannot be deleted at this time. ';

const CREATE_PLAYER_MESSAGE = 'We’re working to create your player…';

/**
 * Reads the lists from the player context and draws each through PlayerRows. allPlayers itself
 * serves only to tell whether loading has finished. The page keeps no state of its own, so a
 * changed context value is what updates both sections.
 */
export function PlayerManagementScreen() {
  const { allPlayers, players, disabledPlayers, shouldShowNotifications } = usePlayerContextExpanded();
  // Both lists have to be without entries: one hidden player and no visible one gives false, and
  // the survey is sent "no".
  const isFirstProfile = !players?.length && !disabledPlayers?.length;
  // The answer is worked out anew at each render, so once a first player reaches the context the
  // next render passes "no".
  const { openSurveyAndSetEventHandlers } = useCreateOrUpdatePlayerSurveyFunctionality({
    typeformProps: { isfirstprofile: isFirstProfile ? 'yes' : 'no' },
    options: { messageOnSubmit: CREATE_PLAYER_MESSAGE },
  });

  // The add row stands outside the loading check, so it stays visible while the spinner replaces
  // the rows below it. The hidden section has no spinner: a list that is still undefined is drawn
  // there as an empty one.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="player-management-screen">
      <View style={styles.sectionHeader}>
        <UppercaseLabel text="Visible Players" />
        <TooltipIcon size={INFO_ICON_SIZE} text={VISIBLE_PLAYERS_TOOLTIP} testID="visible-players-info" />
      </View>
      <View style={styles.list} testID="visible-players">
        <MenuItem
          label="+ Add New Player"
          onPress={openSurveyAndSetEventHandlers}
          textStyle={styles.rowText}
          iconColor={styleVariables.$colorGrayDark}
          containerStyle={styles.row}
          testID="add-new-player"
        />
        <MenuItemsSeparator />
        {allPlayers === undefined ? (
          <Spinner style={styles.loading} color={styleVariables.$colorGray} testID="players-loading" />
        ) : (
          <PlayerRows players={players} shouldShowNotifications={shouldShowNotifications} />
        )}
      </View>
      <Collapsible
        testID="hidden-players"
        accessibilityLabel="Hidden Players"
        headerContainerStyle={styles.collapsibleHeader}
        headerContent={
          <View style={styles.sectionHeaderInline}>
            <UppercaseLabel text="Hidden Players" />
            <TooltipIcon size={INFO_ICON_SIZE} text={HIDDEN_PLAYERS_TOOLTIP} testID="hidden-players-info" />
          </View>
        }
      >
        <View style={styles.list} testID="hidden-players-list">
          <PlayerRows players={disabledPlayers} shouldShowNotifications={shouldShowNotifications} />
        </View>
      </Collapsible>
      <View style={styles.filler} />
    </ScrollView>
  );
}

type PlayerRowsProps = {
  players: PlayerRecord[] | undefined;
  /**
   * Without this function the rows are still drawn, each without a mark.
   */
  shouldShowNotifications: ((player: PlayerRecord) => boolean) | undefined;
};

/**
 * Draws the rows with a separator only between them: of three players, those at index 0 and 1 are
 * followed by one and the last is not. A missing list defaults to an empty one and draws nothing.
 * No view wraps the result, so the rows lie directly in the list around them.
 */
function PlayerRows({ players = [], shouldShowNotifications }: PlayerRowsProps) {
  // The key sits on the fragment, so a row and its separator move together when the order of
  // players changes.
  return players.map((player, index) => (
    <React.Fragment key={player.id}>
      <PlayerRow player={player} hasNotification={Boolean(shouldShowNotifications?.(player))} />
      {index < players.length - 1 ? <MenuItemsSeparator /> : null}
    </React.Fragment>
  ));
}

/** Redrawn only when its record or its mark changes. */
const PlayerRow = memo(function PlayerRow({
  player,
  hasNotification,
}: {
  /**
   * memo compares props by reference, so a new object for the same player redraws the row even if
   * its fields are equal.
   */
  player: PlayerRecord;
  /**
   * A plain boolean instead of the context's function: a new function with the same answer then
   * causes no redraw.
   */
  hasNotification: boolean;
}) {
  // The row builds its own press handler from this hook. A handler passed down inline would be a
  // new function at each render of the list and defeat the memo.
  const navigation = useNavigation<NavigationProp<SettingsStackParamList>>();
  // An empty or missing name gives way to the username, so a player with name "" and username
  // "leo_runner" is listed as leo_runner.
  return (
    <MenuItem
      label={player.name || player.username}
      onPress={() => navigation.navigate(SETTINGS_PLAYER_VIEW, { player })}
      AfterTextIcon={hasNotification ? NotificationExclamationIcon : undefined}
      textStyle={styles.rowText}
      iconColor={styleVariables.$colorGrayDark}
      containerStyle={styles.row}
      testID={`player-row-${player.id}`}
    />
  );
});

/**
 * The list already pads its sides, so row sets its own side padding to zero to avoid a double
 * inset. content grows to at least the height of the scroll view, which gives filler the space
 * left under a short list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: styleVariables.$colorGrayLightest },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PADDING_HORIZONTAL,
    paddingTop: PADDING_HORIZONTAL,
  },
  sectionHeaderInline: { flexDirection: 'row', alignItems: 'center' },
  collapsibleHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PADDING_HORIZONTAL,
    paddingTop: PADDING_HORIZONTAL,
  },
  list: { backgroundColor: styleVariables.$colorWhite, paddingHorizontal: PADDING_HORIZONTAL },
  row: { paddingHorizontal: 0 },
  loading: { marginVertical: PADDING_HORIZONTAL },
  rowText: { fontSize: styleVariables.$18fs, color: styleVariables.$colorBlack },
  content: { flexGrow: 1 },
  filler: { flexGrow: 1, backgroundColor: styleVariables.$colorGrayLightest },
});
