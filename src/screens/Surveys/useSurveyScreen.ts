/* The state and handlers of one page of the survey screen. */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useUserContentContext } from '../../content/UserContentContext';
import { appMessage } from '../../components/toast';
import { sentryLog } from '../../services/sentry';
import { noop } from '../../services/utils';
import {
  SURVEY_SCREEN_EVENTS,
  SURVEY_SKIPPED_SUBMIT_DATA_KEY,
  surveyScreenEvents,
  type SurveySubmitData,
} from './surveyScreenEvents';
import type { ForegroundStackParamList } from '../../navigation/types';
import type { SURVEYS_SCREEN } from '../../navigation/routeNames';
import type { SurveyDescriptor, SurveyTypeformProps } from './types';

export type SurveysScreenRoute = RouteProp<ForegroundStackParamList, typeof SURVEYS_SCREEN>;

/** What the screen shares with its pages: skipped forms, and whether the last form has been handled. */
export type SurveyScreenProgress = { numSurveysSkipped: number; isAllSubmitted: boolean; isLeaving: boolean };

export const makeSurveyScreenProgress = (): SurveyScreenProgress => ({
  numSurveysSkipped: 0,
  isAllSubmitted: false,
  isLeaving: false,
});

export const READY_COVER_DELAY_MS = 150;
/** How long a form may take to say "form-ready" before the page says it could not be loaded. */
export const FORM_LOAD_TIMEOUT_MS = 15_000;
export const SURVEY_SAVED_MESSAGE = 'Your survey responses have been saved.';

export type UseSurveyScreenArgs = {
  route: SurveysScreenRoute;
  page: number;
  setCurrentPage: (page: number) => void;
  progressRef: RefObject<SurveyScreenProgress>;
  /** The form has been put on the page and is loading; the load time-out runs from then. */
  isFormShown?: boolean;
};

/** Leaves the survey screen; without a screen beneath it, the tabs come back. */
export function useLeaveSurveyScreen(progressRef: RefObject<SurveyScreenProgress>) {
  const navigation = useNavigation();
  return useCallback(() => {
    progressRef.current.isLeaving = true;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TAB_NAVIGATOR', { screen: 'HOME_MAIN' });
  }, [navigation, progressRef]);
}

export function useSurveyScreen({ route, page, setCurrentPage, progressRef, isFormShown = true }: UseSurveyScreenArgs) {
  const { surveys = [], typeformProps, options = {}, contentToConsume } = route.params ?? {};
  const survey = surveys[page] as SurveyDescriptor;
  const { consumeUserContent } = useUserContentContext();
  const leave = useLeaveSurveyScreen(progressRef);

  const [isLoading, setIsLoading] = useState(true);
  const [messageWhenLoading, setMessageWhenLoading] = useState<string | undefined>(options.messageOnLoading);

  const readyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (readyTimer.current) clearTimeout(readyTimer.current);
    },
    [],
  );

  // A form page that fails (an error status, an error page, no answer) never says "form-ready".
  const hasBeenReady = useRef(false);
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  const formId = survey?.typeformToken;
  useEffect(() => {
    if (!formId || !isFormShown || hasBeenReady.current) return undefined;
    const timer = setTimeout(() => {
      if (hasBeenReady.current) return;
      setHasLoadFailed(true);
      sentryLog('survey form did not load', { extra: { surveyName: survey?.name, waitedMs: FORM_LOAD_TIMEOUT_MS } });
    }, FORM_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
    // Once per form: a later "form-ready" still takes the cover away.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formId, isFormShown]);

  const handleSubmit = useCallback(
    (data?: SurveySubmitData) => {
      const progress = progressRef.current;
      if (progress.isAllSubmitted) {
        // Every form is in already: a further X on an optional form only leaves.
        leave();
        return;
      }
      if (data === SURVEY_SKIPPED_SUBMIT_DATA_KEY) progress.numSurveysSkipped += 1;
      surveyScreenEvents.emit(SURVEY_SCREEN_EVENTS.submit, { survey, data });
      if (page < surveys.length - 1) {
        setCurrentPage(page + 1);
        return;
      }
      progress.isAllSubmitted = true;
      surveyScreenEvents.emit(SURVEY_SCREEN_EVENTS.allSubmitted, {
        surveys,
        data,
        eventName: SURVEY_SCREEN_EVENTS.allSubmitted,
        numSurveysSkipped: progress.numSurveysSkipped,
      });
      if (contentToConsume) {
        // The screen does not wait for it; a failure is the consumption's own to report.
        consumeUserContent(contentToConsume).catch(noop);
      }
      if (options.showLoadingOnSubmit !== false) {
        setIsLoading(true);
        setMessageWhenLoading(options.messageOnSubmit);
      }
      if (options.goBackOnSubmit !== false) leave();
      appMessage.success({ mainText: SURVEY_SAVED_MESSAGE });
    },
    [progressRef, survey, page, surveys, setCurrentPage, contentToConsume, consumeUserContent, options, leave],
  );

  const handleReady = useCallback(() => {
    hasBeenReady.current = true;
    setHasLoadFailed(false);
    surveyScreenEvents.emit(SURVEY_SCREEN_EVENTS.ready, { survey, eventName: SURVEY_SCREEN_EVENTS.ready });
    if (readyTimer.current) clearTimeout(readyTimer.current);
    readyTimer.current = setTimeout(() => {
      setIsLoading(false);
      setMessageWhenLoading(undefined);
    }, READY_COVER_DELAY_MS);
  }, [survey]);

  const handleQuestionChanged = useCallback(
    (data: unknown) =>
      surveyScreenEvents.emit(SURVEY_SCREEN_EVENTS.questionChanged, {
        survey,
        data,
        eventName: SURVEY_SCREEN_EVENTS.questionChanged,
      }),
    [survey],
  );

  const handleClose = useCallback(
    () => surveyScreenEvents.emit(SURVEY_SCREEN_EVENTS.close, { survey, eventName: SURVEY_SCREEN_EVENTS.close }),
    [survey],
  );

  return {
    survey,
    isLoading,
    hasLoadFailed: isLoading && hasLoadFailed,
    messageWhenLoading,
    typeformToken: survey?.typeformToken ?? '',
    typeformProps: (typeformProps ?? {}) as Partial<SurveyTypeformProps>,
    handleSubmit,
    handleReady,
    handleQuestionChanged,
    handleClose,
    leave,
  };
}
