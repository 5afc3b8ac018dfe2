/* Content host files: the content definitions and the game catalogue. */
import { DEFAULT_PORTS, HOST } from '../origins';
import { DEMO_PICTURES } from './pictures';

/**
 * Both origins are written without a trailing slash, because the builders below append paths such
 * as "/images/..." and "/hc/en-us" directly.
 */
export type ContentOrigins = { content: string; site: string };

/**
 * Used only when demoContentDefinitions is called without origins. A caller whose services listen
 * on other ports must pass its own, or the image, video and help centre addresses will point at
 * the default ports.
 */
const DEFAULT_ORIGINS: ContentOrigins = {
  content: `http://${HOST}:${DEFAULT_PORTS.content}`,
  site: `http://${HOST}:${DEFAULT_PORTS.site}`,
};

/** Definition ids, shared with the demo records that assign them. */
export const DEMO_CONTENT_IDS = {
  heartZoneCard: 101,
  playStreakCard: 102,
  newWorldsCard: 103,
  gettingStarted: 201,
  heartRate: 202,
  screenTime: 203,
  statsNotSynced: 204,
  trackTime: 205,
  gameLibrary: 206,
  playerLevel: 207,
  worldsVisited: 208,
  snowflakes: 209,
  freezeTag: 301,
  mirrorMoves: 302,
  welcomeFlow: 401,
  playerSurvey: 501,
  morningRoutine: 601,
  eveningRoutine: 602,
  welcomeMessage: 701,
  resourcesMessage: 702,
  rateApp: 801,
} as const;

/**
 * Describes a picture without drawing it: the size comes from DEMO_PICTURES, the same table that
 * demoPicturePng draws from, so the record and the served file agree. The id is the caller's
 * choice and is not checked for duplicates; small numbers are handed out by hand in the builders,
 * larger ones are derived from definition ids.
 */
function media(origins: ContentOrigins, name: keyof typeof DEMO_PICTURES, id: number) {
  // DEMO_PICTURES is typed as a Record with string keys, so the compiler accepts any name here and
  // the cast hides a missing entry. A misspelt name shows up only at run time, as a TypeError on
  // picture.width.
  const picture = DEMO_PICTURES[name] as (typeof DEMO_PICTURES)[string];
  // For 'card-heart-zone' the name becomes "card-heart-zone.png" and the hash "card_heart_zone".
  // The size and both timestamps are fixed values, the same for every picture and not measured
  // from the PNG, so repeated calls give equal records.
  return {
    id,
    name: `${name}.png`,
    alternativeText: '',
    caption: '',
    width: picture.width,
    height: picture.height,
    hash: name.replace(/-/g, '_'),
    ext: '.png',
    mime: 'image/png',
    size: 12.5,
    url: `${origins.content}/images/${name}.png`,
    previewUrl: null,
    provider: 'local',
    provider_metadata: null,
    created_at: '2026-11-02T09:00:00.000Z',
    updated_at: '2026-11-02T09:00:00.000Z',
  };
}

/** The sample video the content host serves. */
export function demoVideoUrl(origins: ContentOrigins): string {
  // One fixed path, shared by the play streak card and the heart rate article; both change
  // together when it does.
  return `${origins.content}/videos/sample-video.webm`;
}

/**
 * Every article shows the same large picture, 'article-hero'; the name passed in picks only the
 * thumbnail nested under formats.
 */
function withThumbnail(origins: ContentOrigins, name: keyof typeof DEMO_PICTURES, id: number) {
  // Uses two media ids, id for the hero and id + 1 for the thumbnail, so callers must leave a gap
  // between the ids they pass. Article 201 passes 2010 and takes 2010 and 2011; article 202 starts
  // at 2020.
  return { ...media(origins, 'article-hero', id), formats: { thumbnail: media(origins, name, id + 1) } };
}

/**
 * Texts keep placeholders such as {{playerName}} literally: these are ordinary strings, not
 * template literals, and nothing here fills them in. A navToSlug takes one of three forms: a bare
 * slug, "app-navigation:" with a screen name, or "in-app-browser:" with a full address.
 */
