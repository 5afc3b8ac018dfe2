/*
 * The checked reading of the content host's definitions, one form per content type. Fields the app does
 * not know stay as they came (placeholders may stand in them); a known field of the wrong type reads as
 * absent, and a definition without a numeric id is left out.
 */
import {
  boolean,
  dictOf,
  listOf,
  number,
  openRecord,
  record,
  required,
  text,
  wholeListOf,
  type Decoder,
} from '../services/decode';
import { isRecord } from '../services/records';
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
  type ContentDefinitionGroup,
  type FamilyGamesBodyTitleSection,
  type FamilyGamesDefinition,
  type FamilyGamesSection,
  type FamilyGamesSubSection,
  type FTUECard,
  type FTUEFlowDefinition,
  type FTUESection,
  type HomeContentCardDefinition,
  type HostBodyScreen,
  type HostBodyScreenSection,
  type InAppMessageDefinition,
  type MediaRecord,
  type NativePromptButton,
  type NativePromptSection,
  type NativePromptsDefinition,
  type NavButton,
  type ResourceSection,
  type ResourcesDefinition,
  type RoutineCardDefinition,
  type SurveyCardDefinition,
} from './types';

// A picture's sizes are pictures again; declared as a function so the form can name itself.
function media(value: unknown, path: string, issues: string[]): MediaRecord | undefined {
  // Passes the call on at run time because `mediaRecord` is a const not yet initialised when
  // `dictOf(media)` below is evaluated. Naming the const there directly would throw a
  // ReferenceError while the module loads; the function is hoisted, so it can be named early.
  return mediaRecord(value, path, issues);
}
/**
 * Nested sizes get the same checks as the outer picture: in `{ url: 'a', formats: { small: { url:
 * 'b', width: 100 } } }` both levels pass through this one form, to whatever depth the reply goes.
 */
const mediaRecord = openRecord<MediaRecord>({
  url: text,
  formats: dictOf(media),
  width: number,
  height: number,
  alternativeText: text,
});

const navButton = record<NavButton>({ navToSlug: text, buttonText: text });

/**
 * `sectionVideoUrl` and `SectionVideoUrl` are two separate keys, since property names are
 * case-sensitive. Both are listed so that a value under either spelling is checked as text; in an
 * open record an unlisted one would come through unchecked.
 */
const bodyScreen = record<HostBodyScreen>({
  slug: text,
  backgroundColor: text,
  navButton: listOf(navButton),
  footerImage: media,
  bodyScreenTitleText: text,
  section: listOf(
    openRecord<HostBodyScreenSection>({
      sectionTitleText: text,
      sectionRichText: text,
      sectionVideoUrl: text,
      SectionVideoUrl: text,
      sectionMedia: media,
    }),
  ),
});

/**
 * Shared by the definition forms below. Being required, it decides whether a definition is kept,
 * while a bad value in an optional field costs just that field.
 */
const id = required(number);
/**
 * Spread into the home and routine card forms. `titleImage` stays out because its shape differs: a
 * single picture on a home card, a list of pictures on a routine card.
 */
const cardFields = { id, titleText: text, titleCTA: text, titleIcon: media, bodyScreens: listOf(bodyScreen) };

/**
 * A type gains checks on its own fields by having an entry here; without one, `groupOf` falls back
 * to `anyDefinition`, which looks at the id alone.
 */
