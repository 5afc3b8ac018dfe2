/* The survey screen: its forms one after the other, full screen, above the rest of the app. */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type RefObject } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HalvorenButton } from '../../components/buttons';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText, HiddenHeading } from '../../components/text';
import { sentryLog } from '../../services/sentry';
import { SurveyPage } from './SurveyPage';
import { UnreachableWhen } from '../../navigation/coveredScreenLayout';
import { SURVEY_SCREEN_EVENTS, surveyScreenEvents } from './surveyScreenEvents';
import {
  makeSurveyScreenProgress,
  useLeaveSurveyScreen,
  type SurveyScreenProgress,
  type SurveysScreenRoute,
} from './useSurveyScreen';
import { SURVEY_UNAVAILABLE_SUBTEXT, SURVEY_UNAVAILABLE_TEXT } from './surveyTexts';

// Read once: the pages that are not shown wait one window height below.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * React Navigation's action types for going back. A screen removed by another action, such as
 * REPLACE or RESET, raises no "close".
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Mounts a page for each form at once and moves between them by changing currentPage. Pages that
 * are not current are shifted down by one window height and made unreachable, so a later form can
 * load before its turn.
 */
export function SurveysScreen() {
  const route = useRoute<SurveysScreenRoute>();
  const navigation = useNavigation();
  const surveys = route.params?.surveys;
  const [currentPage, setCurrentPage] = useState(0);
  // One record for all the pages, the beforeRemove listener and the empty screen. It is a ref
  // because changing it must not redraw, and because the listener has to see its latest values.
  const progressRef = useRef<SurveyScreenProgress>(makeSurveyScreenProgress());
  // Mirrors the survey on show for the beforeRemove listener, which is registered once and would
  // otherwise keep the survey of the first render.
  const currentSurveyRef = useRef(surveys?.[0]);
  useEffect(() => {
    currentSurveyRef.current = surveys?.[currentPage];
  }, [surveys, currentPage]);

  // The system's back action counts as a confirmed close, so the opener's listeners go with the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const survey = currentSurveyRef.current;
        const progress = progressRef.current;
        // When the screen is already being left, or all forms are submitted, the events for that
        // have been dealt with; without this check a confirmed close would be raised twice.
        if (progress.isLeaving || progress.isAllSubmitted || !survey) return;
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        // The removal is not prevented, so the screen goes without asking for confirmation.
        surveyScreenEvents.emit(SURVEY_SCREEN_EVENTS.close, { survey, eventName: SURVEY_SCREEN_EVENTS.close });
      }),
    [navigation],
  );

  // Covers missing params as well as an empty list. It has to stay below the hooks, since React
  // needs the same hooks in the same order on each render.
  if (!surveys?.length) return <NoSurveys progressRef={progressRef} />;

  // With two forms the first layer gets zIndex 2 and the second 1. The key contains the page
  // number, so a token that occurs twice still gives distinct keys.
  return (
    <View style={styles.screen} testID="surveys-screen">
      <HiddenHeading>Survey</HiddenHeading>
      {surveys.map((survey, page) => (
        <UnreachableWhen
          key={`${page}-${survey.typeformToken}`}
          unreachable={page !== currentPage}
          pointerEvents="box-none"
          // The first form's layer lies on top.
          style={[styles.layer, { zIndex: surveys.length - page }, page !== currentPage && styles.hiddenLayer]}
        >
          <SurveyPage route={route} page={page} setCurrentPage={setCurrentPage} progressRef={progressRef} />
        </UnreachableWhen>
      ))}
    </View>
  );
}

/**
 * A component of its own, so that its report is sent only when there are no forms.
 */
function NoSurveys({ progressRef }: { progressRef: RefObject<SurveyScreenProgress> }) {
  const leave = useLeaveSurveyScreen(progressRef);
  useEffect(() => {
    sentryLog('Survey screen opened without forms');
  }, []);
  return (
    <SafeAreaView style={[styles.screen, styles.empty]} testID="surveys-screen-empty">
      <HalvorenText style={styles.emptyTitle} headingLevel={1}>
        {SURVEY_UNAVAILABLE_TEXT}
      </HalvorenText>
      <HalvorenText>{SURVEY_UNAVAILABLE_SUBTEXT}</HalvorenText>
      <HalvorenButton
        title="Go back"
        onPress={leave}
        userActionTrackingName="survey-unavailable-back"
        testID="surveys-screen-empty-back"
        style={{ container: styles.emptyButton }}
      />
    </SafeAreaView>
  );
}

/**
 * The layers fill the screen and overlap; hiddenLayer moves a page out of view without unmounting
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: styleVariables.$colorWhite },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hiddenLayer: { transform: [{ translateY: WINDOW_HEIGHT }] },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: vw(30), gap: vw(8) },
  emptyTitle: { fontWeight: '600', textAlign: 'center' },
  emptyButton: { marginTop: vw(24), width: vw(200) },
});
