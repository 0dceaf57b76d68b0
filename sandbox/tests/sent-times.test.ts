/*
 * Starts a sandbox on a clock the test controls and checks the time strings in its replies: local
 * times of the configured zone, with no offset or Z. One helper sends a message, creates a trip
 * and reads both back as the driver, so each zone in the table is checked against a single
 * expected object. The last block needs no server: it hands environment values straight to the
 * settings reader.
 */
import { settingsFromEnv } from '@sandbox/sandbox-settings';
import { PHONES, startTestSandbox, type TestSandbox } from '@sandbox/testing/test-sandbox';

/** 05:09 UTC on 15 January 2026: 08:09 in Riyadh. */
const NOW = Date.UTC(2026, 0, 15, 5, 9, 0);
const HOUR = 60 * 60 * 1000;
/**
 * Anchored at both ends, so a trailing Z, an offset such as +03:00 or a fraction of a second fails
 * the match.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;

/** What one driver's replies say about a message sent now, a seeded one and a new trip. */
async function sentTimes(server: TestSandbox) {
  await server.post('dev/messages', { driverId: 1, title: 'Rovanta', body: 'now' });
  const created = await server.post('dev/trips', { latitude: null, longitude: null });
  const token = await server.signIn(PHONES.tripDriver);
  const list = await server.post('api/Notification/GetNotifications', { Start: 0, Length: 50 }, { token });
  const entries = list.json.notifications as { creationTime: string; data: { message: string } }[];
  const trip = await server.post('api/Trip/GetTrip', { id: created.json.tripId as number }, { token });
  // An entry that is not found leaves undefined here, which cannot equal the expected string, so a
  // missing message fails the test too.
  return {
    message: entries.find((entry) => entry.data.message === 'now')?.creationTime,
    seeded: entries.find((entry) => entry.data.message === 'رحلة جديدة بالقرب منك')?.creationTime,
    tripCreated: trip.json.creationTime,
    tripModified: trip.json.lastModificationTime,
    tripStartClock: trip.json.time,
  };
}

describe('times the sandbox sends', () => {
  test.each([
    ['Riyadh by default', undefined, '2026-01-15T08:09:00', '2026-01-15T05:09:00'],
    ['half-hour zones', 'Asia/Kolkata', '2026-01-15T10:39:00', '2026-01-15T07:39:00'],
    ['zones behind UTC', 'America/New_York', '2026-01-15T00:09:00', '2026-01-14T21:09:00'],
  ])('are local times of the zone without a marker: %s', async (_case, timeZone, now, threeHoursAgo) => {
    // The timeZone key is left out when the row has none, so the first row exercises the default
    // rather than an explicit value.
    const server = await startTestSandbox({
      clock: () => NOW,
      ...(timeZone === undefined ? {} : { timeZone }),
    });
    try {
      const times = await sentTimes(server);
      // In New York 05:09 UTC is 00:09, and the seeded message, three hours older, falls on the
      // evening before: 21:09 on the 14th.
      expect(times).toEqual({
        message: now,
        seeded: threeHoursAgo,
        tripCreated: now,
        tripModified: now,
        // A trip's start clock stays UTC: the app adds the phone's own offset to it.
        tripStartClock: '06:10:00',
      });
      for (const time of [times.message, times.seeded, times.tripCreated])
        expect(time).toMatch(LOCAL_DATE_TIME);
    } finally {
      await server.close();
    }
  });

  test('follow the clock as it moves', async () => {
    let clock = NOW;
    const server = await startTestSandbox({ clock: () => clock });
    try {
      const token = await server.signIn(PHONES.orderDriver);
      // The token dates from NOW and the change from two hours later, 07:09 UTC, so the order must
      // show 10:09 in Riyadh.
      clock = NOW + 2 * HOUR;
      await server.post(
        'api/Order/ChangeOrderStatus',
        { OrderId: 205, OrderStatus: 10, CancelReason: null },
        { token },
      );
      const order = await server.post(
        'api/Order/GetOrder',
        { orderId: 205, forDriver: true, Latitude: null, Longitude: null },
        { token },
      );
      expect((order.json.order as { lastModificationTime: string }).lastModificationTime).toBe(
        '2026-01-15T10:09:00',
      );
    } finally {
      await server.close();
    }
  });
});

describe('the zone setting', () => {
  test.each([
    [undefined, 'Asia/Riyadh'],
    ['Europe/Berlin', 'Europe/Berlin'],
  ])('SANDBOX_TZ=%s gives %s', (value, zone) => {
    expect(settingsFromEnv({ SANDBOX_TZ: value }).timeZone).toBe(zone);
  });

  test('a misspelt zone stops the start instead of sending UTC', () => {
    expect(() => settingsFromEnv({ SANDBOX_TZ: 'Asia/Riyad' })).toThrow('SANDBOX_TZ is not a time zone');
  });
});
