import { DateTime, Settings } from 'luxon';

import { ordering, sortObjectsByTimestamp, timeSinceIsoStrByUnit, toFormat, toHalvorenFormat } from './dateHelpers';

afterEach(() => {
  Settings.now = () => Date.now();
});

describe('sortObjectsByTimestamp', () => {
  const early = { id: 'early', at: '2026-03-01T10:00:00Z' };
  const late = { id: 'late', at: '2026-05-01T10:00:00Z' };
  const none = { id: 'none', at: undefined };
  const bad = { id: 'bad', at: 'yesterday' };
  const lateToo = { id: 'lateToo', at: '2026-05-01T10:00:00Z' };

  it.each([
    ['DESC', [early, none, late], ['late', 'early', 'none']],
    ['ASC', [late, none, early], ['early', 'late', 'none']],
    ['DESC', [bad, late, none, lateToo, early], ['late', 'lateToo', 'early', 'bad', 'none']],
    ['ASC', [none, bad], ['none', 'bad']],
  ] as const)('%s orders valid values, then the rest in input order', (order, items, ids) => {
    const input = [...items];
    expect(sortObjectsByTimestamp(input, { key: 'at', order }).map((i) => i.id)).toEqual(ids);
    expect(input).toEqual(items);
  });

  it('reads with an extractor; key wins over it', () => {
    const items = [{ p: { when: late.at } }, { p: { when: early.at } }];
    expect(sortObjectsByTimestamp(items, { extractor: (i) => i.p.when })).toEqual([items[1], items[0]]);
  });

  it.each([
    [{}, 'sortObjectsByTimestamp must receive either key or extractor option'],
    [{ key: 'at', order: 'desc' }, "sortObjectsByTimestamp 'order' option must be in [ASC,DESC]"],
  ])('refuses %j', (options, message) => {
    expect(() => sortObjectsByTimestamp([early], options as never)).toThrow(message);
  });

  it('uses ASC by default and the DESC constant', () => {
    expect(ordering).toEqual({ ASC: 'ASC', DESC: 'DESC' });
    expect(sortObjectsByTimestamp([late, early], { key: 'at' })[0]).toBe(early);
  });
});

it('formats dates in the service form and the local zone', () => {
  const monday = DateTime.local(2027, 3, 8);
  expect(toHalvorenFormat(monday)).toBe('2027-03-08');
  expect(toHalvorenFormat(monday, undefined, monday.plus({ days: 1 }))).toEqual([
    '2027-03-08',
    undefined,
    '2027-03-09',
  ]);
  expect(toHalvorenFormat(undefined)).toBeUndefined();
  expect(toFormat('', 'MMM d, yyyy')).toBeUndefined();
  expect(toFormat('not a date', 'MMM d, yyyy')).toBeUndefined();
  expect(toFormat(DateTime.local(2026, 12, 5, 13).toISO(), 'MMM d, yyyy')).toBe('Dec 5, 2026');
});

it('measures time since a date in fractions of a unit', () => {
  Settings.now = () => Date.parse('2027-01-15T00:00:00Z');
  expect(timeSinceIsoStrByUnit('2027-01-11T12:00:00Z', 'weeks')).toBeCloseTo(0.5);
  expect(timeSinceIsoStrByUnit('2027-01-16T00:00:00Z', 'days')).toBe(-1);
  expect(timeSinceIsoStrByUnit('2027-01-14T23:59:59Z')).toBe(1000);
});
