/*
 * Checks how back-end times and dates become display text on a phone at a given UTC offset. Tests
 * that depend on the offset call onDevice first, because the formatters ask for it at the moment
 * they run. Month names also follow the session language, so a test that wants English sets it
 * before formatting. The mocked offset and the fake clock are undone after each test.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { AppSession } from '@/data/repository/app-session';
import { freshInstall } from '@/testing/open-test-box';
import { ClockChar, CustomDateUtils } from '@/utils/custom-date-utils';

// The process zone cannot change inside jest, so the device's offset is what the phone reports.
const OFFSETS: Record<string, number> = { 'UTC+3': 180, 'UTC−4': -240, 'UTC−3:30': -210, UTC: 0 };

/**
 * getTimezoneOffset has the opposite sign to the usual notation, so UTC+3 reports -180. Only that
 * method is mocked; getHours and the Date constructor still use the process zone. A zone must
 * match its OFFSETS key exactly, down to the "−" sign: a miss gives NaN, which deviceOffsetMinutes
 * turns into 0.
 */
function onDevice(zone: string, now = '2024-01-15T12:00:00Z') {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-OFFSETS[zone]!);
  jest.useFakeTimers({ now: new Date(now) });
}

beforeEach(freshInstall);
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The shift may cross midnight either way: 22:30 plus 180 minutes is 25:30, shown as 1:30 AM, and
// 02:15 less 210 minutes is 22:45 the day before, shown as 10:45 PM.
describe('timeToAmOrPm', () => {
  it.each`
    zone          | offset     | time          | shown
    ${'UTC+3'}    | ${'+3'}    | ${'14:30:00'} | ${'5:30 PM'}
    ${'UTC+3'}    | ${'+3'}    | ${'22:30:00'} | ${'1:30 AM'}
    ${'UTC−4'}    | ${'−4'}    | ${'14:30:00'} | ${'10:30 AM'}
    ${'UTC−3:30'} | ${'−3:30'} | ${'14:30:00'} | ${'11:00 AM'}
    ${'UTC−3:30'} | ${'−3:30'} | ${'02:15:00'} | ${'10:45 PM'}
    ${'UTC'}      | ${'0'}     | ${'00:00:00'} | ${'12:00 AM'}
  `('$time UTC at UTC$offset reads $shown', ({ zone, time, shown }) => {
    onDevice(zone);
    expect(CustomDateUtils.timeToAmOrPm(time)).toBe(shown);
  });
});

describe('clock texts', () => {
  // The app reads "HH:mm:ss" itself; date-fns' own reading of that pattern is the yardstick.
  it.each([
    '9:5:3',
    '09:05:03',
    '23:59:59',
    '00:00:00',
    '24:00:00',
    '14:60:00',
    '14:30:60',
    '14:30',
    '14:30:00.5',
    '14:30:00Z',
    '123:00:00',
    '1:2',
    '-1:00:00',
    '+1:00:00',
    '١٤:٣٠:٠٠',
  ])('%p reads as date-fns reads it', (time) => {
    onDevice('UTC');
    // At offset 0 nothing is shifted, so both readings compare directly; a text date-fns rejects,
    // such as 24:00:00, must give "".
    const parsed = parse(time, 'HH:mm:ss', new Date(2024, 0, 15));
    expect(CustomDateUtils.timeToAmOrPm(time)).toBe(isValid(parsed) ? format(parsed, 'h:mm a') : '');
  });
});

describe('formatDateWithMonthName', () => {
  it('names the month in the session language', () => {
    onDevice('UTC+3');
    expect(CustomDateUtils.formatDateWithMonthName('2024-05-05T10:00:00')).toBe('05 مايو 2024');
    // The promise is not awaited, so the next line needs getLangKey to return the new key at once.
    void AppSession.setLangKey('en');
    expect(CustomDateUtils.formatDateWithMonthName('2024-05-05T10:00:00')).toBe('05 May 2024');
  });

  it('keeps the UTC day but takes the month and year from device time', () => {
    onDevice('UTC+3');
    void AppSession.setLangKey('en');
    // 22:30 UTC plus 180 minutes is 01:30 on 1 June, which supplies the month; the 31 comes from
    // the UTC fields.
    expect(CustomDateUtils.formatDateWithMonthName('2024-05-31T22:30:00Z')).toBe('31 June 2024');
    expect(CustomDateUtils.formatDateWithMonthName('2024-12-31T23:00:00.000Z')).toBe('31 January 2025');
  });

  it('behind UTC the month stays', () => {
    onDevice('UTC−4');
    void AppSession.setLangKey('en');
    // 02:00 UTC less 240 minutes is 22:00 on 31 May, hence May beside the UTC day 01.
    expect(CustomDateUtils.formatDateWithMonthName('2024-06-01T02:00:00Z')).toBe('01 May 2024');
  });
});

// The last row separates the two sources: 23:30 UTC on 29 February is already 1 March at UTC+3, so
// the month reads 03 while day and time stay 29 and 11:30 PM.
describe('dateAndTimeFromDate', () => {
  it.each`
    zone          | date                         | shown
    ${'UTC+3'}    | ${'2024-03-01T09:05:00'}     | ${'01/03/2024  9:05 AM'}
    ${'UTC−4'}    | ${'2024-03-01T09:05:00.123'} | ${'01/03/2024  9:05 AM'}
    ${'UTC−3:30'} | ${'2024-03-01T21:40:59Z'}    | ${'01/03/2024  9:40 PM'}
    ${'UTC+3'}    | ${'2024-02-29T23:30:00Z'}    | ${'29/03/2024  11:30 PM'}
  `('$date at $zone reads "$shown"', ({ zone, date, shown }) => {
    onDevice(zone);
    expect(CustomDateUtils.dateAndTimeFromDate(date)).toBe(shown);
  });
});

describe('month name and day number', () => {
  it('read the date as parsed, without device time', () => {
    onDevice('UTC+3');
    expect(CustomDateUtils.monthNameFromDate('2024-05-31T22:30:00Z')).toBe('مايو');
    expect(CustomDateUtils.dayNumberFromDate('2024-05-09T22:30:00Z')).toBe('9');
  });
});

describe('texts that are not dates or times', () => {
  it.each(['', '   ', 'tomorrow', '25:00:00', '2024-13-45T00:00:00', 'null'])('%p gives ""', (text) => {
    onDevice('UTC+3');
    expect(CustomDateUtils.timeToAmOrPm(text)).toBe('');
    expect(CustomDateUtils.formatDateWithMonthName(text)).toBe('');
    expect(CustomDateUtils.dateAndTimeFromDate(text)).toBe('');
    expect(CustomDateUtils.monthNameFromDate(text)).toBe('');
    expect(CustomDateUtils.dayNumberFromDate(text)).toBe('');
  });
});

describe('ClockChar.countChar', () => {
  it.each([
    ['7', '07'],
    ['12', '12'],
    ['0', '00'],
    ['', ''],
    ['100', '100'],
  ])('%p gives %p', (text, padded) => {
    expect(ClockChar.countChar(text)).toBe(padded);
  });
});
