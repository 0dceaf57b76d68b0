/*
 * Runs the date formatters in English under the device's real zone and compares each result with
 * the answer expected for that zone. A table row holds the formatter, its text, the moment the
 * clock is set to and one answer per zone; the zone read at load picks the column.
 */
import { AppSession } from '@/data/repository/app-session';
import { freshInstall } from '@/testing/open-test-box';
import { CustomDateUtils } from '@/core/date/custom-date-utils';

// This file runs once per real zone (see jest.config.js); nothing here mocks the device's offset.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone as 'Asia/Riyadh' | 'America/New_York';
/**
 * One moment on each side of New York's clock change: it is five hours behind UTC in January and
 * four in July, while Riyadh stays three ahead. So 14:30 reads 9:30 or 10:30 AM in New York but
 * 5:30 PM in Riyadh both times.
 */
const WINTER = '2024-01-15T12:00:00Z';
const SUMMER = '2024-07-15T12:00:00Z';

type Format = keyof typeof CustomDateUtils;

beforeEach(async () => {
  await freshInstall();
  // Must follow freshInstall, which empties the storage; the expected month names and AM/PM are
  // English.
  await AppSession.setLangKey('en');
});
afterEach(() => jest.useRealTimers());

it('runs in the zone of its project, for real', () => {
  expect(['Asia/Riyadh', 'America/New_York']).toContain(zone);
  const januaryOffset = new Date(WINTER).getTimezoneOffset();
  // getTimezoneOffset counts minutes from local time to UTC, so zones east of UTC are negative:
  // three hours ahead is -180, five behind is 300.
  expect(januaryOffset).toBe(zone === 'Asia/Riyadh' ? -180 : 300);
});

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
    // Sets only the clock; the process keeps its real zone.
    jest.useFakeTimers({ now: new Date(now) });
    expect(CustomDateUtils[format](text)).toBe(zone === 'Asia/Riyadh' ? riyadh : newYork);
  });
});

describe('texts in no form the back end sends', () => {
  // Near misses: eight fraction digits, 30 February, hour 24, a 25-hour offset, a zone on a bare
  // date, a slashed date and a clock without seconds.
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
