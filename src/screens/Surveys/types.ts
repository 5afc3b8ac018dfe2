/* What the survey screen is opened with: its forms, their hidden fields and how it ends. */
import type { UserContentRecord } from '../../content/types';
import type { TypeformEmbedProps } from './TypeformEmbed/types';

/** Hidden fields of a form, in the order they go into its address. */
export type TypeformHiddenFields = Record<string, string | number | boolean>;

/** One form of the survey service, shown as one page of the screen. */
export type SurveyDescriptor = {
  /** The name the form is tracked under (a value of `SURVEY_NAMES`). */
  name: string;
  /** The survey service's form id. */
  typeformToken: string;
  /** "first" or "second"; carried along for the opener. */
  key: string;
  /** The close control skips this form instead of leaving the screen. */
  isOptionalSurvey: boolean;
};

export type SurveyScreenOptions = {
  messageOnLoading?: string;
  messageOnSubmit?: string;
  /** Show the loading cover again after the last form; true when absent. */
  showLoadingOnSubmit?: boolean;
  /** Leave the screen after the last form; true when absent. */
  goBackOnSubmit?: boolean;
  /** Read by the player survey flow only: adds the optional second form. */
  isDoubleOnboardingSurvey?: boolean;
};

/** Inputs given to every form of the screen, the hidden fields among them. */
export type SurveyTypeformProps = Omit<
  TypeformEmbedProps,
  'id' | 'hidden' | 'onReady' | 'onSubmit' | 'onQuestionChanged'
> & {
  hidden: TypeformHiddenFields;
};

export type SurveyScreenParams = {
  surveys: SurveyDescriptor[];
  typeformProps: SurveyTypeformProps;
  options?: SurveyScreenOptions;
  /** Consumed once the last form is sent. */
  contentToConsume?: UserContentRecord | UserContentRecord[];
};
