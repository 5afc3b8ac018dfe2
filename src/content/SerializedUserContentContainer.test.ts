/*
 * Builds containers from fixture definitions and records and checks how they are joined, looked up
 * and followed by slug. Navigation, the link opener and view tracking are mocked, so a test sees
 * which of them a slug ends in and with what arguments. The crash reporter is not mocked: its list
 * of reports is read to tell a reported drop from a silent one. Some containers are built once in
 * a describe body and shared by its tests, which works because a container is not changed after
 * its constructor.
 */
import {
  familyGame,
  homeCard,
  inAppMessage,
  makeRecord,
  nativePrompt,
  resource,
  routineCard,
} from '../../test/contentFixtures';
import { crashReporter } from '../platform/crashReporter';
import { SerializedUserContentContainer } from './SerializedUserContentContainer';
import type { ContentDefinitionGroup, UserContentRecord } from './types';

// Jest lifts these calls above the imports, so the container's modules load the mocks from the
// start.
jest.mock('../navigation/navigationService', () => ({ navigateToNested: jest.fn() }));
jest.mock('../services/analytics/events', () => ({ trackUserContentViewed: jest.fn() }));
jest.mock('../services/links', () => ({ openUrlEmbedded: jest.fn(async () => {}) }));

/**
 * These are the same mock functions the code under test calls, so their recorded calls can be read
 * here.
 */
const { navigateToNested } = jest.requireMock('../navigation/navigationService');
const { trackUserContentViewed } = jest.requireMock('../services/analytics/events');
const { openUrlEmbedded } = jest.requireMock('../services/links');

const HOME = 'home-content-cards';

// Containers built while the tests are collected log too.
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Puts the optional inputs behind names, so a test gives only the one it is about. The casts in
 * the defaults are there for the types: a bare undefined or [] would not say what may be passed.
 */
function build(
  defs: ContentDefinitionGroup[],
  records: UserContentRecord[],
  { week1 = undefined as Record<string, unknown[]> | undefined, consumed = [] as UserContentRecord[] } = {},
) {
  return new SerializedUserContentContainer(defs, records, week1, consumed);
}

// The reports array is emptied in place, because the reporter goes on holding that same array.
// clearAllMocks drops recorded calls but keeps implementations, so the silenced console.log and
// the promise from openUrlEmbedded last for the whole run.
beforeEach(() => {
  crashReporter.reports.length = 0;
  jest.clearAllMocks();
});

