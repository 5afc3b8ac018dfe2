/*
 * The local time with its offset, as an ISO text ("2027-01-01T09:30:00.000+05:30"), from the Date alone.
 * Events are stamped at start-up too, where the first use of the date library would first set up the
 * browser's locale data, which takes longer than anything else in the start.
 */
const pad = (value: number, length = 2) => String(Math.trunc(value)).padStart(length, '0');

export function localIsoTime(date: Date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    `${sign}${pad(Math.abs(offset) / 60)}:${pad(Math.abs(offset) % 60)}`
  );
}