const definitionsByType: Record<string, Decoder<ContentDefinition | undefined>> = {
  [HOME_CONTENT_CARDS_CONTENT_TYPE]: openRecord<HomeContentCardDefinition>({ ...cardFields, titleImage: media }),
  [ROUTINE_CARDS_CONTENT_TYPE]: openRecord<RoutineCardDefinition>({
    ...cardFields,
    titleImage: listOf(media),
    slug: text,
  }),
  [RESOURCES_CONTENT_TYPE]: openRecord<ResourcesDefinition>({
    id,
    titleText: text,
    titleImage: media,
    resourceSections: listOf(
      record<ResourceSection>({
        sectionTitleText: text,
        sectionBodyRichText: text,
        sectionBodyMedia: media,
        sectionVideoUrl: text,
      }),
    ),
    resourceCTAs: listOf(navButton),
    resourceCategoryTitle: text,
    slug: text,
    showInResourcesTab: boolean,
    zIndex: number,
  }),
  [FAMILY_GAMES_CONTENT_TYPE]: openRecord<FamilyGamesDefinition>({
    id,
    title: text,
    slug: text,
    bodyTitleSection: record<FamilyGamesBodyTitleSection>({
      titleHeading: text,
      subTitleHeading: text,
      descriptionHeading: text,
      descriptionRichText: text,
      videoUrl: text,
    }),
    bodySection: listOf(
      record<FamilyGamesSection>({
        bodySectionTitle: text,
        bodySectionSubTitle: text,
        bodySectionVideoUrl: text,
        bodySubSection: listOf(
          record<FamilyGamesSubSection>({ bodySubSectionRichText: text, bodySubSectionImgUrl: media }),
        ),
      }),
    ),
  }),
  [FTUE_FLOW_CONTENT_TYPE]: openRecord<FTUEFlowDefinition>({
    id,
    ftueCards: listOf(
      record<FTUECard>({
        id: number,
        headerIcon: media,
        buttonText: text,
        ftueSections: listOf(
          record<FTUESection>({ title: text, bodyRichText: text, bodyImage: media, bodyVideoUrl: text }),
        ),
      }),
    ),
  }),
  [SURVEY_CARDS_CONTENT_TYPE]: openRecord<SurveyCardDefinition>({
    id,
    titleText: text,
    titleCTA: text,
    titleImage: media,
    titleIcon: media,
  }),
  [IN_APP_MESSAGE_CONTENT_TYPE]: openRecord<InAppMessageDefinition>({
    id,
    slug: text,
    showAtScreen: text,
    bodyScreens: listOf(bodyScreen),
  }),
  [NATIVE_PROMPTS_CONTENT_TYPE]: openRecord<NativePromptsDefinition>({
    id,
    section: listOf(record<NativePromptSection>({ sectionHeaderText: text })),
    button: listOf(record<NativePromptButton>({ yesButtonText: text, noButtonText: text })),
    promptType: text,
    slug: text,
  }),
};

/** Types the app does not know keep their definitions as they came, each with its id checked. */
const anyDefinition = openRecord<ContentDefinition>({ id });

/**
 * Decoders built so far, by type string, kept for the life of the module so that repeated replies
 * reuse them.
 */
const groupsByType = new Map<string, Decoder<ContentDefinitionGroup | undefined>>();
/**
 * Gives the decoder for a whole group of one type, built on first demand. With `{ type:
 * 'resources', definitions: [{ id: 1 }, { titleText: 'x' }] }` the group is read with one
 * definition, as the second has no id.
 */
function groupOf(type: string): Decoder<ContentDefinitionGroup | undefined> {
  let group = groupsByType.get(type);
  if (!group) {
    const definition = definitionsByType[type] ?? anyDefinition;
    // Both fields are required of the group itself, so a missing type or list fails the group,
    // whereas a faulty item inside the list is merely dropped.
    group = record<ContentDefinitionGroup>({ type: required(text), definitions: required(listOf(definition)) });
    groupsByType.set(type, group);
  }
  return group;
}

/**
 * The type has to be looked at before the form can be chosen, so it is peeked at unchecked here.
 * For `{ type: 5 }` a fallback key picks some form, and that form's `required(text)` then refuses
 * the group. Path and issues are handed on as they are, so problems land in the caller's list.
 */
const definitionGroup: Decoder<ContentDefinitionGroup | undefined> = (value, path, issues) =>
  groupOf(isRecord(value) && typeof value.type === 'string' ? value.type : '')(value, path, issues);

/**
 * The host's groups. A group that cannot be read fails the whole reply: its type's items would vanish
 * without a word.
 */
export const definitionGroups = wholeListOf(definitionGroup);
