/* Parental controls: for the selected player, the parent switches each game of the catalogue off or on. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { PlayersDropdown } from '../../players/components';
import { parentalControlsConstants as C } from './constants';
import { GameParentalControlsList } from './GameParentalControlsList';
import { Spinner } from '../../components/Spinner';

/**
 * The position gives the printed number, so index 0 shows as "1. ", and reordering the texts
 * renumbers them. Each text is also its row's React key, so no two may be equal.
 */
const STEPS = [
  'Select the player',
  'Switch game on/off',
  "The next time you visit the 'player select' page in Halvoren, the games will be updated.",
];

/**
 * One element serves both waits: the screen shows it while `isReady` is false, then hands it to
 * the list for the first load. The same spinner with the same test id therefore covers both.
 */
const spinner = <Spinner size="large" color="black" style={{ marginTop: vw(15) }} testID="games-loading" />;

/**
 * While `isReady` is false the list is not mounted at all, so none of its hooks run. A caller that
 * leaves the prop out gets the list at once.
 */
export function ParentalControlsView({ isReady = true }: { isReady?: boolean }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      removeClippedSubviews
      testID="parental-controls-screen"
    >
      <HalvorenText style={styles.intro}>Parental controls allow you to turn games off and on</HalvorenText>
      <View style={styles.steps}>
        {STEPS.map((step, index) => (
          <View key={step} style={styles.step}>
            <HalvorenText style={styles.stepNumber}>{`${index + 1}. `}</HalvorenText>
            <HalvorenText style={styles.stepText}>{step}</HalvorenText>
          </View>
        ))}
      </View>
      <View style={styles.switcher}>
        <PlayersDropdown />
      </View>
      <View style={styles.games}>{isReady ? <GameParentalControlsList loadingElement={spinner} /> : spinner}</View>
    </ScrollView>
  );
}

/**
 * `content` grows to at least the height of the scroll view, which lets `games` stretch its white
 * background over the space left under a short list. `stepText` takes the width beside the fixed
 * number column, so a long step wraps without running under its number.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  intro: {
    fontWeight: '700',
    paddingHorizontal: C.INFO_PADDING_HORIZONTAL,
    paddingVertical: C.INFO_PADDING_VERTICAL,
  },
  steps: {
    backgroundColor: styleVariables.$colorWhite,
    paddingHorizontal: C.INFO_PADDING_HORIZONTAL,
    paddingVertical: C.INFO_PADDING_VERTICAL,
  },
  step: { flexDirection: 'row', marginBottom: C.LIST_ELEMENTS_MARGIN },
  stepNumber: { width: vw(20) },
  stepText: { flex: 1 },
  switcher: {
    paddingHorizontal: C.INFO_PADDING_HORIZONTAL,
    paddingVertical: C.INFO_PADDING_VERTICAL,
    alignItems: 'flex-start',
  },
  games: {
    flexGrow: 1,
    minHeight: styleVariables.$height,
    backgroundColor: styleVariables.$colorWhite,
    paddingVertical: C.INFO_PADDING_VERTICAL,
  },
});
