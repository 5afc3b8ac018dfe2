/* One form of the survey screen: the form, its loading cover and its close control. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { useAfterInteractions } from '../../components/useAfterInteractions';
import { trackSurveyViewed } from '../../services/analytics/events';
import { sentryLog } from '../../services/sentry';
import { CloseButtonAndConfirmationDrawer } from './CloseButtonAndConfirmationDrawer';
import { SurveysScreenSkeleton } from './SurveysScreenSkeleton';
import {
  SURVEY_NOT_LOADED_SUBTEXT,
  SURVEY_NOT_LOADED_TEXT,
  SURVEY_UNAVAILABLE_SUBTEXT,
  SURVEY_UNAVAILABLE_TEXT,
} from './surveyTexts';
import { TypeformEmbed } from './TypeformEmbed/TypeformEmbed';
import { useSurveyScreen, type UseSurveyScreenArgs } from './useSurveyScreen';

/**
 * Passes the four texts on, so they can be imported from this module as well as from surveyTexts.
 */
export { SURVEY_NOT_LOADED_SUBTEXT, SURVEY_NOT_LOADED_TEXT, SURVEY_UNAVAILABLE_SUBTEXT, SURVEY_UNAVAILABLE_TEXT };

/**
 * Defaults for the form's web view. They are spread before typeformProps.webView, so an opener
 * that passes { bounces: true } wins over the false here.
 */
const WEB_VIEW_SETTINGS = { bounces: false };

/**
 * Draws the form and, over or instead of it, one of three things: the not-loaded notice, the
 * loading cover or the unavailable notice. The form does not depend on hasLoadFailed, so it stays
 * mounted under the not-loaded notice and a late "ready" can still take that notice away. The
 * close control comes last and outside the choice, so there is a way out in all three cases.
 */
export function SurveyPage({ route, page, setCurrentPage, progressRef }: UseSurveyScreenArgs) {
  // Until this is true the web view is not mounted and the cover stays, even if isLoading is
  // already false. The hook gets the same value as isFormShown.
  const isAfterInteractions = useAfterInteractions();
  const {
    survey,
    isLoading,
    hasLoadFailed,
    messageWhenLoading,
    typeformToken,
    typeformProps,
    handleSubmit,
    handleReady,
    handleQuestionChanged,
    handleClose,
    leave,
  } = useSurveyScreen({ route, page, setCurrentPage, progressRef, isFormShown: isAfterInteractions });
  // A missing id and an empty one both give false, which leads to the unavailable notice.
  const hasForm = Boolean(typeformToken);

  // SurveysScreen mounts all its pages together, so opening a survey of two forms tracks two views
  // at once, the second before its form is on show.
  useEffect(() => {
    if (!survey) return;
    trackSurveyViewed(survey);
    if (!survey.typeformToken) sentryLog('Survey screen opened without a form id', { extra: { survey } });
    // Tracked once, when the page is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In the embed, id and the handlers follow the spread of typeformProps, so an opener's settings
  // cannot replace them.
  return (
    <SafeAreaView style={styles.page} testID={`survey-page-${page}`}>
      {hasForm && isAfterInteractions ? (
        <TypeformEmbed
          {...typeformProps}
          hidden={typeformProps.hidden ?? {}}
          id={typeformToken}
          onSubmit={handleSubmit}
          onReady={handleReady}
          onQuestionChanged={handleQuestionChanged}
          webView={{ ...WEB_VIEW_SETTINGS, ...typeformProps.webView }}
        />
      ) : null}
      {hasLoadFailed ? (
        // Opaque: whatever the form service drew instead of its form stays hidden.
        <View style={[styles.unavailable, styles.cover]} testID="survey-not-loaded" accessibilityRole="alert">
          <HalvorenText style={styles.unavailableTitle} headingLevel={2}>
            {SURVEY_NOT_LOADED_TEXT}
          </HalvorenText>
          <HalvorenText style={styles.centred}>{SURVEY_NOT_LOADED_SUBTEXT}</HalvorenText>
        </View>
      ) : hasForm ? (
        <SurveysScreenSkeleton hidden={!isLoading && isAfterInteractions} message={messageWhenLoading} />
      ) : (
        <View style={styles.unavailable} testID="survey-unavailable">
          <HalvorenText style={styles.unavailableTitle} headingLevel={2}>
            {SURVEY_UNAVAILABLE_TEXT}
          </HalvorenText>
          <HalvorenText>{SURVEY_UNAVAILABLE_SUBTEXT}</HalvorenText>
        </View>
      )}
      <CloseButtonAndConfirmationDrawer
        onClose={handleClose}
        shouldSkipSurveyOnExit={Boolean(survey?.isOptionalSurvey)}
        handleSubmit={handleSubmit}
        leave={leave}
      />
    </SafeAreaView>
  );
}

/**
 * cover lays the not-loaded notice over the form; the unavailable notice goes without it, because
 * no form is drawn then.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: styleVariables.$colorWhite },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: vw(30), gap: vw(8) },
  unavailableTitle: { fontWeight: '600', textAlign: 'center' },
  centred: { textAlign: 'center' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: styleVariables.$colorWhite },
});
