/* Forms of the content host's definitions and of the service's content records. */
import type { MutateOptions } from '@tanstack/react-query';

import type { RouteName } from '../navigation/routeNames';

export const HOME_CONTENT_CARDS_CONTENT_TYPE = 'home-content-cards';
export const RESOURCES_CONTENT_TYPE = 'resources';
export const FAMILY_GAMES_CONTENT_TYPE = 'halvoren-family-games';
export const FTUE_FLOW_CONTENT_TYPE = 'ftue-flows';
export const SURVEY_CARDS_CONTENT_TYPE = 'survey-cards';
export const ROUTINE_CARDS_CONTENT_TYPE = 'routine-cards';
export const IN_APP_MESSAGE_CONTENT_TYPE = 'in-app-messages';
export const NATIVE_PROMPTS_CONTENT_TYPE = 'native-prompts';

/** In declaration order, which is also the factory's order. */
export const CONTENT_TYPES = [
  HOME_CONTENT_CARDS_CONTENT_TYPE,
  RESOURCES_CONTENT_TYPE,
  FAMILY_GAMES_CONTENT_TYPE,
  FTUE_FLOW_CONTENT_TYPE,
  SURVEY_CARDS_CONTENT_TYPE,
  ROUTINE_CARDS_CONTENT_TYPE,
  IN_APP_MESSAGE_CONTENT_TYPE,
  NATIVE_PROMPTS_CONTENT_TYPE,
] as const;

/**
 * Derived from the list, so a type constant joins the union only once it is added to
 * CONTENT_TYPES.
 */
export type ContentType = (typeof CONTENT_TYPES)[number];

/** The host's form of a picture; the app reads `url` (and, for resources, `formats.thumbnail`). */
export type MediaRecord = {
  url?: string;
  /**
   * Each format is itself a MediaRecord. The index signature includes undefined, so a reader has
   * to allow for a format that is absent, `thumbnail` included.
   */
  formats?: { thumbnail?: MediaRecord; [format: string]: MediaRecord | undefined };
  id?: number;
  name?: string;
  alternativeText?: string | null;
  caption?: string | null;
  width?: number;
  height?: number;
  hash?: string;
  ext?: string;
  mime?: string;
  size?: number;
  previewUrl?: string | null;
  provider?: string;
  provider_metadata?: unknown;
  created_at?: string;
  updated_at?: string;
};

/**
 * Both parts are optional: a button may arrive without a target or without a label.
 */
export type NavButton = { navToSlug?: string; buttonText?: string };

/** One content item of the host. Fields beyond `id` depend on the type; the host may leave any out. */
export type ContentDefinition = { id: number; [field: string]: unknown };

/**
 * `ContentType | string` is plain `string` to the compiler, so a group of a type outside
 * CONTENT_TYPES is accepted, and a switch over `type` gets no exhaustiveness check. Pass D to get
 * typed fields on the definitions.
 */
export type ContentDefinitionGroup<D extends ContentDefinition = ContentDefinition> = {
  type: ContentType | string;
  definitions: D[];
};

/**
 * The index signature lets a misspelt field name compile; it then reads as `unknown` instead of
 * raising an error.
 */
export type HostBodyScreenSection = {
  sectionTitleText?: string;
  sectionRichText?: string;
  sectionVideoUrl?: string;
  /** In-app messages spell it with a capital S. */
  SectionVideoUrl?: string;
  sectionMedia?: MediaRecord;
  [field: string]: unknown;
};

/**
 * Everything is optional here, while ContentBodyScreen requires the title, the buttons and the
 * sections, so whoever turns one into the other has to supply defaults.
 */
export type HostBodyScreen = {
  slug?: string;
  backgroundColor?: string;
  navButton?: NavButton[];
  footerImage?: MediaRecord;
  bodyScreenTitleText?: string;
  section?: HostBodyScreenSection[];
};

/** What home cards and routine cards share; they differ in the form of `titleImage`. */
export type CardDefinitionBase = ContentDefinition & {
  titleText?: string;
  titleCTA?: string;
  titleIcon?: MediaRecord;
  bodyScreens?: HostBodyScreen[];
};

/**
 * A single picture here, a list of pictures on routine cards; code that handles both must tell the
 * two apart before reading `url`.
 */
