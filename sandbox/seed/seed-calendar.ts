import { localDateTime } from '@sandbox/state/local-time';

/** Dates of the seed, relative to the moment the sandbox starts, so upcoming work stays upcoming. */
export interface SeedCalendar {
  /** "yyyy-MM-dd" of today plus the given days (UTC, as trip dates go with UTC clock times). */
  day(offset: number): string;
  /** A local date-time of the back end's zone, the given hours from now. */
  at(hoursFromNow: number): string;
}

export function seedCalendar(now: number, timeZone: string): SeedCalendar {
  return {
    day: (offset) => new Date(now + offset * DAY_MS).toISOString().slice(0, 10),
    at: (hours) => localDateTime(now + hours * HOUR_MS, timeZone),
  };
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
