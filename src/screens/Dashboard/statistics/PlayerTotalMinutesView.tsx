/* The total-minutes card: the label beside the player's total play time, shown as the service gives it. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { styleVariables, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import type { PlayerStatistics } from '../../../players/types';
import { PLAY_SUMMARY_BORDER_COLOR } from '../constants';
import { DashboardCard } from '../DashboardCard';
import { statisticsCardStyle, type PlayerStatisticsViewProps } from './PlayerStatisticsView';
import { Spinner } from '../../../components/Spinner';

/** With no record to show (the query failed, or no player is selected). */
const NO_VALUE = '–';

/**
 * Tests the type of a number rather than its truthiness, so a total of 0 shows "0" and not the
 * dash. A string has to be non-empty to count; anything else, a missing record included, falls
 * back to `NO_VALUE`.
 */
function totalText(statistics?: PlayerStatistics | null): string {
  // Widened to `unknown` so that both `typeof` checks apply, whatever type the record declares for
  // this field.
  const total: unknown = statistics?.total_playtime;
  return typeof total === 'number' || (typeof total === 'string' && total) ? String(total) : NO_VALUE;
}

/**
 * Keeps the frame and label in every state, where the statistics card returns null. The loading
 * flag is looked at first, so the spinner hides a record that is already there.
 */
export function PlayerTotalMinutesView({ playerStatistics, isPlayerStatisticsLoading }: PlayerStatisticsViewProps) {
  return (
    <DashboardCard style={[styles.card, styles.row]} testID="total-minutes">
      <View style={styles.half}>
        <HalvorenText style={styles.label}>Total Minutes</HalvorenText>
      </View>
      <View style={styles.line} />
      <View style={styles.half}>
        {isPlayerStatisticsLoading ? (
          <Spinner size="small" color={styleVariables.$colorGray} testID="total-minutes-loading" />
        ) : (
          <HalvorenText style={styles.value} testID="total-minutes-value">
            {totalText(playerStatistics)}
          </HalvorenText>
        )}
      </View>
    </DashboardCard>
  );
}

export function PlayerTotalMinutesViewSkeleton() {
  // The flag alone selects the spinner, so the skeleton cannot drift from the real card's layout.
  return <PlayerTotalMinutesView isPlayerStatisticsLoading />;
}

/**
 * The row centres its children, so the divider needs `alignSelf: 'stretch'` to get a height;
 * without it the line would collapse, as it has no content.
 */
const styles = StyleSheet.create({
  card: statisticsCardStyle,
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  half: { width: vw(120), alignItems: 'center', justifyContent: 'center' },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: PLAY_SUMMARY_BORDER_COLOR },
  label: { textAlign: 'center', fontWeight: '600', fontSize: styleVariables.$16fs },
  value: { textAlign: 'center', fontWeight: '600', fontSize: styleVariables.$32fs, color: styleVariables.$colorBlue },
});