function homeCards(o: ContentOrigins) {
  // Carries id 11, as it does in routineCards, so the same picture keeps the same media id in both
  // groups.
  const footer = media(o, 'footer-waves', 11);
  // Screens are chained by slug text alone: 'insight-heart-zone-1' leads to
  // 'insight-heart-zone-2', which leads on to the article 'heart-rate-explained'. The compiler
  // checks none of these links, so renaming a slug means searching for every navToSlug that holds
  // it.
  return [
    {
      id: DEMO_CONTENT_IDS.heartZoneCard,
      titleText: 'Week {{weekNumber}}: {{playerName}} found the heart zone',
      titleCTA: 'See how',
      titleImage: media(o, 'card-heart-zone', 12),
      titleIcon: media(o, 'icon-insight', 13),
      bodyScreens: [
        {
          slug: 'insight-heart-zone-1',
          backgroundColor: '#FFF4E8',
          navButton: [{ navToSlug: 'insight-heart-zone-2', buttonText: 'Next' }],
          bodyScreenTitleText: 'What the heart zone means',
          section: [
            {
              sectionTitleText: '{{playerName}} played {{minutes}} minutes in the zone',
              sectionRichText:
                'Games speed up when the heart rate climbs. **Time in the zone** is time spent moving hard enough to make the games go.',
            },
          ],
        },
        {
          slug: 'insight-heart-zone-2',
          backgroundColor: '#FFF4E8',
          footerImage: footer,
          navButton: [
            { navToSlug: 'app-navigation:PLAYER_DASHBOARD', buttonText: 'Open the dashboard' },
            { navToSlug: 'heart-rate-explained', buttonText: 'Read more about heart rate' },
          ],
          bodyScreenTitleText: 'Keep it going',
          section: [
            {
              sectionTitleText: 'Three play days a week',
              sectionRichText:
                'Short sessions on **three days** do more than one long one. Pick days that suit the family.',
            },
          ],
        },
      ],
    },
    {
      id: DEMO_CONTENT_IDS.playStreakCard,
      titleText: "{{playerName}}'s play streak",
      titleCTA: 'Read',
      titleImage: media(o, 'card-play-streak', 14),
      titleIcon: media(o, 'icon-insight', 13),
      bodyScreens: [
        {
          slug: 'insight-play-streak-1',
          backgroundColor: '#EAF7EF',
          navButton: [{ navToSlug: 'in-app-browser:' + o.site + '/hc/en-us', buttonText: 'Visit the help centre' }],
          bodyScreenTitleText: 'Streaks build habits',
          section: [
            {
              sectionTitleText: '{{playDays}} play days in a row',
              sectionRichText: 'Celebrate the streak together and **plan the next session** before the week ends.',
              sectionVideoUrl: demoVideoUrl(o),
            },
          ],
        },
      ],
    },
    {
      id: DEMO_CONTENT_IDS.newWorldsCard,
      titleText: 'New worlds to explore',
      titleCTA: 'Explore',
      titleImage: media(o, 'card-new-worlds', 15),
      titleIcon: media(o, 'icon-insight', 13),
      bodyScreens: [
        {
          slug: 'insight-new-worlds-1',
          backgroundColor: '#F1EDFF',
          navButton: [{ navToSlug: 'app-navigation:FAMILY_GAMES_LIST_SCREEN', buttonText: 'Try a family game' }],
          bodyScreenTitleText: 'Every world plays differently',
          section: [
            {
              sectionTitleText: 'Mix it up',
              sectionRichText: 'Trying a new world keeps play fresh. Ask which world was the **most fun** this week.',
            },
          ],
        },
      ],
    },
  ];
}

/**
 * Fills in the fields that articles have in common, so that each call states only what differs.
 * The body becomes a single section headed by the article's own title, and anything beyond that
 * goes through extra.
 */
function article(
  o: ContentOrigins,
  id: number,
  slug: string,
  title: string,
  category: string,
  thumb: keyof typeof DEMO_PICTURES,
  body: string,
  extra: Record<string, unknown> = {},
) {
  // The spread of extra comes last so that it wins over the defaults above it. It replaces whole
  // fields and merges nothing: the heart rate article passes its own resourceSections and
  // therefore has to repeat its body text there, or that text would be lost.
  return {
    id,
    titleText: title,
    titleImage: withThumbnail(o, thumb, id * 10),
    resourceSections: [{ sectionTitleText: title, sectionBodyRichText: body }],
    resourceCTAs: [],
    resourceCategoryTitle: category,
    slug,
    showInResourcesTab: true,
    zIndex: 0,
    ...extra,
  };
}

/**
 * The order of this list matters, because demoContentDefinitions cuts it by position after the
 * third article. The first three keep showInResourcesTab true and the other six set it to false,
 * so an article inserted near the top moves another one into the second group.
 */
