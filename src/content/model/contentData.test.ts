/*
 * Runs the content classes through `contentDataFactory` on fixture definitions and checks their
 * titles, body screens, slug maps and picture prefetching. Most cases build their object with
 * `make`, which pairs a definition with a record holding `ctx`, so the expected texts show which
 * fields get filled and which stay raw. Failure reports collect in the one `crashReporter.reports`
 * list, which has to be emptied before each test because several cases compare the whole list.
 */
import { Image } from 'expo-image';

import {
  familyGame,
  ftueFlow,
  homeCard,
  inAppMessage,
  makeRecord,
  nativePrompt,
  resource,
  routineCard,
  surveyCard,
} from '../../../test/contentFixtures';
import { crashReporter } from '../../platform/crashReporter';
import type { ContentDefinition } from '../types';
import { contentDataFactory } from './contentDataFactory';
import { FTUEFlowContentData } from './FTUEFlowContentData';
import { HalvorenFamilyGamesContentData } from './HalvorenFamilyGamesContentData';
import { HomeContentCardData } from './HomeContentCardData';
import { InAppMessageContentData } from './InAppMessageContentData';
import { NativePromptsContentData } from './NativePromptsContentData';
import { ResourcesContentData } from './ResourcesContentData';
import { RoutineCardContentData } from './RoutineCardContentData';

/**
 * The values behind the expected texts: "Week {{week}} with {{name}}" reads "Week 2 with Ana".
 */
const ctx = { name: 'Ana', week: 2, n: 1 };

/**
 * Pass `null` for an object without a record; leaving the argument out, or passing `undefined`,
 * brings in the default `ctx`. `T` is only a cast, so the caller has to name the class that
 * belongs to `type`.
 */
function make<T>(type: string, definition: ContentDefinition, context: Record<string, unknown> | null = ctx): T {
  const record = context ? makeRecord(type, definition.id, context) : undefined;
  return contentDataFactory(type, definition, record, false) as T;
}

// Setting the length empties the array in place, so the reporter and the assertions go on sharing
// the same one.
beforeEach(() => {
  crashReporter.reports.length = 0;
});

describe('contentDataFactory', () => {
  // The third column is the expected `requiresUserContentRecord`: resources and routine cards can
  // do without a record, the other six cannot.
  it.each([
    ['home-content-cards', 'HomeContentCardData', true],
    ['resources', 'ResourcesContentData', false],
    ['halvoren-family-games', 'HalvorenFamilyGamesContentData', true],
    ['ftue-flows', 'FTUEFlowContentData', true],
    ['survey-cards', 'SurveyContentCardData', true],
    ['routine-cards', 'RoutineCardContentData', false],
    ['in-app-messages', 'InAppMessageContentData', true],
    ['native-prompts', 'NativePromptsContentData', true],
  ])('makes %s into %s', (type, className, needsRecord) => {
    // A definition with nothing but an id must be enough to construct each class, and a missing
    // record must give an empty `_ctx`.
    const content = contentDataFactory(type, { id: 7 }, undefined, true);
    // Comparing the constructor's name tells a routine card from a home card; `instanceof
    // HomeContentCardData` would accept both, as one extends the other.
    expect(content?.constructor.name).toBe(className);
    expect(content).toMatchObject({ type, isWeek1Content: true, id: 7, definitionId: 7, _ctx: {} });
    expect(content?.requiresUserContentRecord).toBe(needsRecord);
  });

  it('warns and makes nothing for another type', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(contentDataFactory('posters', { id: 1 }, undefined, false)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Unknown Content Type - posters');
    warn.mockRestore();
  });

  it('keeps its inputs as given and reads the same at every read', () => {
    const definition = homeCard(1);
    const record = makeRecord('home-content-cards', 1, ctx);
    const card = contentDataFactory('home-content-cards', definition, record, false) as HomeContentCardData;
    expect(card._definition).toBe(definition);
    expect(card.contentDefinition).toBe(definition);
    expect(card._userContentRecord).toBe(record);
    expect(card.userContent).toBe(record);
    // Two reads give equal title data, while `bodyScreens` is a new array at each read, so its
    // identity cannot serve to detect a change.
    expect(card.titleData).toEqual(card.titleData);
    expect(card.bodyScreens).not.toBe(card.bodyScreens);
  });

  it('base class derivations that a subclass lacks raise their errors', () => {
    const ftue = make<FTUEFlowContentData>('ftue-flows', ftueFlow(1));
    // The getter is read inside a function because it throws on access, which would otherwise
    // happen before `expect` could catch it.
    expect(() => ftue.titleData).toThrow('get titleData() must be implemented in child class');
    const prompt = make<NativePromptsContentData>('native-prompts', nativePrompt(1));
    expect(() => prompt.titleData).toThrow('get titleData() must be implemented in child class');
  });
});

