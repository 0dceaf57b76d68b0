/*
 * Compares the date formatters with tables holding one expected column for Riyadh and one for New
 * York, and picks the column by the zone the process really runs in. The session language is reset
 * to English before each test because month names follow it. Cases that depend on the current
 * moment set a fake clock before they call a formatter, and the real one is put back afterwards.
 */
import { AppSession } from '@/data/repository/app-session';
import { freshInstall } from '@/testing/open-test-box';
import { CustomDateUtils } from '@/core/date/custom-date-utils';

// This file runs once per real zone (see jest.config.js); nothing here mocks the device's offset.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone as 'Asia/Riyadh' | 'America/New_York';
/**
 * New York is at UTC-5 at this moment and at UTC-4 at the summer one, while Riyadh stays at UTC+3.
 * So 14:30 UTC reads 9:30 AM or 10:30 AM in New York, but 5:30 PM in Riyadh both times.
 */
const WINTER = '2024-01-15T12:00:00Z';
const SUMMER = '2024-07-15T12:00:00Z';

/**
 * The trip start is left out because it takes two texts and gives an object, while the table
 * passes one text and compares a string.
 */
type Format = Exclude<keyof typeof CustomDateUtils, 'tripStart'>;

beforeEach(async () => {
  await freshInstall();
  await AppSession.setLangKey('en');
});
// Without this, the next test's fresh install would run on the fake clock.
afterEach(() => jest.useRealTimers());

it('runs in the zone of its project, for real', () => {
  expect(['Asia/Riyadh', 'America/New_York']).toContain(zone);
  // The sign is UTC minus local time, so zones east of UTC are negative: -180 is UTC+3 and 300 is
  // UTC-5. A January date keeps New York off daylight-saving time, when the value would be 240.
  const januaryOffset = new Date(WINTER).getTimezoneOffset();
  expect(januaryOffset).toBe(zone === 'Asia/Riyadh' ? -180 : 300);
});

// A bare clock time counts as UTC and moves to the device's zone, so 22:30 wraps to 1:30 AM in
// Riyadh. The date-with-time rows keep the clock written in the text whatever its offset, which is
// why both columns agree there.
describe.each<[Format, string, string, string, string]>([
  // format, text, when the device reads it, in Riyadh, in New York
  ['timeToAmOrPm', '14:30:00', WINTER, '5:30 PM', '9:30 AM'],
  ['timeToAmOrPm', '14:30:00', SUMMER, '5:30 PM', '10:30 AM'],
  ['timeToAmOrPm', '14:30:00.1234567', SUMMER, '5:30 PM', '10:30 AM'],
  ['timeToAmOrPm', '22:30:00', WINTER, '1:30 AM', '5:30 PM'],
  ['formatDateWithMonthName', '2024-03-01', WINTER, '01 March 2024', '01 March 2024'],
  ['formatDateWithMonthName', '2024-03-10', WINTER, '10 March 2024', '10 March 2024'],
  ['formatDateWithMonthName', '2024-05-05T10:00:00.1234567', WINTER, '05 May 2024', '05 May 2024'],
  ['formatDateWithMonthName', '2024-05-31T22:30:00Z', WINTER, '31 June 2024', '31 May 2024'],
  ['formatDateWithMonthName', '2024-06-01T02:00:00Z', WINTER, '01 June 2024', '01 May 2024'],
  ['dateAndTimeFromDate', '2024-03-01T14:30:00+03:00', WINTER, '01/03/2024  2:30 PM', '01/03/2024  2:30 PM'],
  ['dateAndTimeFromDate', '2024-03-01T14:30:00-0500', WINTER, '01/03/2024  2:30 PM', '01/03/2024  2:30 PM'],
  [
    'dateAndTimeFromDate',
    '2024-03-01T14:30:00.1234567',
    WINTER,
    '01/03/2024  2:30 PM',
    '01/03/2024  2:30 PM',
  ],
  [
    'dateAndTimeFromDate',
    '2024-03-01T14:30:00.1234567Z',
    WINTER,
    '01/03/2024  2:30 PM',
    '01/03/2024  2:30 PM',
  ],
  ['dateAndTimeFromDate', '2024-03-01 09:05', WINTER, '01/03/2024  9:05 AM', '01/03/2024  9:05 AM'],
  // 2:30 in the night of 10 March does not exist in New York; the text's own clock still shows.
  ['dateAndTimeFromDate', '2024-03-10T02:30:00', WINTER, '10/03/2024  2:30 AM', '10/03/2024  2:30 AM'],
  ['dateAndTimeFromDate', '2024-03-01', WINTER, '01/03/2024  12:00 AM', '01/03/2024  12:00 AM'],
  ['monthNameFromDate', '2024-03-01', WINTER, 'March', 'March'],
  ['dayNumberFromDate', '2024-03-01', WINTER, '1', '1'],
  ['dayNumberFromDate', '2024-03-01T23:30:00-05:00', WINTER, '1', '1'],
])('%s(%p) read at %s', (format, text, now, riyadh, newYork) => {
  it(`shows ${zone === 'Asia/Riyadh' ? riyadh : newYork}`, () => {
    // A clock time carries no date, so the current moment decides which offset applies; the clock
    // must be set before the formatter runs.
    jest.useFakeTimers({ now: new Date(now) });
    expect(CustomDateUtils[format](text)).toBe(zone === 'Asia/Riyadh' ? riyadh : newYork);
  });
});

