const MINUTE_MS = 60_000;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** The device's current offset from UTC, in milliseconds. */
export const currentDeviceOffsetMs = (): number => -new Date().getTimezoneOffset() * MINUTE_MS;

/**
 * When a trip starts, in device time: the date part of "date" (its first 11 characters) and the
 * UTC clock "time", moved by the device's offset cut to whole minutes towards zero. Fails for a
 * date shorter than 11 characters or a text that is no date-time.
 */
export function tripStartTime(date: string, time: string | undefined, offsetMs: number): Date {
  if (date.length < 11) throw new RangeError(`The trip date "${date}" has no date part`);
  const text = date.slice(0, 11) + (time ?? '');
  const match = LOCAL_DATE_TIME.exec(text);
  if (match === null) throw new SyntaxError(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute, second = '0', fraction = '0'] = match.slice(1) as string[];
  const utcFields = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Math.floor(Number(`0.${fraction}`) * 1000),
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