export type HomeContentCardDefinition = CardDefinitionBase & { titleImage?: MediaRecord };

/**
 * Has a slug of its own beside the slugs of its body screens.
 */
export type RoutineCardDefinition = CardDefinitionBase & { titleImage?: MediaRecord[]; slug?: string };

export type ResourceSection = {
  sectionTitleText?: string;
  sectionBodyRichText?: string;
  sectionBodyMedia?: MediaRecord;
  sectionVideoUrl?: string;
};

/**
 * One slug for the whole definition, since the article is a single page; cards carry a slug on
 * each body screen instead.
 */
export type ResourcesDefinition = ContentDefinition & {
  titleText?: string;
  titleImage?: MediaRecord;
  resourceSections?: ResourceSection[];
  resourceCTAs?: NavButton[];
  resourceCategoryTitle?: string;
  slug?: string;
  showInResourcesTab?: boolean;
  zIndex?: number;
};

export type FamilyGamesBodyTitleSection = {
  titleHeading?: string;
  subTitleHeading?: string;
  descriptionHeading?: string;
  descriptionRichText?: string;
  videoUrl?: string;
};

export type FamilyGamesSubSection = { bodySubSectionRichText?: string; bodySubSectionImgUrl?: MediaRecord };

export type FamilyGamesSection = {
  bodySectionTitle?: string;
  bodySectionSubTitle?: string;
  bodySectionVideoUrl?: string;
  bodySubSection?: FamilyGamesSubSection[];
};

/**
 * Like a resource it has one slug for the whole page, but its heading field is `title`, not
 * `titleText`.
 */
export type FamilyGamesDefinition = ContentDefinition & {
  title?: string;
  slug?: string;
  bodyTitleSection?: FamilyGamesBodyTitleSection;
  bodySection?: FamilyGamesSection[];
};

export type FTUESection = { title?: string; bodyRichText?: string; bodyImage?: MediaRecord; bodyVideoUrl?: string };
export type FTUECard = { id?: number; headerIcon?: MediaRecord; buttonText?: string; ftueSections?: FTUESection[] };
export type FTUEFlowDefinition = ContentDefinition & { ftueCards?: FTUECard[] };

/**
 * Has the title fields of a home card but declares no slug and no body screens, so there is
 * nothing here to build a slug's screen from.
 */
export type SurveyCardDefinition = ContentDefinition & {
  titleText?: string;
  titleCTA?: string;
  titleImage?: MediaRecord;
  titleIcon?: MediaRecord;
};

/**
 * `showAtScreen` is a free string and not a RouteName, so the compiler does not notice a name that
 * matches no route.
 */
export type InAppMessageDefinition = ContentDefinition & {
  slug?: string;
  showAtScreen?: string;
  bodyScreens?: HostBodyScreen[];
};

export type NativePromptSection = { sectionHeaderText?: string };
export type NativePromptButton = { yesButtonText?: string; noButtonText?: string };
/**
 * `section` and `button` are lists in spite of their singular names. Fields not declared here
 * still read as `unknown`, through ContentDefinition.
 */
export type NativePromptsDefinition = ContentDefinition & {
  section?: NativePromptSection[];
  button?: NativePromptButton[];
  promptType?: string;
  slug?: string;
};

/** The service's assignment of one definition to the user. */
export type UserContentRecord = {
  /**
   * May be missing, so check it before adding it to the list of ids that consuming works on.
   */
  id?: number | string;
  definition_content_type: ContentType | string;
  definition_external_id: number;
  /** JSON text of the placeholder values. */
  content_context: string;
  created_at: string | null;
  /**
   * Null when the record carries no expiry time, so test for that before parsing it as a date.
   */
  expires_at: string | null;
  consumed_at: string | null;
  /**
   * The type does not tie this flag to `consumed_at`: a record with the flag set and a null time
   * is still well formed.
   */
  is_consumed: boolean;
  consumption_type: string;
};

/** One page of the service's listing of the user's content. */
export type UserContentPage = { results: UserContentRecord[]; next: string | null };

/**
 * Values are `unknown`: narrow or convert one before putting it into text.
 */
export type ContentContextValues = Record<string, unknown>;

