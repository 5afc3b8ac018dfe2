import { DateTime } from 'luxon';

import { localIsoTime } from './localIsoTime';

// The texts the date library wrote before: stored and sent events keep their shape.
it.each([
  '2027-01-01T00:00:00.000Z',
  '2026-03-29T01:30:00.005Z',
  '2026-10-25T00:59:59.999Z',
  '1999-12-31T23:59:59.123Z',
  '2038-01-19T03:14:08.000Z',
])('writes %s as the date library does in the local zone', (utc) => {
  const date = new Date(utc);
  expect(localIsoTime(date)).toBe(DateTime.fromJSDate(date).toISO());
});

it.each([
  [-330, '2027-01-01T05:30:00.000+05:30'],
  [0, '2027-01-01T00:00:00.000+00:00'],
  [300, '2026-12-31T19:00:00.000-05:00'],
  [-765, '2027-01-01T12:45:00.000+12:45'],
])('at an offset of %d minutes writes %s', (timezoneOffset, text) => {
  const utc = Date.UTC(2027, 0, 1);
  const local = new Date(utc - timezoneOffset * 60_000);
  // A Date whose local fields are those of the zone: the UTC fields shifted by the offset.
  const date = Object.assign(new Date(utc), {
    getTimezoneOffset: () => timezoneOffset,
    getFullYear: () => local.getUTCFullYear(),
    getMonth: () => local.getUTCMonth(),
    getDate: () => local.getUTCDate(),
    getHours: () => local.getUTCHours(),
    getMinutes: () => local.getUTCMinutes(),
    getSeconds: () => local.getUTCSeconds(),
    getMilliseconds: () => local.getUTCMilliseconds(),
  });
  expect(localIsoTime(date)).toBe(text);
});
