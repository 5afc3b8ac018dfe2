/* Small content definitions and records for tests. */
import type { ContentDefinition, UserContentRecord } from '../src/content/types';

/**
 * Builds content definitions of several kinds and the user records that refer to them. A record
 * meets its definition through the id given to both, while its own id comes from a counter shared
 * by the whole module. Slugs and many picture names derive from the definition id, so a test can
 * predict them. Placeholders such as {{name}} are left unfilled for the code under test to handle.
 */
let nextRecordId = 1000;

/**
 * The counter moves before it is read, so the first record gets id 1001. Overrides are spread last
 * and can replace any field, the id included, though the counter still advances.
 */
export function makeRecord(
  type: string,
  definitionId: number,
  context: Record<string, unknown> | string = {},
  overrides: Partial<UserContentRecord> = {},
): UserContentRecord {
  nextRecordId += 1;
  // A string context is stored as given, which lets a test supply text that is not valid JSON; an
  // object is stringified first.
  return {
    id: nextRecordId,
    definition_content_type: type,
    definition_external_id: definitionId,
    content_context: typeof context === 'string' ? context : JSON.stringify(context),
    created_at: '2026-12-20T10:00:00Z',
    expires_at: null,
    consumed_at: null,
    is_consumed: false,
    consumption_type: 'viewed',
    ...overrides,
  };
}

const picture = (name: string) => ({ url: `https://cdn.test/${name}.png` });

/**
 * Makes one body screen per slug, numbered from 1: homeCard(7) has the single screen card-7 titled
 * "Page 1 for {{name}}". An empty slug list gives a card with no screens.
 */
export function homeCard(id: number, slugs: string[] = [`card-${id}`]): ContentDefinition {
  return {
    id,
    titleText: 'Week {{week}} with {{name}}',
    titleCTA: 'Read',
    titleImage: picture(`card-${id}`),
    titleIcon: picture('icon'),
    bodyScreens: slugs.map((slug, i) => ({
      slug,
      backgroundColor: '#123456',
      navButton: [{ navToSlug: 'app-navigation:PLAYER_DASHBOARD', buttonText: 'Dashboard' }],
      bodyScreenTitleText: `Page ${i + 1} for {{name}}`,
      section: [{ sectionTitleText: 'Hello {{name}}', sectionRichText: '**{{name}}** played', extra: 'dropped' }],
    })),
  };
}

/**
 * The full picture and its thumbnail have different addresses, so a test can tell which one was
 * chosen. Fields in extra are spread last and win over the defaults, id and slug included.
 */
export function resource(id: number, slug = `article-${id}`, extra: Record<string, unknown> = {}): ContentDefinition {
  return {
    id,
    titleText: 'About {{name}}',
    titleImage: { url: picture('big').url, formats: { thumbnail: picture(`thumb-${id}`) } },
    resourceSections: [{ sectionTitleText: 'For {{name}}', sectionBodyRichText: 'Body', sectionVideoUrl: 'v.mp4' }],
    resourceCTAs: [{ navToSlug: 'in-app-browser:https://site.test/x', buttonText: 'More' }],
    resourceCategoryTitle: 'Getting started',
    slug,
    showInResourcesTab: true,
    zIndex: 5,
    ...extra,
  };
}

/**
 * The message and its screens have separate slugs: inAppMessage(3, ['a', 'b']) has slug message-3
 * and the screens a and b.
 */
export function inAppMessage(id: number, screenSlugs: string[], slug = `message-${id}`): ContentDefinition {
  return {
    id,
    slug,
    bodyScreens: screenSlugs.map((s) => ({
      slug: s,
      navButton: [],
      bodyScreenTitleText: 'dropped',
      section: [{ sectionTitleText: 'Hi {{name}}', sectionRichText: 'Text', SectionVideoUrl: 'm.mp4' }],
    })),
  };
}

/**
 * The second sub-section is an empty object, covering the case where both text and picture are
 * absent.
 */
export function familyGame(id: number, slug = `game-${id}`): ContentDefinition {
  return {
    id,
    title: 'Tag {{name}}',
    slug,
    bodyTitleSection: {
      titleHeading: 'Play {{name}}',
      subTitleHeading: 'Sub',
      descriptionHeading: 'How',
      descriptionRichText: 'Run **fast**',
      videoUrl: 'g.mp4',
    },
    bodySection: [
      {
        bodySectionTitle: 'Step {{n}}',
        bodySectionSubTitle: 'Sub',
        bodySectionVideoUrl: 's.mp4',
        bodySubSection: [{ bodySubSectionRichText: 'Do it', bodySubSectionImgUrl: picture('step') }, {}],
      },
    ],
  };
}

/**
 * Starts from a home card and then replaces its single title picture with a list of two, so the
 * spread must come first. For id 4 the card's slug is routine-4 and its only screen is
 * routine-body-4.
 */
export function routineCard(id: number, slug = `routine-${id}`): ContentDefinition {
  return { ...homeCard(id, [`routine-body-${id}`]), titleImage: [picture('first'), picture('second')], slug };
}

export function nativePrompt(id: number, slug = `prompt-${id}`): ContentDefinition {
  return {
    id,
    slug,
    promptType: 'IN_APP_RATE',
    section: [{ sectionHeaderText: 'Enjoying the app?' }],
    button: [{ yesButtonText: 'Yes', noButtonText: 'No' }],
  };
}

/**
 * Card ids are fixed at 1 and 2 whatever the flow id, so two flows share them. The first card's
 * second section has no picture.
 */
export function ftueFlow(id: number): ContentDefinition {
  return {
    id,
    ftueCards: [
      { id: 1, buttonText: 'Next', ftueSections: [{ title: 'Welcome', bodyImage: picture('ftue-1') }, { title: 'x' }] },
      { id: 2, buttonText: 'Done', ftueSections: [{ title: 'Go', bodyImage: picture('ftue-2') }] },
    ],
  };
}

/**
 * The title uses {{playerName}}, where the other fixtures use {{name}}.
 */
export function surveyCard(id: number): ContentDefinition {
  return { id, titleText: 'Tell us about {{playerName}}', titleCTA: 'Start', titleImage: picture('survey') };
}
