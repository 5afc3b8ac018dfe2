/* What openers of the survey screen use. The screen itself is imported by its navigator from SurveysScreen. */
export * from './surveyScreenEvents';
export * from './types';
export * from './useCreateOrUpdatePlayerSurveyFunctionality';