function resources(o: ContentOrigins) {
  // The category is carried as plain text in each article, so these constants keep the wording
  // identical across a category.
  const start = 'Getting Started';
  const health = 'Health and Play';
  const help = 'How It Works';
  // The slugs are link targets for other builders: 'getting-started' is used by the routine cards
  // and both in-app messages, 'heart-rate-explained' by the heart zone card. The screen time
  // article has an "in-app-browser:" address in place of a slug, the same form that navToSlug uses
  // for web pages.
  return [
    article(
      o,
      DEMO_CONTENT_IDS.gettingStarted,
      'getting-started',
      'Setting up for the first game',
      start,
      'article-thumb-blue',
      'Charge the heart-rate monitor, clear a space of **two metres**, and let your child pick the first game.',
      {
        zIndex: 10,
        resourceCTAs: [
          { navToSlug: 'app-navigation:SUPPORT_TAB', buttonText: 'Contact support' },
          { navToSlug: 'app-navigation:FAMILY_GAMES_LIST_SCREEN', buttonText: 'Games for the whole family' },
          { navToSlug: 'in-app-browser:' + o.site + '/hc/en-us', buttonText: 'Open the help centre' },
        ],
      },
    ),
    article(
      o,
      DEMO_CONTENT_IDS.heartRate,
      'heart-rate-explained',
      'Heart rate, explained for parents',
      health,
      'article-thumb-orange',
      'The monitor reads the heart rate every second. Games respond when it rises, so **moving more means playing more**.',
      {
        zIndex: 5,
        resourceSections: [
          {
            sectionTitleText: 'Heart rate, explained for parents',
            sectionBodyRichText:
              'The monitor reads the heart rate every second. Games respond when it rises, so **moving more means playing more**.',
          },
          { sectionTitleText: 'See it in a game', sectionVideoUrl: demoVideoUrl(o) },
        ],
      },
    ),
    article(
      o,
      DEMO_CONTENT_IDS.screenTime,
      'in-app-browser:' + o.site + '/',
      'Active screen time',
      health,
      'article-thumb-green',
      'Why active play counts differently from sitting still.',
    ),
    article(
      o,
      DEMO_CONTENT_IDS.statsNotSynced,
      'stats-not-synced',
      'Why are some stats missing?',
      help,
      'article-thumb-blue',
      'Play sessions reach the app after the game console syncs. **Connect the console to Wi-Fi** and the stats follow.',
      { showInResourcesTab: false },
    ),
    article(
      o,
      DEMO_CONTENT_IDS.trackTime,
      'how-does-halvoren-track-time',
      'How play time is counted',
      help,
      'article-thumb-green',
      'A minute counts when the monitor is worn and a game is running.',
      { showInResourcesTab: false },
    ),
    article(
      o,
      DEMO_CONTENT_IDS.gameLibrary,
      'game-library',
      'The game library',
      help,
      'article-thumb-orange',
      'Every game in the library, and what each one asks of the player.',
      { showInResourcesTab: false },
    ),
    article(
      o,
      DEMO_CONTENT_IDS.playerLevel,
      'player-level',
      'Player levels',
      help,
      'article-thumb-blue',
      'Levels rise with active minutes, **not** with wins.',
      { showInResourcesTab: false },
    ),
    article(
      o,
      DEMO_CONTENT_IDS.worldsVisited,
      'worlds-visited',
      'Worlds visited',
      help,
      'article-thumb-green',
      'Each game world a player has entered at least once.',
      { showInResourcesTab: false },
    ),
    article(
      o,
      DEMO_CONTENT_IDS.snowflakes,
      'snowflakes',
      'What are snowflakes?',
      help,
      'article-thumb-orange',
      'Snowflakes are collected in the winter world and unlock new outfits.',
      { showInResourcesTab: false },
    ),
  ];
}

/**
 * A game has one title section and a list of body sections, each with its own list of steps. Only
 * the descriptions and step texts carry ** emphasis; the headings are plain text.
 */
