/* The texts inside the goal ring, and the call to action that takes the ring's place without players. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HalvorenButton } from '../../../../components/buttons';
import { styleVariables, vw } from '../../../../components/styleVariables';
import { HalvorenText } from '../../../../components/text';
import { AnimatedWrapper } from './AnimatedWrapper';
import { threeDaysChartContants, WEEKLY_GOAL_DAYS } from './constants';
import { GoalAchieved } from './GoalAchieved';

/**
 * Already passed through `vw` where it is defined, so it serves below as a finished length and
 * must not be scaled again.
 */
const { ORANGE_UNDERLAY_DIAMETER } = threeDaysChartContants;

export type CenterInfoProps = { days?: number; isFTUE?: boolean; visible?: boolean };

/** The centre's texts in the order they stand, which is also how the ring is read out. */
export function centerInfoTexts(days: number, isFTUE: boolean): string[] {
  // Days beyond the goal count as achieved too. `CenterInfo` makes the same comparison for what it
  // draws, so the two must change together.
  const achieved = days >= WEEKLY_GOAL_DAYS;
  // `CenterInfo` draws the heading and the first-view words as two texts each, while here each is
  // one string. New wording has to be entered in both places, or a phone reads out something other
  // than what the card shows. Five days without the first view give "Goal Achieved!!", "5", "3
  // days", "More Stats".
  return [
    achieved ? 'Goal Achieved!!' : 'Weekly Play Goal',
    String(days),
    ...(isFTUE ? ['Get Ready To PLAY!'] : []),
    '3 days',
    'More Stats',
  ];
}

export function CenterInfo({ days = 0, isFTUE = false, visible }: CenterInfoProps) {
  // An omitted `visible` hides the centre as well. Returning null also unmounts the wrapper, so a
  // non-zero count pops again when the centre comes back.
  if (!visible) return null;
  const achieved = days >= WEEKLY_GOAL_DAYS;
  // Greys the number and the line below it. It cannot coincide with `achieved`, because the goal
  // is above zero.
  const none = days === 0;
  // Either false, which a style array ignores, or the white text colour. It stands last in each
  // array so that it wins over the blue or grey set before it.
  const onDisc = achieved && styles.onDisc;
  // The disc is the first child, so the texts are painted over it, and its absolute position keeps
  // it from pushing them down. Being inside the wrapper, it scales together with them.
  return (
    <AnimatedWrapper days={days} style={styles.centre}>
      <GoalAchieved visible={achieved} size={ORANGE_UNDERLAY_DIAMETER} />
      <HalvorenText style={[styles.heading, onDisc]}>{achieved ? 'Goal' : 'Weekly'}</HalvorenText>
      <HalvorenText style={[styles.heading, onDisc]}>{achieved ? 'Achieved!!' : 'Play Goal'}</HalvorenText>
      <View style={styles.countBox}>
        <HalvorenText style={[styles.count, none && styles.faded, onDisc]} testID="goal-ring-count">
          {String(days)}
        </HalvorenText>
        {isFTUE && (
          <View style={styles.ftue} pointerEvents="none" testID="goal-ring-ftue">
            <HalvorenText style={styles.ftueText}>Get Ready To</HalvorenText>
            <HalvorenText style={styles.ftueText}>PLAY!</HalvorenText>
          </View>
        )}
      </View>
      <View style={[styles.line, none && styles.fadedLine, achieved && styles.lineOnDisc]} />
      <HalvorenText style={[styles.goal, onDisc]}>3 days</HalvorenText>
      <View style={[styles.pill, achieved && styles.pillOnDisc]}>
        <HalvorenText style={[styles.pillText, achieved && styles.pillTextOnDisc]}>More Stats</HalvorenText>
      </View>
    </AnimatedWrapper>
  );
}

export type CenterInfoWhenNoPlayersProps = { visible?: boolean; onPress?: () => void };

export function CenterInfoWhenNoPlayers({ visible, onPress }: CenterInfoWhenNoPlayersProps) {
  // The card passes `hasNoPlayers` here and `hasPlayers` to `CenterInfo`, so neither centre shows
  // while both are false.
  if (!visible) return null;
  return (
    <View style={styles.centre} testID="goal-ring-no-players">
      <HalvorenText style={styles.heading}>Create a player to</HalvorenText>
      <HalvorenText style={[styles.heading, styles.beforeButton]}>get started.</HalvorenText>
      <HalvorenButton
        title="Create a player"
        userActionTrackingName="openCreateNewPlayerSurvey"
        onPress={onPress}
        testID="create-player-button"
      />
    </View>
  );
}

/**
 * The faded and on-disc variants change colours and nothing else, so reaching the goal or leaving
 * zero does not shift the layout. The first-view overlay is positioned absolutely for the same
 * reason: it covers the number without moving the line and the goal text.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  heading: {
    textAlign: 'center',
    fontSize: styleVariables.$20fs,
    fontWeight: '700',
    lineHeight: vw(21),
  },
  beforeButton: { marginBottom: vw(20) },
  count: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: vw(65),
    lineHeight: vw(75),
    color: styleVariables.$colorBlue,
  },
  faded: { color: styleVariables.$colorGrayLighter },
  onDisc: { color: styleVariables.$colorWhite },
  // As wide as the goal disc, so the first-view lines centre over the number.
  countBox: { width: ORANGE_UNDERLAY_DIAMETER, alignItems: 'center' },
  ftue: { position: 'absolute', top: vw(8), left: 0, right: 0 },
  ftueText: {
    textAlign: 'center',
    color: styleVariables.$colorPink,
    fontWeight: 'bold',
    fontSize: styleVariables.$30fs,
    lineHeight: vw(30),
  },
  line: { width: vw(70), height: 1, backgroundColor: styleVariables.$colorBlack },
  fadedLine: { backgroundColor: styleVariables.$colorGrayLighter },
  lineOnDisc: { backgroundColor: styleVariables.$colorWhite },
  goal: {
    fontWeight: 'bold',
    fontSize: vw(20),
    lineHeight: vw(21),
    color: styleVariables.$colorBlueDarkest,
    marginTop: vw(4),
  },
  pill: {
    marginTop: vw(10),
    paddingHorizontal: vw(14),
    paddingVertical: vw(4),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: styleVariables.$colorBlue,
  },
  pillOnDisc: {
    backgroundColor: styleVariables.$mainBackgroundColor,
    borderColor: styleVariables.$mainBackgroundColor,
  },
  pillText: { color: styleVariables.$colorBlue, fontWeight: '700', fontSize: styleVariables.$15fs },
  pillTextOnDisc: { color: styleVariables.$colorOrangeTwo },
});
