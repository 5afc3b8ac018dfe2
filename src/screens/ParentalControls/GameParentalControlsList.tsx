/* The catalogue's games for the selected player, each with its switch; one save at a time. */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HalvorenButton } from '../../components/buttons';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { appMessage } from '../../components/toast';
import { useGameDefinitionsContext, type GameDefinitions } from '../../players/gameDefinitions';
import { usePlayerContext } from '../../players/PlayerContext';
import {
  DISABLED_GAMES_CONFIG_NAME,
  extractGameBlacklist,
  findDisabledGamesRecord,
  useRemoteConfigMutation,
  useRemoteConfigSaving,
  useRemoteConfigsList,
  type PlayerRemoteConfig,
} from '../../players/remoteConfigs';
import { MIN_ENABLED_GAMES } from './constants';
import { GameParentalControl, type GameRowData } from './GameParentalControl';

export type GameParentalControlsListProps = {
  containerStyle?: StyleProp<ViewStyle>;
  loadingElement?: React.ReactNode;
};

const NO_GAMES: GameDefinitions = {};

/** Rows in the order of the game keys, whatever the display names. */
export function makeGameRows(catalogue: GameDefinitions, disabled: readonly string[]): GameRowData[] {
  return Object.keys(catalogue)
    .sort((a, b) => a.localeCompare(b))
    .map((gameKey) => {
      const game = catalogue[gameKey];
      return {
        gameName: game?.displayName ?? gameKey,
        gameKey,
        iconUrl: game?.iconUrl,
        gameInstructionsUrl: game?.gameInstructionsUrl,
        isOn: !disabled.includes(gameKey),
      };
    });
}

/** The new list to store, or null when switching off would leave too few games on. */
export function nextDisabledList(
  disabled: readonly string[],
  gameKey: string,
  isOn: boolean,
  catalogueSize: number,
): string[] | null {
  if (isOn) return disabled.filter((key) => key !== gameKey);
  // Every stored key counts, also one the catalogue no longer holds.
  if (catalogueSize - (disabled.length + 1) < MIN_ENABLED_GAMES) return null;
  return [...disabled, gameKey];
}

export function GameParentalControlsList({ containerStyle, loadingElement = null }: GameParentalControlsListProps) {
  const { gameDefinitions = NO_GAMES } = useGameDefinitionsContext();
  const { selectedPlayerId } = usePlayerContext();
  const list = useRemoteConfigsList();
  const mutation = useRemoteConfigMutation(selectedPlayerId);
  const [isSaving, setIsSaving] = useState(false);
  const [hasShownRows, setHasShownRows] = useState(false);

  const record = findDisabledGamesRecord(list.data);
  const disabled = extractGameBlacklist(record);
  // A save whose answer came too late still holds the switches until the service has had its time: a switch
  // pressed meanwhile would be built from a list that may lack it.
  const isRecordSaving = useRemoteConfigSaving(selectedPlayerId);
  const isBusy = list.isFetching || isSaving || isRecordSaving;
  // Without a loaded list nobody knows whether a record exists, so nothing may be saved.
  const isListKnown = list.data !== undefined;

  // The spinner belongs to the first load only; later loads keep the rows on screen.
  if (!isBusy && !hasShownRows) setHasShownRows(true);

  const { mutate } = mutation;
  const onItemToggle = useCallback(
    (isOn: boolean, gameKey: string) => {
      setIsSaving(true);
      const next = nextDisabledList(disabled, gameKey, isOn, Object.keys(gameDefinitions).length);
      if (next === null) {
        const name = gameDefinitions[gameKey]?.displayName ?? gameKey;
        appMessage.error({
          mainText: `Can't disable ${name}!`,
          subText: `At least 9 games must enabled. If you'd like to disable ${name}, please enable a different game first.`,
          displayTime: 8000,
        });
        setIsSaving(false);
        return;
      }
      const payload: PlayerRemoteConfig = record
        ? { id: record.id, config_value: JSON.stringify(next) }
        : {
            config_value: JSON.stringify(next),
            player: selectedPlayerId as number,
            config_name: DISABLED_GAMES_CONFIG_NAME,
          };
      mutate(payload, { onSettled: () => setIsSaving(false) });
    },
    [disabled, gameDefinitions, record, selectedPlayerId, mutate],
  );

  if (selectedPlayerId === null || selectedPlayerId === undefined) {
    return (
      <View style={containerStyle} testID="parental-controls-no-player">
        <HalvorenText style={styles.note}>Add a player to choose which games they can play.</HalvorenText>
      </View>
    );
  }

  if (!hasShownRows && isBusy) {
    return <View style={containerStyle}>{loadingElement}</View>;
  }

  if (list.isError && !isListKnown) {
    return (
      <View style={containerStyle} testID="parental-controls-error">
        <HalvorenText style={styles.note}>We couldn&apos;t load this player&apos;s games.</HalvorenText>
        <HalvorenButton
          title="Try again"
          type="secondary"
          userActionTrackingName="parental-controls-retry"
          onPress={() => void list.refetch()}
          style={{ container: styles.retry }}
          testID="parental-controls-retry"
        />
      </View>
    );
  }

  const rows = makeGameRows(gameDefinitions, disabled);
  if (!rows.length) {
    return (
      <View style={containerStyle} testID="parental-controls-empty">
        <HalvorenText style={styles.note}>There are no games to show yet.</HalvorenText>
      </View>
    );
  }

  return (
    <View style={containerStyle} testID="parental-controls-list">
      {rows.map((row) => (
        <GameParentalControl
          key={row.gameKey}
          {...row}
          onItemToggle={onItemToggle}
          isSwitchingEnabled={!isBusy && isListKnown}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', color: styleVariables.$colorGrayDark, paddingHorizontal: vw(27), marginTop: vw(15) },
  retry: { marginTop: vw(20), alignSelf: 'center', minWidth: vw(150) },
});