function familyGames(o: ContentOrigins) {
  const step = media(o, 'family-game-step', 31);
  // Despite its name, bodySubSectionImgUrl holds a whole media record, not an address. It is
  // optional: the second Freeze Tag step leaves the key out altogether instead of setting it to
  // null.
  return [
    {
      id: DEMO_CONTENT_IDS.freezeTag,
      title: 'Freeze Tag',
      slug: 'family-game-freeze-tag',
      bodyTitleSection: {
        titleHeading: 'Freeze Tag with {{playerName}}',
        subTitleHeading: 'Two or more players',
        descriptionHeading: 'How to play',
        descriptionRichText: 'One player is **it**. Anyone tagged freezes until a teammate crawls through their legs.',
      },
      bodySection: [
        {
          bodySectionTitle: 'Set up',
          bodySectionSubTitle: 'Five minutes',
          bodySubSection: [
            { bodySubSectionRichText: 'Mark the edges of the play area.', bodySubSectionImgUrl: step },
            { bodySubSectionRichText: 'Choose who is **it** first.' },
          ],
        },
      ],
    },
    {
      id: DEMO_CONTENT_IDS.mirrorMoves,
      title: 'Mirror Moves',
      slug: 'family-game-mirror-moves',
      bodyTitleSection: {
        titleHeading: 'Mirror Moves',
        subTitleHeading: 'Two players',
        descriptionHeading: 'How to play',
        descriptionRichText: 'Face each other. One leads, the other copies every move **at the same time**.',
      },
      bodySection: [
        {
          bodySectionTitle: 'Play',
          bodySectionSubTitle: 'Swap the leader every minute',
          bodySubSection: [{ bodySubSectionRichText: 'Start slow, then speed up.' }],
        },
      ],
    },
  ];
}

/**
 * A single flow whose cards are listed in reading order, the last one with a closing button text
 * instead of "Next". The card ids 1 to 3 count within the flow and do not come from
 * DEMO_CONTENT_IDS. The header icon is the same picture on each card and so repeats media id 41.
 */
function ftueFlows(o: ContentOrigins) {
  return [
    {
      id: DEMO_CONTENT_IDS.welcomeFlow,
      ftueCards: [
        {
          id: 1,
          headerIcon: media(o, 'icon-insight', 41),
          buttonText: 'Next',
          ftueSections: [
            {
              title: 'Welcome to the parent app',
              bodyRichText: 'See how your players play, **week by week**.',
              bodyImage: media(o, 'ftue-welcome', 42),
            },
          ],
        },
        {
          id: 2,
          headerIcon: media(o, 'icon-insight', 41),
          buttonText: 'Next',
          ftueSections: [
            {
              title: 'Three play days a week',
              bodyRichText: 'The ring on the home tab fills with every **play day**.',
              bodyImage: media(o, 'ftue-ring', 43),
            },
          ],
        },
        {
          id: 3,
          headerIcon: media(o, 'icon-insight', 41),
          buttonText: "Let's go",
          ftueSections: [
            {
              title: 'Tips and articles',
              bodyRichText: 'Weekly insights and articles arrive in the app as your players play.',
              bodyImage: media(o, 'ftue-content', 44),
            },
          ],
        },
      ],
    },
  ];
}

/**
 * Has the title fields of a home card but neither slug nor bodyScreens, so code that handles both
 * kinds can't count on screens being there. The picture is the play streak one, listed under its
 * own media id, 51 instead of 14.
 */
function surveyCards(o: ContentOrigins) {
  return [
    {
      id: DEMO_CONTENT_IDS.playerSurvey,
      titleText: 'Tell us about {{playerName}}',
      titleCTA: 'Start the survey',
      titleImage: media(o, 'card-play-streak', 51),
      titleIcon: media(o, 'icon-survey', 52),
    },
  ];
}

function routineCards(o: ContentOrigins) {
  // Builds a card with exactly one body screen, whose slug is derived from the card's:
  // 'routine-morning-mover' gives 'routine-morning-mover-body'. Here titleImage is an array, the
  // routine picture first and the footer second, whereas home cards hold a single record.
  // Multiplying the id by ten gives media ids 6010 and 6020, clear of the article pictures, which
  // run from 2010 to 2091.
  const card = (id: number, slug: string, title: string, picture: keyof typeof DEMO_PICTURES, text: string) => ({
    id,
    slug,
    titleText: title,
    titleCTA: 'See the routine',
    titleImage: [media(o, picture, id * 10), media(o, 'footer-waves', 11)],
    titleIcon: media(o, 'icon-insight', 13),
    bodyScreens: [
      {
        slug: `${slug}-body`,
        backgroundColor: '#FFFBEA',
        navButton: [{ navToSlug: 'getting-started', buttonText: 'Setting up for a game' }],
        bodyScreenTitleText: title,
        section: [{ sectionTitleText: title, sectionRichText: text }],
      },
    ],
  });
  // These two slugs are the ones demoRoutineSlugMaps in config.ts hands out. Rename them in both
  // places, or the configuration will name a routine that has no card.
  return [
    card(
      DEMO_CONTENT_IDS.morningRoutine,
      'routine-morning-mover',
      'Morning mover',
      'routine-morning',
      'A **ten-minute** game before school wakes up body and mind.',
    ),
    card(
      DEMO_CONTENT_IDS.eveningRoutine,
      'routine-evening-unwind',
      'Evening unwind',
      'routine-evening',
      'An early-evening session, then a calm **wind-down** before bed.',
    ),
  ];
}