describe('the join', () => {
  // Stands in the consumed list alone, never among the active records.
  const consumedRecord = makeRecord(HOME, 2);
  // One definition for each outcome: card 1 gets a record, card 2 was consumed, card 3 has
  // neither. The resource and the routine card show without a record.
  const defs: ContentDefinitionGroup[] = [
    { type: HOME, definitions: [homeCard(1), homeCard(2, ['consumed-page']), homeCard(3, ['dropped-page'])] },
    { type: 'resources', definitions: [resource(10)] },
    { type: 'routine-cards', definitions: [routineCard(20)] },
  ];

  it('keeps records’ items active, moves consumed ones apart and drops the unassigned', () => {
    const active = makeRecord(HOME, 1, { name: 'Ana', week: 1 });
    const container = build(defs, [active], { consumed: [consumedRecord] });
    expect(container.userContentDatas.map((c) => [c.type, c.id])).toEqual([
      [HOME, 1],
      ['resources', 10],
      ['routine-cards', 20],
    ]);
    // Identity, not equality: the content object holds the record it was given, not a copy.
    expect(container.userContentDatas[0]?.userContent).toBe(active);
    const [consumed] = container.userContentDatasRecentlyConsumed;
    expect(container.userContentDatasRecentlyConsumed).toHaveLength(1);
    // Made without a record: nothing filled, no record kept.
    expect(consumed).toMatchObject({ id: 2, _ctx: {}, userContent: undefined });
    expect(container.getUserContentByType(HOME).map((c) => c.id)).toEqual([1]);
    // A consumed item leaves the active list, yet its page must still open, so its slug stays
    // valid. Card 3 produced no kept object, so its slug leads nowhere.
    expect(container.isSlugValid('consumed-page')).toBe(true);
    expect(container.isSlugValid('dropped-page')).toBe(false);
  });

  // The casts get values past the types that a malformed reply could hold. Reading a field of null
  // would throw in the constructor and lose the valid record as well.
  it('ignores values in the records lists that are not records', () => {
    const record = makeRecord(HOME, 1, { name: 'A', week: 1 });
    const container = build(defs, [null, 'x', record] as never, { consumed: [null, 3] as never });
    expect(container.getUserContentByType(HOME)[0]?.userContent).toBe(record);
  });

  it('takes the first of two records for one definition', () => {
    const [first, second] = [makeRecord(HOME, 1, { name: 'A', week: 1 }), makeRecord(HOME, 1, { name: 'B', week: 2 })];
    expect(build(defs, [first, second]).getUserContentByType(HOME)[0]?.userContent).toBe(first);
  });

  // Each record is wrong in one half of the pair: the first in its type, the second in its id, '1'
  // against 1. A home card needs a record, so a failed match shows as an empty list.
  it('matches a record by type and id exactly', () => {
    const wrongType = makeRecord('survey-cards', 1, { name: 'x', week: 1 });
    const idAsText = { ...makeRecord(HOME, 1, { name: 'x', week: 1 }), definition_external_id: '1' as never };
    expect(build(defs, [wrongType, idAsText]).getUserContentByType(HOME)).toEqual([]);
  });

  // The record fills name but not week, so the card's text cannot be completed. Exactly one report
  // is expected, which also shows that cards 2 and 3, having no record at all, are dropped without
  // one.
  it('drops and reports an item whose record lacks a placeholder value, keeping the rest', () => {
    const record = makeRecord(HOME, 1, { name: 'Ana' });
    const container = build(defs, [record]);
    expect(container.getUserContentByType(HOME)).toEqual([]);
    expect(container.getUserContentByType('resources')).toHaveLength(1);
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({
        message: 'Failed to contextualize user content record',
        context: { extra: { definitionId: 1, userContentId: record.id } },
      }),
    ]);
  });

  // Three faults with three outcomes: an unknown type is warned about, a null definition throws
  // and is reported, and a definitions value that is no array counts as empty. The last is a
  // string on purpose, since a string can be iterated and would otherwise be walked letter by
  // letter.
  it('skips unknown types and malformed definitions, and still shows the others', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const container = build(
      [
        { type: 'posters', definitions: [{ id: 1 }] },
        { type: 'resources', definitions: [null as never, resource(11)] },
        { type: HOME, definitions: 'nope' as never },
      ],
      [],
    );
    expect(container.userContentDatas.map((c) => c.id)).toEqual([11]);
    expect(warn).toHaveBeenCalledWith('Unknown Content Type - posters');
    expect(crashReporter.reports.map((r) => r.message)).toEqual(['Failed to create content data object']);
    warn.mockRestore();
  });

  // A match does not use the record up: the join goes definition by definition, and both find the
  // same one.
  it('gives two items for two definitions of the same type and id', () => {
    const record = makeRecord(HOME, 5, { name: 'a', week: 1 });
    const twins = build([{ type: HOME, definitions: [homeCard(5), homeCard(5, ['other'])] }], [record]);
    expect(twins.getUserContentByType(HOME).map((c) => c.userContent)).toEqual([record, record]);
  });

  it.each([
    ['lists the id under the type', { resources: [10] }, true],
    ['lists it under another type', { [HOME]: [10] }, false],
    ['lists the id as text', { resources: ['10'] }, false],
    ['is absent', undefined, false],
  ])('marks week-1 content when the setting %s', (_case, week1, expected) => {
    // Resource 10 shows without a record, so the empty records list still leaves an item whose
    // flag can be read.
    expect(build(defs, [], { week1 }).getUserContentByType('resources')[0]?.isWeek1Content).toBe(expected);
  });
});

describe('lookups', () => {
  const container = build(
    [
      { type: 'resources', definitions: [resource(1), resource(2)] },
      { type: 'routine-cards', definitions: [routineCard(3)] },
    ],
    [],
  );

  it('by types, type and filter', () => {
    expect(container.getUserContentByTypes('resources')).toEqual(container.getUserContentByType('resources'));
    // The result is in the order of the definitions, not of the types asked for: resources 1 and 2
    // come before routine card 3.
    expect(container.getUserContentByTypes(['routine-cards', 'resources']).map((c) => c.id)).toEqual([1, 2, 3]);
    // Asking for nothing gives nothing; a missing type or filter does not mean everything.
    expect(container.getUserContentByTypes()).toEqual([]);
    expect(container.getUserContentByFilter()).toEqual([]);
    expect(container.getUserContentByFilter((c) => c.id > 1).map((c) => c.id)).toEqual([2, 3]);
  });

  it('copies the recently consumed list it was given', () => {
    const consumed = [makeRecord(HOME, 9)];
    const built = build([], [], { consumed });
    // The push comes after the build, so a length of 1 shows that the container does not share the
    // caller's array.
    consumed.push(makeRecord(HOME, 10));
    expect(built.getRecentlyConsumedUserContent()).toHaveLength(1);
  });
});

describe('slug maps', () => {
  it('let later items win, recently consumed ones last of all', () => {
    // All three items claim 'shared'. Resource 2 overwrites resource 1, then card 3 overwrites
    // both, because consumed items are added after the active ones.
    const container = build(
      [
        { type: 'resources', definitions: [resource(1, 'shared'), resource(2, 'shared')] },
        { type: HOME, definitions: [homeCard(3, ['shared'])] },
      ],
      [],
      { consumed: [makeRecord(HOME, 3)] },
    );
    const bodyScreens = container.getSlugToBodyScreensMap();
    expect(bodyScreens.get('shared')?.route).toBe('HOME_CONTENT_BODY_SCREEN');
    expect(container.getSlugToContentMap().get('shared')?.id).toBe(3);
    // Without the consumed card the later of the two resources wins.
    const activeOnly = build([{ type: 'resources', definitions: [resource(1, 'shared'), resource(2, 'shared')] }], []);
    expect(activeOnly.getSlugToContentMap().get('shared')?.id).toBe(2);
    expect(activeOnly.getSlugToBodyScreensMap().get('shared')?.params.definitionId).toBe(2);
  });

  it('hold no object prototype names, so "constructor" is no slug', () => {
    // In a plain object this name would be found on the prototype and pass for a known slug.
    expect(build([], []).isSlugValid('constructor')).toBe(false);
  });
});

