/* The survey screen's app-wide event channel: whoever opens the screen learns from it what happened. */
import { createEventEmitter } from '../../services/eventEmitter';
import type { SurveyDescriptor } from './types';

export const SURVEY_SCREEN_EVENTS = {
  ready: 'ready',
  questionChanged: 'questionChanged',
  submit: 'submit',
  allSubmitted: 'allSubmitted',
  close: 'close',
} as const;

/** The submit data of a form the user skipped. */
export const SURVEY_SKIPPED_SUBMIT_DATA_KEY = 'SURVEY_SKIPPED_SUBMIT_DATA_KEY';

/** Nothing for a sent form, the skip key for a skipped one. */
export type SurveySubmitData = typeof SURVEY_SKIPPED_SUBMIT_DATA_KEY | undefined;

export type SurveyScreenEventPayloads = {
  ready: { survey: SurveyDescriptor; eventName: 'ready' };
  questionChanged: { survey: SurveyDescriptor; data: unknown; eventName: 'questionChanged' };
  submit: { survey: SurveyDescriptor; data: SurveySubmitData };
  allSubmitted: {
    surveys: SurveyDescriptor[];
    data: SurveySubmitData;
    eventName: 'allSubmitted';
    numSurveysSkipped: number;
  };
  close: { survey: SurveyDescriptor; eventName: 'close' };
};

export const surveyScreenEvents = createEventEmitter<SurveyScreenEventPayloads>();
