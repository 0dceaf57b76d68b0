import { UTCDate } from '@date-fns/utc';
// date-fns by function and by locale: Metro bundles all of a package index imports.
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import { AppSession } from '@/data/repository/app-session';
import {
  instantOf,
  parseBackEndClock,
  parseBackEndDateTime,
  writtenFieldsAsUtc,
} from '@/utils/back-end-time';

// Every formatter gives "" for a text it cannot read: bad back-end data must not break a screen.

/** The device's offset from UTC at an instant, in whole minutes (truncated towards zero). */
export const deviceOffsetMinutes = (at: Date): number => Math.trunc(-at.getTimezoneOffset()) || 0;

const MINUTE_MS = 60_000;

/**
 * A date whose fields, as date-fns reads them, are the UTC fields of `utcMs`: the wall clock that
 * formatting shows, with no daylight-saving gap of the device's zone in between.
 */
const wallClock = (utcMs: number): Date => new UTCDate(utcMs);

/** The instant as the device's clock shows it. */
const inDeviceTime = (instant: number): Date =>
  wallClock(instant + deviceOffsetMinutes(new Date(instant)) * MINUTE_MS);

const monthLocale = () => (AppSession.getLangKey() === 'en' ? enUS : ar);

interface ParsedDate {
  /** The fields as they stand in the text, whatever zone it names. */
  readonly asWritten: Date;
  /** The same moment as the device's clock shows it; a text without a zone already is device time. */
  readonly device: Date;
}

function parseDate(text: string): ParsedDate | null {
  const written = parseBackEndDateTime(text);
  if (written === null) return null;
  const asWritten = wallClock(writtenFieldsAsUtc(written));
  const instant = instantOf(written);
  return { asWritten, device: instant === null ? asWritten : inDeviceTime(instant) };
}

/** Formats in the default formatting locale, en_US (Latin digits, "AM"/"PM"). */
const formatPlain = (date: Date, pattern: string) => format(date, pattern, { locale: enUS });

/** The texts of a trip's start, all of one moment in device time. */
export interface StartTexts {
  /** "05 May 2024", as `formatDateWithMonthName`. */
  readonly date: string;
  /** "5:30 PM", as `timeToAmOrPm`. */
  readonly time: string;
  /** "May", as `monthNameFromDate`. */
  readonly monthName: string;
  /** "5", as `dayNumberFromDate`. */
  readonly dayNumber: string;
}

/**
 * A trip's calendar day with its UTC clock time as one instant in device time: 22:05 UTC on
 * 31 December is 1 January in Riyadh, so the day must move with the clock.
 */
function startInDeviceTime(date: string, time: string): Date | null {
  const day = parseBackEndDateTime(date);
  const clock = parseBackEndClock(time);
  if (day === null || clock === null) return null;
  const { hour, minute, second, millisecond } = clock;
  return inDeviceTime(writtenFieldsAsUtc({ ...day, hour, minute, second, millisecond }));
}

export const CustomDateUtils = {
  /** A UTC clock time "HH:mm:ss" as a 12-hour device time ("5:30 PM"). */
  timeToAmOrPm(time: string): string {
    const clock = parseBackEndClock(time);
    if (clock === null) return '';
    const now = Date.now();
    const today = inDeviceTime(now);
    const utcFields = Date.UTC(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      clock.hour,
      clock.minute,
      clock.second,
    );
    return formatPlain(wallClock(utcFields + deviceOffsetMinutes(new Date(now)) * MINUTE_MS), 'h:mm a');
  },

  /** "05 May 2024": the day as written, the month name (session language) and year in device time. */
  formatDateWithMonthName(date: string): string {
    const parsed = parseDate(date);
    if (parsed === null) return '';
    const day = formatPlain(parsed.asWritten, 'dd');
    const month = format(parsed.device, 'MMMM', { locale: monthLocale() });
    return `${day} ${month} ${formatPlain(parsed.device, 'yyyy')}`;
  },

  /** "01/03/2024  9:05 AM": the day and the clock time as they stand in the text. */
  dateAndTimeFromDate(date: string): string {
    const parsed = parseDate(date);
    if (parsed === null) return '';
    const time = formatPlain(parsed.asWritten, 'h:mm a');
    const day = formatPlain(parsed.asWritten, 'dd');
    return `${day}/${formatPlain(parsed.device, 'MM')}/${formatPlain(parsed.device, 'yyyy')}  ${time}`;
  },

  /** The month name in the session language, as written. */
  monthNameFromDate(date: string): string {
    const parsed = parseDate(date);
    return parsed === null ? '' : format(parsed.asWritten, 'MMMM', { locale: monthLocale() });
  },

  /** The day of the month without padding, as written. */
  dayNumberFromDate(date: string): string {
    const parsed = parseDate(date);
    return parsed === null ? '' : formatPlain(parsed.asWritten, 'd');
  },

  /**
   * A trip's start from its date and its UTC clock time, day and time from one conversion; with
   * only one of the two readable, each is formatted on its own as above.
   */
  tripStart(date: string, time: string): StartTexts {
    const start = startInDeviceTime(date, time);
    if (start === null) {
      return {
        date: CustomDateUtils.formatDateWithMonthName(date),
        time: CustomDateUtils.timeToAmOrPm(time),
        monthName: CustomDateUtils.monthNameFromDate(date),
        dayNumber: CustomDateUtils.dayNumberFromDate(date),
      };
    }
    return {
      date: `${formatPlain(start, 'dd')} ${format(start, 'MMMM', { locale: monthLocale() })} ${formatPlain(start, 'yyyy')}`,
      time: formatPlain(start, 'h:mm a'),
      monthName: format(start, 'MMMM', { locale: monthLocale() }),
      dayNumber: formatPlain(start, 'd'),
    };
  },
};

export const ClockChar = {
  /** One character gets a leading "0"; any other text stays as it is. */
  countChar: (text: string): string => ([...text].length === 1 ? `0${text}` : text),
};