describe('following slugs', () => {
  const message = makeRecord('in-app-messages', 4, { name: 'Ana' });
  // The message, the prompt and the game are given records; the resource is active without one.
  const container = build(
    [
      { type: 'resources', definitions: [resource(1, 'sleep', { titleText: 'Sleep' })] },
      { type: 'in-app-messages', definitions: [inAppMessage(4, ['welcome-1', 'welcome-2'], 'welcome')] },
      { type: 'native-prompts', definitions: [nativePrompt(5, 'rate')] },
      { type: 'halvoren-family-games', definitions: [familyGame(6, 'tag')] },
    ],
    [message, makeRecord('native-prompts', 5), makeRecord('halvoren-family-games', 6, { name: 'A', n: 1 })],
  );

  it('opens a plain slug’s body screen with the given navigate, then records the view', () => {
    // Stands for a caller's own navigate function, which must reach navigateToNested unchanged as
    // the last argument.
    const push = jest.fn();
    container.navToContentBySlug('welcome-2', push);
    expect(navigateToNested).toHaveBeenCalledWith(
      'IN_APP_MESSAGE_SCREEN',
      expect.objectContaining({ definitionId: 4, isFirst: false }),
      push,
    );
    // The final 1 is the page: 'welcome-2' is second in the message's list, counted from zero. The
    // object before it is the context filled from the record.
    expect(trackUserContentViewed).toHaveBeenCalledWith(
      'in-app-messages',
      'welcome-2',
      container.getUserContentByType('in-app-messages')[0]?._definition,
      { name: 'Ana' },
      1,
    );
    // Jest numbers calls across all mocks with one counter, so the smaller number proves that
    // navigation came first.
    expect(navigateToNested.mock.invocationCallOrder[0]).toBeLessThan(
      trackUserContentViewed.mock.invocationCallOrder[0],
    );
  });

  it('opens a message’s own slug at its first screen and counts the page by the slug list', () => {
    container.navToContentBySlug('welcome');
    expect(navigateToNested).toHaveBeenCalledWith(
      'IN_APP_MESSAGE_SCREEN',
      expect.objectContaining({ isFirst: true }),
      undefined,
    );
    // Here the page is 2 although the first screen opens: 'welcome-1' and 'welcome-2' take 0 and
    // 1, and the message's own slug counts after them.
    expect(trackUserContentViewed.mock.calls[0][4]).toBe(2);
  });

  it('opens foreground routes with null params and web pages in the in-app browser, unrecorded', () => {
    container.navToContentBySlug('app-navigation:SUPPORT_TAB');
    expect(navigateToNested).toHaveBeenCalledWith('SUPPORT_TAB', null, undefined);
    // The address arrives whole, query included; only the prefix is taken off.
    container.navToContentBySlug('in-app-browser:https://site.test/page?x=1');
    expect(openUrlEmbedded).toHaveBeenCalledWith('https://site.test/page?x=1');
    expect(trackUserContentViewed).not.toHaveBeenCalled();
  });

  it('opens no address but a web address from an in-app-browser slug', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The prefix alone does not make a slug valid. The report carries the address without its
    // query, while the warning shows the slug as it was given.
    container.navToContentBySlug('in-app-browser:javascript:alert(document.cookie)?x=1');
    expect(openUrlEmbedded).not.toHaveBeenCalled();
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({ context: { extra: { address: 'javascript:alert(document.cookie)' } } }),
    ]);
    expect(warn).toHaveBeenCalledWith(
      'Attempted to navigate to invalid content slug:',
      'in-app-browser:javascript:alert(document.cookie)?x=1',
    );
  });

  it('only warns for an invalid slug', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Three ways to be invalid: the slug of a native prompt, even one with a record; a route that
    // may not be opened this way; and no slug at all.
    for (const slug of ['rate', 'app-navigation:HOME_MAIN', undefined]) container.navToContentBySlug(slug);
    expect(navigateToNested).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Attempted to navigate to invalid content slug:', 'rate');
    warn.mockRestore();
  });

  it('by content object, through its slug; and the bound operations work handed out alone', () => {
    // Taken off the container, these methods are called without a this, so they work only because
    // the constructor binds them.
    const { navToContentByContentData, isSlugValid } = container;
    const game = container.getUserContentByType('halvoren-family-games')[0];
    navToContentByContentData(game!);
    expect(navigateToNested).toHaveBeenCalledWith('FAMILY_GAMES_BODY_SCREEN', expect.anything(), undefined);
    expect(isSlugValid('tag')).toBe(true);
  });
});
