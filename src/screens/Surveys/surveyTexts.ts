/* The survey screen's messages; a module of their own, so that their readers at the start need no screen code. */
export const SURVEY_UNAVAILABLE_TEXT = 'This survey could not be opened.';
export const SURVEY_UNAVAILABLE_SUBTEXT = 'Please try again later.';
export const SURVEY_NOT_LOADED_TEXT = 'This survey could not be loaded.';
export const SURVEY_NOT_LOADED_SUBTEXT = 'Please check your connection, close it and try again later.';