describe('home content cards', () => {
  it('fills titles and body screens, drops other section fields, and maps every body-screen slug', () => {
    // The slug "a" is given twice on purpose, to show how the list and the map treat a duplicate.
    const card = make<HomeContentCardData>('home-content-cards', homeCard(3, ['a', 'b', 'a']));
    expect(card.titleData).toEqual({
      titleText: 'Week 2 with Ana',
      titleCTA: 'Read',
      titleImage: { url: 'https://cdn.test/card-3.png' },
      titleIcon: { url: 'https://cdn.test/icon.png' },
    });
    // `toEqual` fails on an extra field that has a value, which is what proves the other section
    // fields were dropped. It treats a key holding `undefined` like an absent one, so
    // `footerImage` may be either.
    expect(card.bodyScreens[0]).toEqual({
      slug: 'a',
      backgroundColor: '#123456',
      navButton: [{ navToSlug: 'app-navigation:PLAYER_DASHBOARD', buttonText: 'Dashboard' }],
      footerImage: undefined,
      bodyScreenTitleText: 'Page 1 for Ana',
      section: [{ sectionTitleText: 'Hello Ana', sectionRichText: '**Ana** played', sectionVideoUrl: undefined }],
    });
    expect(card.slug).toBe('a');
    expect(card.allSlugs).toEqual(['a', 'b', 'a']);
    const map = card.slugToBodyScreenDatas;
    // The list keeps the duplicate but the map has one key for it. Writing "a" again leaves the
    // key in its first place, hence "a" before "b".
    expect([...map.keys()]).toEqual(['a', 'b']);
    // A later body screen with the same slug replaces the earlier one.
    expect(map.get('a')).toEqual({
      route: 'HOME_CONTENT_BODY_SCREEN',
      params: { screenData: card.bodyScreens[2], definitionId: 3 },
    });
  });

  it('reads a definition without its lists as empty', () => {
    // The `null` entry adds no slug to `allSlugs`, and the cast to `never` gets it past the type
    // check.
    const card = make<HomeContentCardData>('home-content-cards', {
      id: 4,
      bodyScreens: [{ slug: 'only' }, null] as never,
    });
    expect(card.bodyScreens[0]).toMatchObject({ slug: 'only', navButton: [], section: [] });
    expect(card.allSlugs).toEqual(['only']);
    // With no `bodyScreens` at all there is no first screen to take a slug from, so `slug` is
    // undefined instead of raising an error.
    const bare = make<HomeContentCardData>('home-content-cards', { id: 5 });
    expect(bare.bodyScreens).toEqual([]);
    expect(bare.slug).toBeUndefined();
    expect(bare.slugToBodyScreenDatas.size).toBe(0);
  });

  it('routine cards use their own slug and the first picture, and keep the body-screen slugs', () => {
    const card = make<RoutineCardContentData>('routine-cards', routineCard(9, 'calm-mornings'), null);
    // The card's own slug comes from the definition, while `allSlugs` is inherited and lists body
    // screens only, so "calm-mornings" is not among them.
    expect(card.slug).toBe('calm-mornings');
    expect(card.allSlugs).toEqual(['routine-body-9']);
    // The definition may hold a list of pictures here; the override passes on the first one alone.
    expect(card.titleData.titleImage).toEqual({ url: 'https://cdn.test/first.png' });
    // Without a record nothing is filled.
    expect(card.titleData.titleText).toBe('Week {{week}} with {{name}}');
    expect(card.bodyScreens[0]?.slug).toBe('routine-body-9');
  });
});

