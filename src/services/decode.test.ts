/*
 * Feeds malformed replies to the readers of players, content, games, billing and user records, and
 * checks what each reader returns and what it reports. One table holds replies that stay usable
 * after bad fields or list entries are left out, and a second holds replies that must fail as a
 * whole. Further cases cover the rule for ids, the absence of values from reports, and a good
 * reply that reports nothing. Each case goes through a reader into the crash reporter's shared
 * list of reports, which is emptied before every test so that counts belong to one reply.
 */
import { readContentDefinitions, readUserContentPage } from '../content/contentQueries';
import { readGameCatalogue } from '../players/gameDefinitions';
import { readRemoteConfigsList } from '../players/remoteConfigs';
import { readPlayerActivityPage, readPlayersPage, readPlayerStatistics } from '../players/types';
import { crashReporter } from '../platform/crashReporter';
import { readBillingDetails, readPaymentMethod } from './billing/billingQueries';
import { readUserInfo } from './user/userInfo';

/**
 * A player that reads without any report. Cases spread it and spoil single fields, and it doubles
 * as the expected result, so a change here alters input and expectation together.
 */
const player = { id: 3, name: 'Maya', username: 'maya7', is_active: true, date_created: '2026-01-01T00:00:00Z' };
/**
 * The null dates and the false is_consumed matter: a wrong-type expires_at reads as null and a
 * wrong-type is_consumed as false, so the spoiled copy in the table is expected to come back equal
 * to this very object.
 */
const record = {
  id: 11,
  definition_content_type: 'resources',
  definition_external_id: 4,
  content_context: '{}',
  created_at: null,
  expires_at: null,
  consumed_at: null,
  is_consumed: false,
  consumption_type: 'view',
};
/**
 * Here config_value is a text holding JSON, not a list. The tables treat this record more strictly
 * than others: a wrong-type value under the name Other only loses that record, while a wrong-type
 * value or id under DisabledGames fails the whole reply.
 */
const disabledGames = { id: 5, player: 3, config_name: 'DisabledGames', config_value: '["a"]' };

// Empties the array in place, since the reporter and the tests share it. Without this, the checks
// for exactly one report would also count those of earlier tests.
beforeEach(() => crashReporter.reports.splice(0));

