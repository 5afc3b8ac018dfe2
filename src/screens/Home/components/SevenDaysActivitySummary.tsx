/* The selected player's current week as seven days: played, missed, today and the days still to come. */
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Separator } from '../../../components/Separator';
import { styleVariables, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { useGameDefinitionsContext } from '../../../players/gameDefinitions';
import { usePlayerContext } from '../../../players/PlayerContext';
import { usePlayerActivityContext } from '../../../players/PlayerCurrentWeekActivityProvider';
import { useToday } from '../../../players/useToday';
import { mapResponseToViewData } from '../../../players/mapResponseToViewData';
import { Spinner } from '../../../components/Spinner';

/**
 * Starts on Monday, to match the index worked out from the weekday. The labels also serve as React
 * keys and test ids, so they must differ: T and Th, S and Su.
 */
export const DAY_LABELS = ['M', 'T', 'W', 'Th', 'F', 'S', 'Su'] as const;
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/**
 * isFinished means only that the day lies before today, not that anything was played; today itself
 * is never finished.
 */
export type DayFlags = {
  hasActivity: boolean;
  isFinished: boolean;
  isToday: boolean;
  isLast: boolean;
  /** The week's activity has arrived, or there is no active player to wait for. */
  isReady: boolean;
};

export function DayCircle({
  isReady,
  isFinished,
  hasActivity,
}: Pick<DayFlags, 'isReady' | 'isFinished' | 'hasActivity'>) {
  // Tested first, so that a past day is not crossed out before its activity is known. Today and
  // later days skip the spinner, as an open circle is right for them until play is recorded.
  if (isFinished && !isReady) {
    return (
      <View style={[styles.circleBox, styles.spinner]} testID="day-loading">
        <Spinner size="small" color={styleVariables.$colorBlue} />
      </View>
    );
  }
  const isMissed = isFinished && !hasActivity;
  return (
    <View
      style={[styles.circleBox, styles.circle, hasActivity && styles.played, isMissed && styles.missed]}
      testID={hasActivity ? 'day-played' : isMissed ? 'day-missed' : 'day-open'}
    >
      {isMissed && <Separator style={styles.cross} />}
    </View>
  );
}

export function Day({ label, name, ...flags }: DayFlags & { label: string; name: string }) {
  const { hasActivity, isFinished, isToday, isLast } = flags;
  // Also true while the week loads, so a past day's label is already grey beside the spinner and
  // changes only if play turns up.
  const isGrey = isFinished && !hasActivity;
  // Puts into words what DayCircle draws, since the column is read out as a single element. The
  // two must change together.
  const state = hasActivity ? 'played' : isFinished ? (flags.isReady ? 'missed' : 'loading') : 'not played yet';
  return (
    <View
      style={[styles.column, !isLast && styles.gap, isToday && styles.today]}
      accessible
      accessibilityLabel={`${name}${isToday ? ', today' : ''}: ${state}`}
      testID={`day-${label}`}
    >
      <HalvorenText style={[styles.label, isGrey && styles.greyLabel]}>{label}</HalvorenText>
      <DayCircle isReady={flags.isReady} isFinished={isFinished} hasActivity={hasActivity} />
    </View>
  );
}

export function SevenDaysActivitySummary({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const { data, isReady = false } = usePlayerActivityContext();
  const { gameDefinitions } = useGameDefinitionsContext();
  const { players } = usePlayerContext();
  // Data is left out until the week is ready, so records held over from before are not drawn as
  // this week's play.
  const week = useMemo(
    () => mapResponseToViewData(gameDefinitions, isReady ? data : []),
    [gameDefinitions, data, isReady],
  );
  // Nobody's week to wait for: past days read as missed at once.
  const isWeekSettled = isReady || !players?.length;
  // Luxon counts weekdays from Monday as 1 to Sunday as 7. On a Thursday this gives 4 - 1 = 3:
  // indexes 0 to 2 are past, 3 is today and 4 to 6 are still to come.
  const todayIndex = useToday().weekday - 1;

  // A day with no entry or with zero minutes counts as no activity. Whether that shows as missed
  // or open depends on its place before or after today.
  return (
    <View style={[styles.row, containerStyle]} testID="seven-days">
      {DAY_LABELS.map((label, index) => (
        <Day
          key={label}
          label={label}
          name={DAY_NAMES[index]!}
          hasActivity={Boolean(week[index]?.minutesPlayed)}
          isFinished={index < todayIndex}
          isToday={index === todayIndex}
          isLast={index === DAY_LABELS.length - 1}
          isReady={isWeekSettled}
        />
      ))}
    </View>
  );
}

/**
 * The spinner's box and the circle share this size, so nothing shifts when loading ends. The cross
 * is 1.5 times as long, turned by 45 degrees about its centre; the circle's overflow hidden trims
 * it, so the line runs from edge to edge.
 */
const CIRCLE = vw(18);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { width: vw(35), paddingTop: vw(7), alignItems: 'center', borderRadius: 999 },
  gap: { marginRight: vw(6) },
  today: { borderWidth: 1, borderColor: styleVariables.$colorBlue },
  label: { fontWeight: '500', fontSize: styleVariables.$18fs },
  greyLabel: { color: styleVariables.$colorGrayLight },
  circleBox: { width: CIRCLE, height: CIRCLE, margin: vw(7) },
  circle: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: styleVariables.$colorBlue,
    backgroundColor: styleVariables.$mainBackgroundColor,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  played: { backgroundColor: styleVariables.$colorBlue },
  missed: { borderColor: styleVariables.$colorGrayLight },
  cross: { transform: [{ rotate: '45deg' }], width: CIRCLE * 1.5, alignSelf: 'center' },
  spinner: { transform: [{ scale: 0.9 }], justifyContent: 'center' },
});