describe('resources', () => {
  it('fill the title data and article but not the titleText accessor', () => {
    const article = make<ResourcesContentData>('resources', resource(2, 'sleep'));
    // The accessor returns the definition's raw text, so text for display has to come from
    // `titleData`, where the name is filled.
    expect(article.titleText).toBe('About {{name}}');
    expect(article.titleData).toEqual({ titleText: 'About Ana', titleImage: { url: 'https://cdn.test/thumb-2.png' } });
    expect(article.slugToBodyScreenDatas.get('sleep')).toEqual({
      route: 'RESOURCE_ARTICLE',
      params: {
        definitionId: 2,
        currentSlug: 'sleep',
        screenData: {
          titleText: 'About Ana',
          titleImage: { url: 'https://cdn.test/thumb-2.png' },
          sections: [{ titleText: 'For Ana', bodyRichText: 'Body', media: undefined, sectionVideoUrl: 'v.mp4' }],
          links: [{ navToSlug: 'in-app-browser:https://site.test/x', buttonText: 'More' }],
        },
      },
    });
    expect(article).toMatchObject({ allSlugs: ['sleep'], category: 'Getting started', zIndex: 5 });
    expect(article.isShownInResourcesTab).toBe(true);
  });

  it('without a thumbnail or sections read as empty', () => {
    const article = make<ResourcesContentData>('resources', { id: 3, slug: 's', titleImage: { url: 'x' } }, null);
    // The definition does have a full-size picture, but the title reads only the thumbnail and
    // does not fall back to the larger one.
    expect(article.titleData.titleImage).toBeUndefined();
    expect(article.bodyScreenData).toMatchObject({ sections: [], links: [] });
    expect(article.zIndex).toBeUndefined();
  });
});

describe('family games', () => {
  it('fill only the title section and take the sub-section picture address', () => {
    const game = make<HalvorenFamilyGamesContentData>('halvoren-family-games', familyGame(6, 'tag'));
    // The title stays raw although `ctx` has a name. Further down "Play Ana" is filled, while
    // "Step {{n}}" is not, even though `ctx` holds `n` as 1.
    expect(game.titleData).toEqual({ titleText: 'Tag {{name}}' });
    expect(game.slugToBodyScreenDatas.get('tag')).toEqual({
      route: 'FAMILY_GAMES_BODY_SCREEN',
      params: {
        definitionId: 6,
        screenData: {
          titleData: {
            heading: 'Play Ana',
            subHeading: 'Sub',
            videoUrl: 'g.mp4',
            descriptionHeading: 'How',
            descriptionRichText: 'Run **fast**',
          },
          sections: [
            {
              title: 'Step {{n}}',
              subTitle: 'Sub',
              videoUrl: 's.mp4',
              subSections: [
                { richText: 'Do it', imgUrl: 'https://cdn.test/step.png' },
                { richText: undefined, imgUrl: undefined },
              ],
            },
          ],
        },
      },
    });
  });
});

describe('in-app messages', () => {
  it('list present body-screen slugs then their own, and map the first screen under both', () => {
    // The middle screen has an empty slug: `allSlugs` leaves it out, yet the map still holds an
    // entry under the empty text.
    const message = make<InAppMessageContentData>('in-app-messages', inAppMessage(8, ['one', '', 'three'], 'hello'));
    expect(message.allSlugs).toEqual(['one', 'three', 'hello']);
    const map = message.slugToBodyScreenDatas;
    // The cast ends the optional chain, so a slug missing from the map would throw here; a `false`
    // result therefore also proves that the entry exists.
    const isFirst = (slug: string) => (map.get(slug)?.params as { isFirst: boolean }).isFirst;
    expect([isFirst('one'), isFirst('hello'), isFirst(''), isFirst('three')]).toEqual([true, true, false, false]);
    // The message's own slug is a second key to its first body screen, so opening "hello" or "one"
    // leads to the same parameters.
    expect(map.get('hello')).toEqual(map.get('one'));
    expect(map.get('one')?.route).toBe('IN_APP_MESSAGE_SCREEN');
    expect(message.bodyScreens[0]).toEqual({
      slug: 'one',
      backgroundColor: undefined,
      navButton: [],
      footerImage: undefined,
      section: [
        { sectionTitleText: 'Hi Ana', sectionRichText: 'Text', sectionVideoUrl: 'm.mp4', sectionMedia: undefined },
      ],
    });
  });

  it('open at "HOME_MAIN" unless they name a screen', () => {
    expect(make<InAppMessageContentData>('in-app-messages', inAppMessage(1, [])).showAtScreen).toBe('HOME_MAIN');
    const named = { ...inAppMessage(2, []), showAtScreen: 'RESOURCES_TAB' };
    expect(make<InAppMessageContentData>('in-app-messages', named).showAtScreen).toBe('RESOURCES_TAB');
  });
});