// Three outcomes mix in the first table. A field may vanish, as last_play_date 7 does; it may fall
// back to a default, as a count of '2' becomes 0; or its whole entry may be skipped, as the player
// with id '4' is.
describe('the checked reading of replies', () => {
  // [what, reader, reply with wrong-type fields, what screens get, the paths reported]
  it.each<[string, (value: unknown) => unknown, unknown, unknown, string[]]>([
    [
      'a player whose name is a number and whose username is an object',
      readPlayersPage,
      { count: 1, results: [{ ...player, name: 12345, username: { a: 1 } }] },
      { count: 1, results: [{ ...player, name: '', username: '' }] },
      ['players page.results[0].name', 'players page.results[0].username'],
    ],
    [
      'players without an id or a visibility, and a count of text',
      readPlayersPage,
      { count: '2', results: [player, { ...player, id: '4' }, { ...player, is_active: 'yes' }, null] },
      { count: 0, results: [player] },
      ['players page.count', 'players page.results[1]', 'players page.results[2]', 'players page.results[3]'],
    ],
    [
      'a play date of the wrong type',
      readPlayersPage,
      { count: 1, results: [{ ...player, statistic: { last_play_date: 7, first_play_date: null } }] },
      { count: 1, results: [{ ...player, statistic: { first_play_date: null } }] },
      ['players page.results[0].statistic.last_play_date'],
    ],
    [
      'statistics of text and lists',
      readPlayerStatistics,
      { total_playtime: '90', chill_level: 4, num_gold_snowflakes: [1] },
      { chill_level: 4 },
      ['player statistics.total_playtime', 'player statistics.num_gold_snowflakes'],
    ],
    [
      'activity records without a time and with games of the wrong type',
      readPlayerActivityPage,
      {
        count: 2,
        total_seconds_played: '60',
        results: [
          { period_datetime: 5, seconds_played: 60, games_played: [] },
          { period_datetime: '2026-03-02T10:00:00Z', seconds_played: '60', games_played: [{ game_name: 1 }, 'x'] },
        ],
      },
      { count: 2, results: [{ period_datetime: '2026-03-02T10:00:00Z', seconds_played: 0, games_played: [] }] },
      [
        'player activity page.results[0]',
        'player activity page.results[1].seconds_played',
        'player activity page.results[1].games_played[0]',
        'player activity page.results[1].games_played[1]',
        'player activity page.total_seconds_played',
      ],
    ],
    [
      'a user whose names and e-mail are no text and whose shipping is a list',
      readUserInfo,
      { id: 9, email: 12345, first_name: ['A'], is_billing_user: 'yes', account: { id: 1 }, shipping: [] },
      { id: 9, email: '', account: { id: 1 } },
      ['user record.email', 'user record.first_name', 'user record.is_billing_user', 'user record.shipping'],
    ],
    [
      'a content record of the wrong types, and one without a definition',
      readUserContentPage,
      {
        results: [
          { ...record, is_consumed: 'no', expires_at: 3 },
          { ...record, definition_external_id: '4' },
        ],
        next: 0,
      },
      { results: [record], next: null },
      [
        'user content page.results[0].expires_at',
        'user content page.results[0].is_consumed',
        'user content page.results[1]',
        'user content page.next',
      ],
    ],
    [
      'content definitions without a numeric id',
      readContentDefinitions,
      [{ type: 'resources', definitions: [{ id: 1, titleText: 'A' }, { id: '2' }, 'x'] }],
      [{ type: 'resources', definitions: [{ id: 1, titleText: 'A' }] }],
      ['content definitions[0].definitions[1]', 'content definitions[0].definitions[2]'],
    ],
    [
      'content fields of the wrong type, by the form of their type',
      readContentDefinitions,
      [
        {
          type: 'home-content-cards',
          definitions: [
            {
              id: 1,
              titleText: 'Week',
              titleImage: { url: 7, width: 10 },
              bodyScreens: [{ slug: { x: 1 }, section: [{ sectionRichText: ['a'], extra: '{{name}}' }] }],
            },
          ],
        },
        { type: 'ftue-flows', definitions: [{ id: 2, ftueCards: [{ buttonText: 'Go', ftueSections: 'none' }] }] },
        { type: 'future-type', definitions: [{ id: 3, anything: [1] }] },
      ],
      [
        {
          type: 'home-content-cards',
          definitions: [
            {
              id: 1,
              titleText: 'Week',
              titleImage: { width: 10 },
              bodyScreens: [{ section: [{ extra: '{{name}}' }] }],
            },
          ],
        },
        { type: 'ftue-flows', definitions: [{ id: 2, ftueCards: [{ buttonText: 'Go' }] }] },
        { type: 'future-type', definitions: [{ id: 3, anything: [1] }] },
      ],
      [
        'content definitions[0].definitions[0].bodyScreens[0].slug',
        'content definitions[0].definitions[0].bodyScreens[0].section[0].sectionRichText',
        'content definitions[0].definitions[0].titleImage.url',
        'content definitions[1].definitions[0].ftueCards[0].ftueSections',
      ],
    ],
    [
      'a catalogue with an entry of text and a name of the wrong type',
      readGameCatalogue,
      { sky: { displayName: 3, iconUrl: 'https://c/s.svg' }, moon: 'Moon' },
      { sky: { iconUrl: 'https://c/s.svg' } },
      ['game catalogue.sky.displayName', 'game catalogue.moon'],
    ],
    [
      'a plan whose name is a number and a card of digits',
      readBillingDetails,
      { order: { program_plan: { plan_name: 12, plan_description: '<li>A</li>' } } },
      { order: { program_plan: { plan_description: '<li>A</li>' } } },
      ['billing details.order.program_plan.plan_name'],
    ],
    ['a card number of digits', readPaymentMethod, { last_4: 4242 }, {}, ['payment method.last_4']],
    [
      'game settings with another record of the wrong type',
      readRemoteConfigsList,
      { results: [disabledGames, { id: 6, config_name: 'Other', config_value: 1 }] },
      { results: [disabledGames] },
      ['game settings.results[1]'],
    ],
  ])('%s', (_case, read, reply, expected, paths) => {
    // toEqual ignores keys whose value is undefined but tells null from absent, so first_play_date
    // must stay null while last_play_date must be gone. A field of the wrong type that slipped
    // through would show up as an extra key and fail here.
    expect(read(reply)).toEqual(expected);
    // The decoders note their issues in one array per reply and decodeReply sends it once, so even
    // the activity page with its five bad paths makes a single report.
    expect(crashReporter.reports).toHaveLength(1);
    // The context has no type that names these fields, hence the cast. decodeReply keeps at most
    // 20 entries, so a row with more bad paths than that could not be compared in full.
    const fields = (crashReporter.reports[0]?.context as { extra: { fields: string[] } }).extra.fields;
    // Entries look like "payment method.last_4: number, not text", and the part before the first
    // colon is the path. Order counts: a record is read in the order of its decoder's fields, not
    // of the reply's keys, so total_seconds_played comes last although the reply has it before
    // results. What was noted inside a skipped entry is folded into one line under the entry's own
    // path, such as results[1].
    expect(fields.map((field) => field.split(':')[0])).toEqual(paths);
  });

  // In these replies the bad part is one that nothing can stand in for, so no partial result may
  // come back. Compare the first table: a definition with a bad id is skipped from its group, but
  // a group with no definitions at all fails the reply.
  it.each<[string, (value: unknown) => unknown, unknown]>([
    ['a players page whose results are no list', readPlayersPage, { count: 2, results: { 0: player } }],
    ['an activity page of text', readPlayerActivityPage, 'Bad gateway'],
    ['a user without an id', readUserInfo, { id: null, email: 'a@b.co', account: { id: 1 } }],
    ['a user without an account', readUserInfo, { id: 9, email: 'a@b.co' }],
    ['statistics that are a list', readPlayerStatistics, [1, 2]],
    ['a content group without definitions', readContentDefinitions, [{ type: 'resources' }]],
    ['content definitions that are no list', readContentDefinitions, { groups: [] }],
    ['a catalogue that is a list', readGameCatalogue, [{ displayName: 'Sky' }]],
    ['game settings without results', readRemoteConfigsList, { count: 1 }],
    [
      'game settings whose switched-off list is not text',
      readRemoteConfigsList,
      { results: [{ ...disabledGames, config_value: ['a'] }] },
    ],
    [
      'game settings whose switched-off record has no id',
      readRemoteConfigsList,
      { results: [{ ...disabledGames, id: '5' }] },
    ],
    [
      'game settings with a record whose name is not text',
      readRemoteConfigsList,
      { results: [{ ...disabledGames, config_name: 12345 }] },
    ],
    [
      'game settings with a record whose fields are all null',
      readRemoteConfigsList,
      { results: [{ id: null, config_name: null, config_value: null }] },
    ],
    ['game settings with a list for a record', readRemoteConfigsList, { results: [[disabledGames]] }],
  ])('fails on %s, and reports it', (_case, read, reply) => {
    // The error reads "The players page could not be read", with the name changing by reader;
    // toThrow with a text looks for a part of the message, so one check serves every row.
    expect(() => read(reply)).toThrow('could not be read');
    // decodeReply reports before it throws. If no decoder noted an issue, it adds a line with the
    // kind of the reply itself, so a failure is not silent.
    expect(crashReporter.reports).toHaveLength(1);
    // The message is the same for partly read and failed replies; which reply it was stands in the
    // context, under extra.record.
    expect(crashReporter.reports[0]?.message).toBe('reply fields of the wrong type');
  });

  // Ids build request paths: only what the service issues, a whole positive number, is read.
  describe.each<[unknown, boolean]>([
    [501, true],
    ['x501', false],
    ['501', false],
    [501.5, false],
    [0, false],
    [-3, false],
    [Number.MAX_SAFE_INTEGER + 1, false],
    [true, false],
  ])('an id of %p', (value, readable) => {
    // [whose id, the reading, what it gives when readable, when not ('fails': the whole reply)]
    it.each<[string, () => unknown, unknown, unknown]>([
      [
        'the user',
        () => readUserInfo({ id: value, email: 'a@b.co', account: { id: 301 } }),
        expect.objectContaining({ id: value }),
        'fails',
      ],
      [
        'the account',
        () => readUserInfo({ id: 9, email: 'a@b.co', account: { id: value } }),
        expect.objectContaining({ account: { id: value } }),
        'fails',
      ],
      [
        'a player, left out of its page',
        () => readPlayersPage({ count: 1, results: [{ ...player, id: value }] }).results,
        [expect.objectContaining({ id: value })],
        [],
      ],
      [
        'a content record, which is then never consumed',
        () => readUserContentPage({ results: [{ ...record, id: value }] }).results[0],
        expect.objectContaining({ id: value }),
        expect.not.objectContaining({ id: expect.anything() }),
      ],
    ])(`of %s: read ${readable ? 'as it is' : 'as unreadable'}`, (_whose, read, whenReadable, whenUnreadable) => {
      // Number.isSafeInteger converts nothing, so '501' and true are refused along with 501.5, and
      // the test above zero then refuses 0 and -3. MAX_SAFE_INTEGER + 1 is refused because
      // neighbouring whole numbers can no longer be told apart there. What follows depends on the
      // owner of the id: the user or account fails the reply, a player leaves its page, and a
      // content record stays but has no id.
      if (readable) expect(read()).toEqual(whenReadable);
      else if (whenUnreadable === 'fails') expect(read).toThrow('could not be read');
      else expect(read()).toEqual(whenUnreadable);
      // Each unreadable id gives one report, also where the reading succeeds without it, as for
      // the player and the content record.
      expect(crashReporter.reports).toHaveLength(readable ? 0 : 1);
    });
  });

  it('reports paths and types, never values', () => {
    // One value is of the wrong type and the other is a good text, so the test covers both the
    // field that gets reported and its neighbour in the same record.
    readPlayersPage({ count: 1, results: [{ ...player, name: 4242, username: 'secret-name' }] });
    // Turning the reports into one text searches the message and every level of the context,
    // wherever a value might end up.
    expect(JSON.stringify(crashReporter.reports)).not.toMatch(/4242|secret-name/);
    // Guards the check above, which would also pass if nothing had been reported. For 4242 the
    // text decoder notes the kind found and the kind wanted.
    expect(JSON.stringify(crashReporter.reports)).toContain('number, not text');
  });

  it('reads a whole reply without a report', () => {
    // The null next is gone from the result and, as the next check shows, not reported: null
    // counts as "no value" here, not as a wrong type. The fields that player lacks, such as
    // statistic, are no issue either.
    expect(readPlayersPage({ count: 1, results: [player], next: null })).toEqual({ count: 1, results: [player] });
    expect(crashReporter.reports).toHaveLength(0);
  });
});
