/* The content data classes and what builds them. */
export { AbstractContentData } from './AbstractContentData';
export { contentDataFactory, type ContentData } from './contentDataFactory';
export { FTUEFlowContentData } from './FTUEFlowContentData';
export { HalvorenFamilyGamesContentData } from './HalvorenFamilyGamesContentData';
export {
  getHardcodedContentDefinitions,
  getHardcodedUserContent,
  GAME_INSTRUCTIONS_DEFINITION_ID,
} from './hardcodedContent';
export { HomeContentCardData } from './HomeContentCardData';
export { InAppMessageContentData } from './InAppMessageContentData';
export { NativePromptsContentData } from './NativePromptsContentData';
export { prefetchImageWithErrLogging } from './prefetchImage';
export { ResourcesContentData } from './ResourcesContentData';
export { RoutineCardContentData } from './RoutineCardContentData';
export { SurveyContentCardData } from './SurveyContentCardData';
