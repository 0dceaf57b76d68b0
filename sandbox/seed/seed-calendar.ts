/** Dates of the seed, relative to the moment the sandbox starts, so upcoming work stays upcoming. */
export interface SeedCalendar {
  /** "yyyy-MM-dd" of today plus the given days (UTC). */
  day(offset: number): string;
  /** An ISO date-time, the given hours from now. */
  at(hoursFromNow: number): string;
}

export function seedCalendar(now: number): SeedCalendar {
  return {
    day: (offset) => new Date(now + offset * DAY_MS).toISOString().slice(0, 10),
    at: (hours) => isoSeconds(now + hours * HOUR_MS),
  };
}

/** ISO 8601 without milliseconds or zone, the form the app's date helpers read. */
export function isoSeconds(time: number): string {
  return new Date(time).toISOString().slice(0, 19);
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
