import { currentDeviceOffsetMs, tripStartTime } from '@/screens/trip-details/trip-start-time';

// Runs once per real zone (see jest.config.js): the device's own offset, not a mocked one.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

afterEach(() => jest.useRealTimers());

it.each([
  ['2024-05-12T00:00:00', '14:30:00'],
  ['2024-05-12', '14:30:00.1234567'],
  ['2024-05-12T00:00:00Z', '14:30:00'],
])('a trip on %p at %p UTC starts at that moment on the device', (date, time) => {
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
  const start = tripStartTime(date, time, currentDeviceOffsetMs());
  expect(start.toISOString().slice(0, 19)).toBe('2024-05-12T14:30:00');
  expect(start.getHours()).toBe(zone === 'Asia/Riyadh' ? 17 : 10);
});
