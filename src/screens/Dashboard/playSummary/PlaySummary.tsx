/* The "Play Summary" card: the selected player's minutes and games per day of this week or the one before. */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Link } from '../../../components/buttons';
import { Separator } from '../../../components/Separator';
import { styleVariables, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { useUserContentContext } from '../../../content/UserContentContext';
import { DAY_SHORT_NAMES } from '../../../players/dateHelpers';
import { useGameDefinitionsContext } from '../../../players/gameDefinitions';
import { useLocalWeekActivity } from '../../../players/localWeekActivity';
import { useToday } from '../../../players/useToday';
import {
  PLAY_SUMMARY_BORDER_COLOR,
  PLAY_SUMMARY_PADDING_HORIZONTAL,
  PLAY_SUMMARY_PADDING_VERTICAL,
  PLAY_SUMMARY_PADDING_VERTICAL_INSIDE_ROW,
  PLAY_SUMMARY_ROW_HEIGHT,
} from '../constants';
import { DashboardCard } from '../DashboardCard';
import { SectionHeader } from '../SectionHeader';
import { mapResponseToViewData, type PlaySummaryDay, type WeekSummary } from '../../../players/mapResponseToViewData';
import { Spinner } from '../../../components/Spinner';

/**
 * Used both to ask whether the content is available and to navigate to it, so the check and the
 * link cannot drift apart.
 */
const HOW_TRACK_TIME_SLUG = 'how-does-halvoren-track-time';
/** Up to this many tiles a day's games wrap in one row; more go in two sideways-scrolling rows. */
const MAX_TILES_IN_ONE_ROW = 6;

export type GamesCellProps = { icons?: React.ReactElement[] };

/**
 * Lays a day's tiles inside a horizontal scroller. The cell measures its own width on layout and
 * hands it to the content, because inside such a scroller a row has no width limit of its own and
 * would never wrap.
 */
export function GamesCell({ icons = [] }: GamesCellProps) {
  // Undefined until the first layout, so the first render sets no width; the measured value then
  // causes a second render.
  const [cellWidth, setCellWidth] = useState<number | undefined>(undefined);
  // The larger half goes first: 7 tiles give 4 and 3, 9 give 5 and 4. No tiles give one empty row.
  const rows =
    icons.length > MAX_TILES_IN_ONE_ROW
      ? [icons.slice(0, Math.ceil(icons.length / 2)), icons.slice(Math.ceil(icons.length / 2))]
      : [icons];
  // A single row is held to the cell's width and wraps. Two rows keep their natural width and
  // scroll sideways together.
  const wraps = rows.length === 1;
  return (
    <View style={styles.gamesCell} onLayout={(e) => setCellWidth(e.nativeEvent.layout.width)} testID="games-cell">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ minWidth: cellWidth }}>
        <View>
          {rows.map((row, i) => (
            <View key={i} style={[styles.tilesRow, wraps && { flexWrap: 'wrap', width: cellWidth }]} testID="games-row">
              {row}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Both are optional because the same row serves three uses: a day with all its data, the total
 * with minutes alone, and a blank placeholder with nothing.
 */
export type PlaySummaryRowProps = { data?: Partial<PlaySummaryDay>; dayName?: string };

export function PlaySummaryRow({ data = {}, dayName }: PlaySummaryRowProps) {
  // Missing minutes and zero minutes differ: undefined leaves the cell blank, while 0 prints `0
  // min`. A plain truthiness test would blank out the total of a week without play.
  const { minutesPlayed, gamesPlayedComponents } = data;
  return (
    <View testID={`play-summary-row${dayName ? `-${dayName}` : ''}`}>
      <Separator />
      <View style={styles.row}>
        <View style={[styles.cell, styles.dayCell]}>
          <HalvorenText>{dayName}</HalvorenText>
        </View>
        <View style={[styles.cell, styles.minutesCell]}>
          <HalvorenText style={styles.minutes} testID="play-summary-minutes">
            {minutesPlayed === undefined ? '' : `${minutesPlayed} min`}
          </HalvorenText>
        </View>
        <GamesCell icons={gamesPlayedComponents} />
      </View>
    </View>
  );
}

/** The note on how play time is counted, where the content explains it. */
export function HowTrackTime() {
  const { isSlugWeNavToValid, navToContentBySlug } = useUserContentContext();
  // The context may not offer the check yet, so its type is tested before the call. In that case,
  // or when the slug is not accepted, the separator and text go too, not just the link.
  if (typeof isSlugWeNavToValid !== 'function' || !isSlugWeNavToValid(HOW_TRACK_TIME_SLUG)) return null;
  return (
    <View testID="how-track-time">
      <Separator />
      <HalvorenText style={styles.howText}>
        We track time through minutes spent actively playing the games.
      </HalvorenText>
      <Link
        onPress={() => navToContentBySlug(HOW_TRACK_TIME_SLUG)}
        userActionTrackingName="how-track-time-link"
        textStyle={styles.howLink}
        testID="how-track-time-link"
      >
        Learn more here.
      </Link>
    </View>
  );
}

export type PlaySummaryViewProps = {
  data: WeekSummary;
  weekString: string;
  isCurrentWeek: boolean;
  /**
   * Left out by the skeleton; the link then still sends its tracking event but switches nothing.
   */
  onWeekToggle?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  isLoading: boolean;
};

/**
 * Draws the card from props alone, so the container and the skeleton share it. `memo` skips a
 * render only while all props keep their identity, which is why the callers hold `data` and the
 * toggle stable. The loading overlay covers the rows but not the header, so the week link stays in
 * reach while a week loads.
 */
export const PlaySummaryView = memo(function PlaySummaryView({
  data,
  weekString,
  isCurrentWeek,
  onWeekToggle,
  containerStyle,
  isLoading,
}: PlaySummaryViewProps) {
  // The day's name is looked up by its slot in the week before empty days are dropped. Filtering
  // first would shift the index and put wrong names on the rows.
  const days = data.flatMap((day, index) => (day ? [{ day, dayName: DAY_SHORT_NAMES[index] }] : []));
  // Adds minutes that are already whole per day, so the total matches the rows shown: 2 and 2 give
  // 4.
  const total = days.reduce((sum, { day }) => sum + day.minutesPlayed, 0);
  // The link names the week it leads to, not the one on show, and the tracking name follows the
  // same rule.
  const weekLink = isCurrentWeek
    ? { text: '< view previous week', trackingName: 'dashboard-previous-week' }
    : { text: 'view current week >', trackingName: 'dashboard-current-week' };
  return (
    <DashboardCard style={[styles.card, containerStyle]} testID="play-summary">
      <SectionHeader
        title="Play Summary"
        subtitle={`Week of ${weekString}`}
        additionalComponent={
          <Link
            onPress={onWeekToggle}
            userActionTrackingName={weekLink.trackingName}
            textStyle={styles.weekLink}
            testID="play-summary-week-link"
          >
            {weekLink.text}
          </Link>
        }
      />
      <View>
        {days.map(({ day, dayName }) => (
          <PlaySummaryRow key={dayName} data={day} dayName={dayName} />
        ))}
        {days.length === 0 && <PlaySummaryRow />}
        {isLoading ? <PlaySummaryRow /> : <PlaySummaryRow data={{ minutesPlayed: total }} dayName="Total" />}
        {isLoading && (
          <View style={styles.overlay} testID="play-summary-loading">
            <View style={styles.overlayVeil} />
            <Spinner size="large" color={styleVariables.$colorBlack} />
          </View>
        )}
      </View>
      <HowTrackTime />
    </DashboardCard>
  );
});

export type PlaySummaryContainerProps = { containerStyle?: StyleProp<ViewStyle> };

/**
 * Holds which of the two weeks is shown and derives the rest from it: a reference day picks the
 * week to load and the subtitle, and the loaded records are mapped to days for the view.
 */
export function PlaySummaryContainer({ containerStyle }: PlaySummaryContainerProps) {
  const [isCurrentWeek, setIsCurrentWeek] = useState(true);
  // The subtitle is English whatever the device's language.
  const today = useToday().setLocale('en');
  // Any day of the wanted week will do as a reference, so going back seven days is enough.
  const reference = isCurrentWeek ? today : today.minus({ weeks: 1 });
  const week = useLocalWeekActivity(reference);
  const { gameDefinitions } = useGameDefinitionsContext();
  // Kept until the definitions or the week's records change; a new array on each render would
  // defeat the view's `memo`.
  const data = useMemo(() => mapResponseToViewData(gameDefinitions, week.data), [gameDefinitions, week.data]);
  // Luxon weeks start on Monday, so Thursday 12 March gives `Mar 9`.
  const weekString = reference.startOf('week').toFormat('MMM d');
  // The updater form reads the current value itself, so the callback needs no dependencies and
  // keeps its identity.
  const onWeekToggle = useCallback(() => setIsCurrentWeek((current) => !current), []);
  return (
    <PlaySummaryView
      data={data}
      weekString={weekString}
      isCurrentWeek={isCurrentWeek}
      onWeekToggle={onWeekToggle}
      containerStyle={containerStyle}
      isLoading={!week.isReady}
    />
  );
}

/**
 * One shared array, since a literal in the skeleton's JSX would be a new prop on each render.
 */
const NO_DAYS: WeekSummary = [];

/** The card before the dashboard is ready: no data and no queries. */
export function PlaySummarySkeleton({ containerStyle }: PlaySummaryContainerProps) {
  // Empty data plus `isLoading` gives two blank rows under the overlay, and an empty `weekString`
  // leaves the subtitle at `Week of `.
  return <PlaySummaryView data={NO_DAYS} weekString="" isCurrentWeek isLoading containerStyle={containerStyle} />;
}

/**
 * The card's bottom padding leaves out the vw(7) that a row already has beneath it. The row's
 * negative right margin lets tiles scroll to the card's edge, and `tilesRow` adds the same amount
 * as padding so that the last tile can come clear of it.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    paddingTop: PLAY_SUMMARY_PADDING_HORIZONTAL,
    paddingHorizontal: PLAY_SUMMARY_PADDING_HORIZONTAL,
    paddingBottom: PLAY_SUMMARY_PADDING_VERTICAL - PLAY_SUMMARY_PADDING_VERTICAL_INSIDE_ROW,
  },
  weekLink: { fontSize: styleVariables.$14fs, color: styleVariables.$colorPink },
  row: {
    flexDirection: 'row',
    minHeight: PLAY_SUMMARY_ROW_HEIGHT,
    paddingVertical: PLAY_SUMMARY_PADDING_VERTICAL_INSIDE_ROW,
    // Out to the card's edge, past its right padding.
    marginRight: -PLAY_SUMMARY_PADDING_HORIZONTAL,
  },
  cell: { justifyContent: 'center', borderRightWidth: 1, borderRightColor: PLAY_SUMMARY_BORDER_COLOR },
  dayCell: { flex: 0.8, alignItems: 'flex-start', paddingLeft: PLAY_SUMMARY_PADDING_HORIZONTAL },
  minutesCell: { flex: 1, alignItems: 'center' },
  minutes: { fontWeight: '600', textAlign: 'center' },
  gamesCell: { flex: 2.1, justifyContent: 'center' },
  tilesRow: { flexDirection: 'row', paddingRight: PLAY_SUMMARY_PADDING_HORIZONTAL },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlayVeil: { ...StyleSheet.absoluteFill, backgroundColor: styleVariables.$mainBackgroundColor, opacity: 0.7 },
  howText: { marginTop: vw(10), fontWeight: '400' },
  howLink: { fontWeight: '700', textDecorationLine: 'underline', color: styleVariables.$colorPink },
});
