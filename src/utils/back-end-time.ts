/** A calendar date and clock time as the back end wrote them, with the zone the text named. */
export interface WrittenDateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC for a text with "Z" or an offset; null for a bare date or a local time. */
  readonly offsetMinutes: number | null;
}

/** A clock time "HH:mm:ss" as written, with its fraction cut to milliseconds. */
export interface WrittenClock {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

// Our own pattern: date-fns gives an instant, and loses the fields as written and whether a zone was named.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,7}))?)?(?: ?([zZ]|[+-]\d{2}(?::?\d{2})?))?)?$/;
const CLOCK = /^(\d{2}):(\d{2}):(\d{2})(?:[.,](\d{1,7}))?$/;
const OFFSET = /^([+-])(\d{2}):?(\d{2})?$/;

const numbers = (parts: (string | undefined)[]): number[] => parts.map((part) => Number(part ?? 0));

const millisecondsOf = (fraction: string | undefined): number =>
  fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));

const daysIn = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

const clockInRange = (hour: number, minute: number, second: number): boolean =>
  hour <= 23 && minute <= 59 && second <= 59;

function offsetMinutesOf(zone: string | undefined): number | null | undefined {
  if (zone === undefined) return null;
  if (zone === 'Z' || zone === 'z') return 0;
  const [, sign, hours = '0', minutes = '0'] = OFFSET.exec(zone) ?? [];
  if (Number(hours) > 23 || Number(minutes) > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/**
 * Reads the forms the back end sends: a date ("2024-03-01"), or a date-time with or without
 * seconds, a fraction of 1 to 7 digits and "Z" or an offset. Null for anything else.
 */
export function parseBackEndDateTime(text: string): WrittenDateTime | null {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = numbers(match.slice(1, 7));
  const offsetMinutes = offsetMinutesOf(match[8]);
  if (offsetMinutes === undefined) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (!clockInRange(hour, minute, second)) return null;
  return { year, month, day, hour, minute, second, millisecond: millisecondsOf(match[7]), offsetMinutes };
}

/** Reads a clock time "HH:mm:ss", with a fraction of 1 to 7 digits or none. Null for anything else. */
export function parseBackEndClock(text: string): WrittenClock | null {
  const match = CLOCK.exec(text.trim());
  if (match === null) return null;
  const [hour = 0, minute = 0, second = 0] = numbers(match.slice(1, 4));
  if (!clockInRange(hour, minute, second)) return null;
  return { hour, minute, second, millisecond: millisecondsOf(match[4]) };
}

/** The written fields as milliseconds in UTC: arithmetic on them never meets a daylight-saving gap. */
export const writtenFieldsAsUtc = (written: WrittenDateTime): number =>
  Date.UTC(
    written.year,
    written.month - 1,
    written.day,
    written.hour,
    written.minute,
    written.second,
    written.millisecond,
  );

/** The instant a text with a zone names; null for a bare date or a local time. */
export const instantOf = (written: WrittenDateTime): number | null =>
  written.offsetMinutes === null ? null : writtenFieldsAsUtc(written) - written.offsetMinutes * 60_000;
