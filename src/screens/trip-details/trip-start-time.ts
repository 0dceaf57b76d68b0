import { parseBackEndClock, parseBackEndDateTime } from '@/utils/back-end-time';

const MINUTE_MS = 60_000;

/** The device's current offset from UTC, in milliseconds. */
export const currentDeviceOffsetMs = (): number => -new Date().getTimezoneOffset() * MINUTE_MS;

/**
 * When a trip starts, in device time: the calendar date of "date" (as written, any clock time or
 * zone in it ignored) and the UTC clock "time", moved by the device's offset cut to whole minutes
 * towards zero. Fails for a date or a time that does not read.
 */
export function tripStartTime(date: string, time: string | undefined, offsetMs: number): Date {
  const day = parseBackEndDateTime(date);
  if (day === null) throw new SyntaxError(`Invalid date format: ${date}`);
  const clock = parseBackEndClock(time ?? '');
  if (clock === null) throw new SyntaxError(`Invalid time format: ${time ?? ''}`);
  const utcFields = Date.UTC(
    day.year,
    day.month - 1,
    day.day,
    clock.hour,
    clock.minute,
    clock.second,
    clock.millisecond,
  );
  const shifted = new Date(utcFields + Math.trunc(offsetMs / MINUTE_MS) * MINUTE_MS);
  // Wall-clock arithmetic in UTC fields, read back as local fields: no daylight-saving gap in between.
  return new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
    shifted.getUTCMilliseconds(),
  );
}
