/* The home tab: the selected player's week at a glance and what the service has for the parent. */
import { useScrollToTop } from '@react-navigation/native';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useQueriesRefetchingRefreshControl, useRefetchQueriesOnFocus } from '../../components/refresh';
import { styleVariables, vh, vw } from '../../components/styleVariables';
import { HiddenHeading } from '../../components/text';
import { navigateToNested } from '../../navigation/navigationService';
import { PLAYER_DASHBOARD } from '../../navigation/routeNames';
import { usePlayerContext } from '../../players/PlayerContext';
import { useAuthContext } from '../../services/auth/AuthProvider';
import { LightBlueBackgroundSvg } from '../Login/backgrounds';
import { ContentCardSection } from './components/ContentCards';
import { NativePrompt } from './components/NativePrompt';
import { RoutineCardContainer } from './components/RoutineCard';
import { SevenDaysActivitySummary } from './components/SevenDaysActivitySummary';
import { ThreeDaysChartContainer } from './components/ThreeDaysChart';
import { HomeMainHeader } from './HomeMainHeader';

/**
 * Kept outside the component so that the chart gets the same function on each drawing.
 */
const openDashboard = () => navigateToNested(PLAYER_DASHBOARD);

/**
 * Reads the token and the player state, then lays the sections out in one scroll view over a fixed
 * background. The hooks all stand above the token check, because React needs the same hooks in the
 * same order on each render, also on the one where the token has gone.
 */
export function HomeMainScreen() {
  const { token } = useAuthContext();
  const { selectedPlayerId, isLoading } = usePlayerContext();
  const refreshControl = useQueriesRefetchingRefreshControl();
  useRefetchQueriesOnFocus();
  // A press on the already shown tab brings the page back to its top.
  const scrollRef = useRef<ScrollView>(null);
  // The ref stays null while there is no token, since no ScrollView is mounted then.
  useScrollToTop(scrollRef);

  // Signing out drops the token before the stack leaves the tabs.
  if (!token) return null;

  // The background and the loading overlay stand outside the scroll view, so neither moves with
  // the content. The bottom edge is left out of the safe area, so no inset is added there.
  return (
    <View style={styles.screen} testID="screen-HOME_MAIN">
      <LightBlueBackgroundSvg />
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <HiddenHeading>Home</HiddenHeading>
        <ScrollView
          ref={scrollRef}
          refreshControl={refreshControl}
          removeClippedSubviews
          contentContainerStyle={styles.content}
          testID="home-scroll"
        >
          <HomeMainHeader />
          <ThreeDaysChartContainer
            selectedPlayerId={selectedPlayerId}
            onPress={openDashboard}
            containerStyle={styles.ring}
          />
          <SevenDaysActivitySummary containerStyle={styles.strip} />
          <NativePrompt />
          <View style={styles.cards}>
            <RoutineCardContainer />
            <ContentCardSection />
          </View>
        </ScrollView>
        <LoadingOverlay visible={Boolean(isLoading)} message="Loading your players" />
      </SafeAreaView>
    </View>
  );
}

/**
 * In content, minHeight rather than height lets the page grow past styleVariables.$height when the
 * cards need more room, while a short page still fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { minHeight: styleVariables.$height },
  ring: { marginTop: vw(18), alignSelf: 'center' },
  strip: { marginTop: vw(15), alignSelf: 'center' },
  cards: { paddingHorizontal: vw(14), paddingBottom: vh(24) },
});
