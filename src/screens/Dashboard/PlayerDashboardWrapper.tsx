/* The selected player's dashboard: total minutes, the week's play, statistics and minutes per week. */
import React from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useQueriesRefetchingRefreshControl } from '../../components/refresh';
import { styleVariables, vh, vw } from '../../components/styleVariables';
import { HalvorenText, HiddenHeading } from '../../components/text';
import { useAfterInteractions } from '../../components/useAfterInteractions';
import { PlayersDropdown } from '../../players/components';
import { usePlayerContext } from '../../players/PlayerContext';
import { usePlayerStatistics } from '../../players/playerQueries';
import { PLAYER_DASHBOARD } from '../../navigation/routeNames';
import { PLAYER_ACTIVITY, PLAYERS } from '../../services/queryKeys';
import { LightBlueBackgroundSvg } from '../Login/backgrounds';
import { ActivityContainer, ActivitySkeleton } from './activity/ActivityContainer';
import { HORIZONTAL_PADDING_FROM_EDGE_OF_SCREEN } from './constants';
import { PlaySummaryContainer, PlaySummarySkeleton } from './playSummary/PlaySummary';
import { PlayerStatisticsView, PlayerStatisticsViewSkeleton } from './statistics/PlayerStatisticsView';
import { PlayerTotalMinutesView, PlayerTotalMinutesViewSkeleton } from './statistics/PlayerTotalMinutesView';
import { StatsNotSynced } from './StatsNotSynced';

// A pull refreshes the players and the weeks shown; the statistics keep their own pace.
const REFRESHED_QUERIES = [PLAYERS, PLAYER_ACTIVITY];

/**
 * `isReady` chooses between the cards and their skeletons. The skeleton form is rendered without a
 * refresh control, so a pull does nothing there.
 */
export type PlayerDashboardViewProps = {
  isReady?: boolean;
  refreshControlElement?: React.ReactElement<RefreshControlProps>;
};

/**
 * Draws both forms of the page, so the background, the switcher and the column sit in the same
 * place in each. The wrapper mounts the two forms through different components, so React state is
 * not carried across the switch; the statistics survive it because they live in the query cache.
 */
export function PlayerDashboardView({ isReady = true, refreshControlElement }: PlayerDashboardViewProps) {
  // The inset is added as padding and taken off the minimum height: with an inset of 47 in a
  // window 800 high, the page is padded by 47 and is at least 753 high.
  const insets = useSafeAreaInsets();
  // Asked for in both forms, so the statistics start loading as the screen opens.
  const statistics = usePlayerStatistics();
  // Passed to both the total minutes and the statistics card, so the two always show the same
  // query result.
  const statisticsProps = { playerStatistics: statistics.data, isPlayerStatisticsLoading: statistics.isLoading };
  // A content link can open the page for an account without active players: nothing would ever load.
  const { players, disabledPlayers } = usePlayerContext();
  // Only a list that is there and empty counts. While `players` is not an array the skeletons or
  // cards are drawn, so the empty text does not appear before the list is known.
  const hasNoPlayers = Array.isArray(players) && players.length === 0;
  // A missing list and an empty one both give false. It is read only when there are no active
  // players, to choose between the two texts.
  const hasHiddenPlayers = Boolean(disabledPlayers?.length);
  // The test for no players comes before the one for `isReady`, so the text replaces the skeletons
  // as well as the cards. The switcher stands outside the `ScrollView` and stays put while the
  // column scrolls; the statistics link follows the column's content in all three cases.
  return (
    <View style={styles.screen} testID={`screen-${PLAYER_DASHBOARD}`}>
      <LightBlueBackgroundSvg />
      <HiddenHeading>Dashboard</HiddenHeading>
      <View
        style={[styles.page, { paddingTop: insets.top, minHeight: styleVariables.$windowHeight - insets.top }]}
        testID={isReady ? 'dashboard-ready' : 'dashboard-skeleton'}
      >
        <View style={styles.switcher}>
          <PlayersDropdown />
        </View>
        <ScrollView
          style={styles.column}
          contentContainerStyle={styles.columnContent}
          refreshControl={refreshControlElement}
          testID="dashboard-scroll"
        >
          {hasNoPlayers ? (
            <HalvorenText style={styles.empty} testID="dashboard-no-players">
              {hasHiddenPlayers
                ? 'No active players. Show a hidden player in Player Management to see their play here.'
                : 'No players yet. Once a player is created, their play shows here.'}
            </HalvorenText>
          ) : isReady ? (
            <>
              <PlayerTotalMinutesView {...statisticsProps} />
              <PlaySummaryContainer containerStyle={styles.playSummary} />
              <PlayerStatisticsView {...statisticsProps} />
              <ActivityContainer />
            </>
          ) : (
            <>
              <PlayerTotalMinutesViewSkeleton />
              <PlaySummarySkeleton containerStyle={styles.playSummary} />
              <PlayerStatisticsViewSkeleton />
              <ActivitySkeleton />
            </>
          )}
          <StatsNotSynced />
        </ScrollView>
      </View>
    </View>
  );
}

/** The page in its ready form, with pull-to-refresh. */
export function PlayerDashboardContainer() {
  // The refresh hook is called here and not in the view, which keeps it out of the skeleton form.
  const refreshControl = useQueriesRefetchingRefreshControl(REFRESHED_QUERIES);
  return <PlayerDashboardView refreshControlElement={refreshControl} />;
}

/** Light skeleton cards while the screen slides in; the ready cards and their queries start after. */
export function PlayerDashboardWrapper() {
  // When the flag turns true the skeleton view is unmounted and the container mounted in its
  // place. The play summary and activity containers first mount at that point, which is what holds
  // back their queries during the transition.
  const isAfterInteractions = useAfterInteractions();
  return isAfterInteractions ? <PlayerDashboardContainer /> : <PlayerDashboardView isReady={false} />;
}

/**
 * `page` and `column` both use `flex: 1`, so the scrolling column takes the height left under the
 * switcher.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  switcher: { alignItems: 'center', marginTop: vw(10), marginBottom: vh(13) },
  column: { flex: 1 },
  columnContent: {
    alignItems: 'stretch',
    paddingHorizontal: HORIZONTAL_PADDING_FROM_EDGE_OF_SCREEN,
    paddingBottom: vw(100),
  },
  playSummary: { marginBottom: vh(17) },
  empty: { textAlign: 'center', fontWeight: '600', marginTop: vh(40) },
});