describe('texts in no form the back end sends', () => {
  // In order: eight fraction digits, a day February lacks, hour 24, an offset beyond 23 hours, a
  // zone on a bare date, a day-first date, and a time without seconds.
  it.each([
    '2024-03-01T14:30:00.12345678',
    '2024-02-30',
    '2024-03-01T24:00:00',
    '2024-03-01T14:30:00+25:00',
    '2024-03-01Z',
    '01/03/2024',
    '14:30',
  ])('%p gives ""', (text) => {
    expect(CustomDateUtils.dateAndTimeFromDate(text)).toBe('');
    expect(CustomDateUtils.timeToAmOrPm(text)).toBe('');
  });
});

// The date and the UTC clock time are joined into one moment before the shift, so the day, month
// and year can change too: 22:05 on 31 December is already 1:05 AM on 1 January 2027 in Riyadh.
describe.each<[string, string, string, string]>([
  // date, UTC clock time, in Riyadh, in New York
  ['2026-12-31T00:00:00', '22:05:00', '01 January 2027 1:05 AM', '31 December 2026 5:05 PM'],
  ['2024-07-01T00:00:00', '02:00:00', '01 July 2024 5:00 AM', '30 June 2024 10:00 PM'],
  ['2024-07-01T00:00:00', '20:59:59', '01 July 2024 11:59 PM', '01 July 2024 4:59 PM'],
  ['2024-07-01T00:00:00', '21:00:00', '02 July 2024 12:00 AM', '01 July 2024 5:00 PM'],
  // The night New York moves its clocks on: before and after 07:00 UTC.
  ['2024-03-10T00:00:00', '06:30:00', '10 March 2024 9:30 AM', '10 March 2024 1:30 AM'],
  ['2024-03-10T00:00:00', '08:00:00', '10 March 2024 11:00 AM', '10 March 2024 4:00 AM'],
  ['2024-03-10', '23:30:00', '11 March 2024 2:30 AM', '10 March 2024 7:30 PM'],
])('a trip on %p at %p UTC', (date, time, riyadh, newYork) => {
  it(`starts ${zone === 'Asia/Riyadh' ? riyadh : newYork}, day and time of one moment`, () => {
    // The clock stays in winter even for the July rows, which shows that the offset comes from the
    // trip's own moment. With the current offset, 02:00 UTC on 1 July would read 9:00 PM in New
    // York and not 10:00 PM.
    jest.useFakeTimers({ now: new Date(WINTER) });
    const start = CustomDateUtils.tripStart(date, time);
    expect(`${start.date} ${start.time}`).toBe(zone === 'Asia/Riyadh' ? riyadh : newYork);
    const [day, month] = (zone === 'Asia/Riyadh' ? riyadh : newYork).split(' ');
    // The day number has no padding, so the "01" cut from the expected text becomes "1" before the
    // comparison.
    expect([start.dayNumber, start.monthName]).toEqual([String(Number(day)), month]);
  });
});

describe('a trip start with one part missing', () => {
  // A lone time has no day of its own, so it takes the offset of the faked winter moment. The
  // third column only fills the test title.
  it.each([
    ['2024-03-01T00:00:00', '', 'formatDateWithMonthName', '01 March 2024', ''],
    ['', '14:30:00', 'timeToAmOrPm', '', zone === 'Asia/Riyadh' ? '5:30 PM' : '9:30 AM'],
    ['', '', 'neither', '', ''],
  ])('%p with %p reads as %s alone', (date, time, _alone, shownDate, shownTime) => {
    jest.useFakeTimers({ now: new Date(WINTER) });
    const start = CustomDateUtils.tripStart(date, time);
    expect([start.date, start.time]).toEqual([shownDate, shownTime]);
  });

  it('names the month in the session language', async () => {
    jest.useFakeTimers({ now: new Date(WINTER) });
    await AppSession.setLangKey('ar');
    const start = CustomDateUtils.tripStart('2026-12-31T00:00:00', '22:05:00');
    // The month follows the shifted moment as well as the language: January in Riyadh, still
    // December in New York. The digits stay Latin in Arabic.
    expect(start.date).toBe(zone === 'Asia/Riyadh' ? '01 يناير 2027' : '31 ديسمبر 2026');
  });
});