/** A body screen after filling. */
export type ContentBodyScreenSection = { sectionTitleText: string; sectionVideoUrl?: string; sectionRichText: string };

/**
 * Texts are strings and both lists are arrays, so a screen can map over them without checks. The
 * slug, the colour and the footer picture may still be missing.
 */
export type ContentBodyScreen = {
  slug?: string;
  backgroundColor?: string;
  navButton: NavButton[];
  footerImage?: MediaRecord;
  bodyScreenTitleText: string;
  section: ContentBodyScreenSection[];
};

/**
 * Differs from ContentBodyScreenSection in keeping the section's picture.
 */
export type InAppMessageBodyScreenSection = {
  sectionTitleText: string;
  sectionVideoUrl?: string;
  sectionRichText: string;
  sectionMedia?: MediaRecord;
};

/**
 * Unlike ContentBodyScreen it has no title for the whole screen; titles sit in the sections.
 */
export type InAppMessageBodyScreen = {
  slug?: string;
  backgroundColor?: string;
  navButton: NavButton[];
  footerImage?: MediaRecord;
  section: InAppMessageBodyScreenSection[];
};

export type HomeContentBodyScreenParams = { screenData: ContentBodyScreen; definitionId: number };

export type ResourceArticleSection = {
  titleText: string;
  bodyRichText: string;
  media?: MediaRecord;
  sectionVideoUrl?: string;
};

/**
 * `links` are buttons in the host's form, so a label or a target may be missing.
 */
export type ResourceArticleParams = {
  screenData: {
    titleText: string;
    titleImage?: MediaRecord;
    sections: ResourceArticleSection[];
    links: NavButton[];
  };
  definitionId: number;
  currentSlug?: string;
};

export type FamilyGamesBodyTitleData = {
  heading: string;
  subHeading: string;
  videoUrl?: string;
  descriptionHeading: string;
  descriptionRichText: string;
};

/**
 * `imgUrl` is a plain address here, whereas the host's `bodySubSectionImgUrl` is a whole
 * MediaRecord whose `url` has to be taken out first.
 */
export type FamilyGamesBodySubSectionData = { richText?: string; imgUrl?: string };

export type FamilyGamesBodySectionData = {
  title?: string;
  subTitle?: string;
  videoUrl?: string;
  subSections: FamilyGamesBodySubSectionData[];
};

export type FamilyGamesBodyScreenParams = {
  screenData: { titleData: FamilyGamesBodyTitleData; sections: FamilyGamesBodySectionData[] };
  definitionId: number;
};

/**
 * `isFirst` also reaches the foreground stack's options, where it switches off the swipe back and
 * keeps the screen below attached.
 */
export type InAppMessageScreenParams = { screenData: InAppMessageBodyScreen; definitionId: number; isFirst: boolean };

/**
 * The members share no tag field to tell them apart; the route stored beside the params in
 * BodyScreenData says which form applies.
 */
export type BodyScreenParams =
  HomeContentBodyScreenParams | ResourceArticleParams | FamilyGamesBodyScreenParams | InAppMessageScreenParams;

/** The route that shows a slug's screen, and that route's parameters. */
export type BodyScreenData<P extends BodyScreenParams = BodyScreenParams> = { route: RouteName; params: P };

/**
 * Keyed by the whole slug without a prefix. A Map holds one entry per key, so setting the same
 * slug twice leaves the later screen.
 */
export type SlugToBodyScreenMap = Map<string, BodyScreenData>;

export type CardTitleData = { titleText: string; titleCTA: string; titleImage?: MediaRecord; titleIcon?: MediaRecord };

/** Content type to the definition ids that are meant only for a user's first week. */
export type Week1ContentSetting = Partial<Record<string, unknown[]>>;

/**
 * The mutation's variables are the list of record ids and its result is void, so an `onSuccess`
 * callback gets no data but does get the ids.
 */
export type ConsumeContentOptions = MutateOptions<void, Error, (number | string)[]>;

/** Resolves once the records are consumed and refetched; rejects when a request fails. */
export type ConsumeUserContent = (
  records?: UserContentRecord | UserContentRecord[] | null,
  options?: ConsumeContentOptions,
) => Promise<void>;