describe('native prompts and survey cards', () => {
  it('a prompt lists its slug but maps no body screen', () => {
    const prompt = make<NativePromptsContentData>('native-prompts', nativePrompt(4, 'rate-us'));
    // A slug being listed does not mean that it has a screen: "rate-us" is in `allSlugs`, but
    // looking it up in the map finds nothing.
    expect(prompt.allSlugs).toEqual(['rate-us']);
    expect(prompt.slugToBodyScreenDatas.size).toBe(0);
    expect(prompt).toMatchObject({ promptType: 'IN_APP_RATE', id: 4, slug: 'rate-us' });
    expect(prompt.userContentRecord).toBe(prompt._userContentRecord);
    expect(prompt.section?.[0]?.sectionHeaderText).toBe('Enjoying the app?');
  });

  it('a survey card fills its title and keeps the player in its context', () => {
    const card = contentDataFactory(
      'survey-cards',
      surveyCard(5),
      makeRecord('survey-cards', 5, { playerId: 77, playerName: 'Leo' }),
      false,
    );
    expect(card?.titleData).toMatchObject({ titleText: 'Tell us about Leo', titleCTA: 'Start' });
    // The player's id stays the number 77 in the context; only its use in a text would turn it
    // into a string.
    expect(card?._ctx.playerId).toBe(77);
    expect(card?.allSlugs).toEqual([]);
  });
});

describe('picture prefetch', () => {
  // One spy serves the whole group. The reset after each test drops its calls and its set result,
  // so neither carries over into the next case.
  const prefetch = jest.spyOn(Image, 'prefetch');
  afterEach(() => prefetch.mockReset());

  it('first-time-use flows preload the whole list at once, then prefetch every section picture in order', () => {
    prefetch.mockResolvedValue(true);
    make<FTUEFlowContentData>('ftue-flows', ftueFlow(1)).prefetchImages();
    const urls = ['https://cdn.test/ftue-1.png', 'https://cdn.test/ftue-2.png'];
    // The first call gets the whole array and the next two get one address each, three calls in
    // all. They are read without waiting, so `prefetchImages` has to reach `Image.prefetch`
    // synchronously.
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual([urls, ...urls]);
  });

  it('a flow without cards is reported once and prefetches nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    make<FTUEFlowContentData>('ftue-flows', { id: 12 }).prefetchImages();
    expect(prefetch).not.toHaveBeenCalled();
    // `Math.random` is not mocked here, so this report must not depend on a draw, unlike the one
    // for a single picture.
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({
        message: 'Failed to pre-fetch FTUE images',
        context: { extra: { err: expect.any(String), contentDefId: 12 } },
      }),
    ]);
    error.mockRestore();
  });

  it('a prefetch that loads nothing counts as failed', async () => {
    prefetch.mockResolvedValue(false);
    // A draw of 0.1 is below the 0.2 sample rate, so both single failures are reported. The list
    // preload also resolves to false, but that result is ignored, which leaves two reports and not
    // three.
    jest.spyOn(Math, 'random').mockReturnValue(0.1);
    make<FTUEFlowContentData>('ftue-flows', ftueFlow(1)).prefetchImages();
    // The timer fires after the pending promise callbacks have run, and it is in those callbacks
    // that the reports are made.
    await new Promise((r) => setTimeout(r, 0));
    expect(crashReporter.reports.map((report) => report.context)).toEqual([
      { extra: { sampleRate: '20%', err: 'The picture did not load: https://cdn.test/ftue-1.png' } },
      { extra: { sampleRate: '20%', err: 'The picture did not load: https://cdn.test/ftue-2.png' } },
    ]);
    jest.mocked(Math.random).mockRestore();
  });

  it('a failed single prefetch is reported only when the draw falls below one in five', async () => {
    // The list call resolves and only the single calls reject, so the expected "404" can come from
    // nowhere but a single prefetch.
    prefetch.mockImplementation((urls) =>
      Array.isArray(urls) ? Promise.resolve(false) : Promise.reject(new Error('404')),
    );
    // The draws go in picture order: 0.5 is not below 0.2, so the first failure stays silent, and
    // 0.1 lets the second through, giving exactly one report.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.1);
    const flow = make<FTUEFlowContentData>('ftue-flows', ftueFlow(1));
    flow.prefetchImages();
    await new Promise((r) => setTimeout(r, 0));
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({
        message: 'Failed to pre-fetch individual image (sampled to )',
        context: { extra: { sampleRate: '20%', err: '404' } },
      }),
    ]);
    random.mockRestore();
  });
});
