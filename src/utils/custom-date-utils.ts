// date-fns by function and by locale: Metro bundles all of a package index imports.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

import { AppSession } from '@/data/repository/app-session';

// Every formatter gives "" for a text it cannot read: bad back-end data must not break a screen.

/** The device's offset from UTC at an instant, in whole minutes (truncated towards zero). */
export const deviceOffsetMinutes = (at: Date): number => Math.trunc(-at.getTimezoneOffset()) || 0;

const MINUTE_MS = 60_000;

/** A date whose local fields are the UTC fields of `utcMs`: the wall clock that formatting reads. */
function wallClock(utcMs: number): Date {
  const at = new Date(utcMs);
  return new Date(
    at.getUTCFullYear(),
    at.getUTCMonth(),
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
    at.getUTCSeconds(),
    at.getUTCMilliseconds(),
  );
}

/** The wall-clock fields of a date as milliseconds in UTC, so that arithmetic never meets a DST gap. */
const fieldsAsUtc = (date: Date): number =>
  Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );

/** The instant as the device's clock shows it. */
const inDeviceTime = (instant: Date): Date =>
  wallClock(instant.getTime() + deviceOffsetMinutes(instant) * MINUTE_MS);

const monthLocale = () => (AppSession.getLangKey() === 'en' ? enUS : ar);

interface ParsedDate {
  /** The fields as parsed: UTC fields for a text with a zone, else as written. */
  readonly asParsed: Date;
  /** The same instant as the device's clock shows it. */
  readonly device: Date;
}

/**
 * A clock time "HH:mm:ss" as date-fns reads that pattern: one or two digits a field, hours up to
 * 23, minutes and seconds up to 59. Read by hand: date-fns' `parse` brings its whole set of
 * pattern parsers into the phone bundle for this one fixed pattern.
 */
const CLOCK = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** The clock time on the given day, in device time; null for a text that is not one. */
function clockOn(time: string, day: Date): Date | null {
  const fields = CLOCK.exec(time)?.slice(1).map(Number);
  if (fields === undefined) return null;
  const [hours = 0, minutes = 0, seconds = 0] = fields;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

const ZONE_MARKER = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

function parseDate(text: string): ParsedDate | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const parsed = parseISO(trimmed);
  if (!isValid(parsed)) return null;
  if (ZONE_MARKER.test(trimmed))
    return { asParsed: wallClock(parsed.getTime()), device: inDeviceTime(parsed) };
  // Without a zone the text is a device-local time: as parsed and device time agree.
  return { asParsed: parsed, device: parsed };
}

/** Formats in the default formatting locale, en_US (Latin digits, "AM"/"PM"). */
const formatPlain = (date: Date, pattern: string) => format(date, pattern, { locale: enUS });

export const CustomDateUtils = {
  /** A UTC clock time "HH:mm:ss" as a 12-hour device time ("5:30 PM"). */
  timeToAmOrPm(time: string): string {
    if (time.trim() === '') return '';
    const now = new Date();
    const today = inDeviceTime(now);
    const clock = clockOn(time.trim(), today);
    if (clock === null) return '';
    return formatPlain(wallClock(fieldsAsUtc(clock) + deviceOffsetMinutes(now) * MINUTE_MS), 'h:mm a');
  },

  /** "05 May 2024": the day as parsed, the month name (session language) and year in device time. */
  formatDateWithMonthName(date: string): string {
    const parsed = parseDate(date);
    if (parsed === null) return '';
    const day = formatPlain(parsed.asParsed, 'dd');
    const month = format(parsed.device, 'MMMM', { locale: monthLocale() });
    return `${day} ${month} ${formatPlain(parsed.device, 'yyyy')}`;
  },

  /** "01/03/2024  9:05 AM": the clock time as it stands in the text. */
  dateAndTimeFromDate(date: string): string {
    const parsed = parseDate(date);
    if (parsed === null) return '';
    const time = formatPlain(parsed.asParsed, 'h:mm a');
    const day = formatPlain(parsed.asParsed, 'dd');
    return `${day}/${formatPlain(parsed.device, 'MM')}/${formatPlain(parsed.device, 'yyyy')}  ${time}`;
  },

  /** The month name in the session language, as parsed. */
  monthNameFromDate(date: string): string {
    const parsed = parseDate(date);
    return parsed === null ? '' : format(parsed.asParsed, 'MMMM', { locale: monthLocale() });
  },

  /** The day of the month without padding, as parsed. */
  dayNumberFromDate(date: string): string {
    const parsed = parseDate(date);
    return parsed === null ? '' : formatPlain(parsed.asParsed, 'd');
  },
};

export const ClockChar = {
  /** One character gets a leading "0"; any other text stays as it is. */
  countChar: (text: string): string => ([...text].length === 1 ? `0${text}` : text),
};