/**
 * Returns a list, unlike resourcesMessage, which returns one bare object; demoContentDefinitions
 * joins the two. The first screen leads to the second by slug, and the second leaves the message
 * for the 'getting-started' article.
 */
function inAppMessages(o: ContentOrigins) {
  return [
    {
      id: DEMO_CONTENT_IDS.welcomeMessage,
      slug: 'message-welcome',
      showAtScreen: 'HOME_MAIN',
      bodyScreens: [
        {
          slug: 'message-welcome-1',
          backgroundColor: '#FDEDEC',
          navButton: [{ navToSlug: 'message-welcome-2', buttonText: 'Next' }],
          section: [
            {
              sectionTitleText: 'Hello, {{firstName}}!',
              sectionRichText: 'Your family is all set. Here is **what to expect** this week.',
              sectionMedia: media(o, 'message-welcome', 71),
            },
          ],
        },
        {
          slug: 'message-welcome-2',
          backgroundColor: '#FDEDEC',
          navButton: [{ navToSlug: 'getting-started', buttonText: 'Read the set-up guide' }],
          section: [
            {
              sectionTitleText: 'Play three days',
              sectionRichText: 'Aim for **three play days** each week and watch the ring fill.',
            },
          ],
        },
      ],
    },
  ];
}

/**
 * Takes no origins because it holds no picture or web address; adding either means passing them in
 * from demoContentDefinitions.
 */
function resourcesMessage() {
  return {
    id: DEMO_CONTENT_IDS.resourcesMessage,
    slug: 'message-resources',
    showAtScreen: 'RESOURCES_TAB',
    bodyScreens: [
      {
        slug: 'message-resources-1',
        backgroundColor: '#EAF7EF',
        navButton: [{ navToSlug: 'getting-started', buttonText: 'Start with the set-up guide' }],
        section: [
          {
            sectionTitleText: 'Articles for every week',
            sectionRichText: 'New articles arrive here as your players play. **Start with the set-up guide.**',
          },
        ],
      },
    ],
  };
}

/**
 * The question and the two answers each sit in a list of one, so a reader has to take the first
 * element. Nothing here depends on the origins.
 */
function nativePrompts() {
  return [
    {
      id: DEMO_CONTENT_IDS.rateApp,
      slug: 'prompt-rate-app',
      promptType: 'IN_APP_RATE',
      section: [{ sectionHeaderText: 'Are you enjoying the parent app?' }],
      button: [{ yesButtonText: 'Yes!', noButtonText: 'Not really' }],
    },
  ];
}

/** One group per type, as the host writes them; resources come in two groups. */
export function demoContentDefinitions(origins: ContentOrigins = DEFAULT_ORIGINS): unknown[] {
  // Built once, so that both resource groups are cut from the same list: ids 201 to 203 go into
  // the first group, 204 to 209 into the last.
  const allResources = resources(origins);
  // The type 'resources' appears twice, so a reader must add up the groups of one type. Storing
  // them in a map by type would let the last group replace the first and drop three articles. Both
  // slices use the same cut at 3; changing only one of them would lose or repeat articles.
  return [
    { type: 'home-content-cards', definitions: homeCards(origins) },
    { type: 'resources', definitions: allResources.slice(0, 3) },
    { type: 'halvoren-family-games', definitions: familyGames(origins) },
    { type: 'ftue-flows', definitions: ftueFlows(origins) },
    { type: 'survey-cards', definitions: surveyCards(origins) },
    { type: 'routine-cards', definitions: routineCards(origins) },
    { type: 'in-app-messages', definitions: [...inAppMessages(origins), resourcesMessage()] },
    { type: 'native-prompts', definitions: nativePrompts() },
    { type: 'resources', definitions: allResources.slice(3) },
  ];
}

export function demoGameDefinitions(): unknown[] {
  return [];
}
