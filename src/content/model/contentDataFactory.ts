/*
 * Maps a content type name to the class that interprets its definitions. The switch compares the
 * name with the eight type constants and hands the same arguments to whichever constructor
 * matches, so the classes must share one constructor signature. `ContentData` is the union of
 * those classes, and a new type needs both a member there and a case here.
 */
import {
  FAMILY_GAMES_CONTENT_TYPE,
  FTUE_FLOW_CONTENT_TYPE,
  HOME_CONTENT_CARDS_CONTENT_TYPE,
  IN_APP_MESSAGE_CONTENT_TYPE,
  NATIVE_PROMPTS_CONTENT_TYPE,
  RESOURCES_CONTENT_TYPE,
  ROUTINE_CARDS_CONTENT_TYPE,
  SURVEY_CARDS_CONTENT_TYPE,
  type ContentDefinition,
  type UserContentRecord,
} from '../types';
import { FTUEFlowContentData } from './FTUEFlowContentData';
import { HalvorenFamilyGamesContentData } from './HalvorenFamilyGamesContentData';
import { HomeContentCardData } from './HomeContentCardData';
import { InAppMessageContentData } from './InAppMessageContentData';
import { NativePromptsContentData } from './NativePromptsContentData';
import { ResourcesContentData } from './ResourcesContentData';
import { RoutineCardContentData } from './RoutineCardContentData';
import { SurveyContentCardData } from './SurveyContentCardData';

export type ContentData =
  | HomeContentCardData
  | ResourcesContentData
  | HalvorenFamilyGamesContentData
  | FTUEFlowContentData
  | SurveyContentCardData
  | RoutineCardContentData
  | InAppMessageContentData
  | NativePromptsContentData;

/** One typed content object per definition; none (with a console warning) for a type outside the eight. */
export function contentDataFactory(
  type: string,
  definition: ContentDefinition,
  userContentRecord: UserContentRecord | undefined,
  isWeek1Content: boolean,
): ContentData | undefined {
  // `as const` keeps this a tuple of three distinct types; as a plain array its spread would not
  // type-check against the constructors' parameters.
  const args = [definition, userContentRecord, isWeek1Content] as const;
  switch (type) {
    case HOME_CONTENT_CARDS_CONTENT_TYPE:
      return new HomeContentCardData(type, ...args);
    case RESOURCES_CONTENT_TYPE:
      return new ResourcesContentData(type, ...args);
    case FAMILY_GAMES_CONTENT_TYPE:
      return new HalvorenFamilyGamesContentData(type, ...args);
    case FTUE_FLOW_CONTENT_TYPE:
      return new FTUEFlowContentData(type, ...args);
    case SURVEY_CARDS_CONTENT_TYPE:
      return new SurveyContentCardData(type, ...args);
    // The class extends the home card's but needs its own case, since it takes its slug from the
    // definition and needs no record.
    case ROUTINE_CARDS_CONTENT_TYPE:
      return new RoutineCardContentData(type, ...args);
    case IN_APP_MESSAGE_CONTENT_TYPE:
      return new InAppMessageContentData(type, ...args);
    case NATIVE_PROMPTS_CONTENT_TYPE:
      return new NativePromptsContentData(type, ...args);
    // An unknown type such as "posters" does not throw, so callers have to handle `undefined`.
    default:
      console.warn(`Unknown Content Type - ${type}`);
      return undefined;
  }
}
