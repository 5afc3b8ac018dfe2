/*
 * Pins down the three steps of placeholder handling: parsing a record's context, testing whether a
 * definition can be filled, and filling a text. The test is stricter than the filling, since a
 * value of 0 fails the test but would be written as "0".
 */
import { canFillPlaceholders, fillPlaceholders, parseContentContext, placeholderNames } from './placeholders';

describe('the placeholder test', () => {
  // The value must be truthy and the context's own: "0", an empty list and an empty object count,
  // while an inherited name does not.
  it.each([
    ['a text value', { name: 'Ana' }, true],
    ['the text "0"', { name: '0' }, true],
    ['an empty list', { name: [] }, true],
    ['an empty object', { name: {} }, true],
    ['zero', { name: 0 }, false],
    ['false', { name: false }, false],
    ['null', { name: null }, false],
    ['the empty text', { name: '' }, false],
    ['no entry', {}, false],
    ['an inherited name only', Object.create({ name: 'x' }), false],
  ])('with %s', (_case, ctx, expected) => {
    expect(canFillPlaceholders({ id: 1, titleText: 'Hi {{name}}' }, ctx)).toBe(expected);
  });

  it('walks raw fields and names too, and passes a definition without placeholders whatever the context', () => {
    // The placeholder sits in a link, not in a display text, and still counts because the whole
    // definition is searched as JSON.
    const inLinkOnly = { id: 1, bodyScreens: [{ navButton: [{ navToSlug: 'week-{{week}}' }] }] };
    expect(canFillPlaceholders(inLinkOnly, parseContentContext('{}'))).toBe(false);
    expect(canFillPlaceholders(inLinkOnly, { week: 2 })).toBe(true);
    expect(canFillPlaceholders({ '{{k}}': 1, id: 1 }, {})).toBe(false);
    // Single braces are no placeholder, and with no names to check the answer is true even for an
    // empty context.
    expect(canFillPlaceholders({ id: 1, titleText: 'plain { braces }' }, {})).toBe(true);
  });

  it('needs a truthy value under the empty name for "{{}}", and finds each name once', () => {
    // The space keeps "{{not valid}}" from matching, while "{{}}" matches with an empty name.
    expect(placeholderNames({ a: '{{}} {{x-y_1}} {{x-y_1}} {{not valid}}' })).toEqual(['', 'x-y_1']);
    expect(canFillPlaceholders({ id: 1, t: 'a {{}} b' }, { '': 'v' })).toBe(true);
    expect(canFillPlaceholders({ id: 1, t: 'a {{}} b' }, {})).toBe(false);
  });

  it('never raises: a definition that cannot be written as JSON fails the test', () => {
    const cyclic: Record<string, unknown> = { id: 1 };
    // `JSON.stringify` throws on an object that contains itself, and that error has to come back
    // as false.
    cyclic.self = cyclic;
    expect(canFillPlaceholders(cyclic, {})).toBe(false);
  });
});

describe('filling', () => {
  // In the integer-key case the order is 1, 2, x: key 1 finds no token, 2 gives "two {{x}}", and x
  // then inserts "{{1}}" after key 1 has had its turn.
  it.each([
    ['both occurrences of a name', 'Hi {{a}}, {{a}}!', { a: 'Ana' }, 'Hi Ana, Ana!'],
    ['an absent text', undefined, { a: 'x' }, ''],
    ['a placeholder without an entry', 'Hi {{b}}', { a: 'x' }, 'Hi {{b}}'],
    ['numbers and booleans as text', '{{n}} {{t}}', { n: 3, t: true }, '3 true'],
    ['"$&" and "$1" kept as written', 'Save {{p}}', { p: '$& $1 $$' }, 'Save $& $1 $$'],
    ['a value holding a later placeholder', '{{greeting}}', { greeting: 'Hi {{name}}', name: 'Ana' }, 'Hi Ana'],
    // In written order "x" would run first and its "{{1}}" would be filled too.
    ['integer keys first, rising', '{{2}} {{x}}', { x: '{{1}}', 2: 'two', 1: 'one' }, 'two {{1}}'],
    ['a list value as JSON', '{{l}}', { l: [1, 2] }, '[1,2]'],
  ])('%s', (_case, text, ctx, expected) => {
    expect(fillPlaceholders(text, ctx as Record<string, unknown>)).toBe(expected);
  });
});

describe('the record context', () => {
  // "null", "3" and "[1,2]" are valid JSON but not objects, so they give no values, just like text
  // that fails to parse.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{}', {}],
    ['not json', {}],
    ['null', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['3', {}],
    [undefined, {}],
  ])('%p parses to %p', (text, expected) => {
    expect(parseContentContext(text)).toEqual(expected);
  });
});
