/*
 * Checks how the trip cubit loads a trip, derives its start time, draws markers and route, and
 * changes the status. Back end and directions service are two separate fake transports, so
 * requests to one never show up in the other's list. A case sets the replies with world(), builds
 * a cubit with holder(), runs it and then compares the emitted states, the sent requests and the
 * cubit's fields. Markers and route are started without being awaited, so cases that look at them
 * flush first.
 */
import { LatLng } from '@/utils/lat-lng';
import { Repository } from '@/data/repository/repository';
import { TripStatus } from '@/enums/trip-status';
import { TripDetailsCubit, nextTripStatus } from '@/screens/trip-details/trip-details-cubit';
import {
  ChangeTripStatusLoading,
  ChangeTripStatusSuccess,
  ErrorState,
  GetTripDetailsLoading,
  GetTripDetailsSuccess,
  RefreshState,
  type TripDetailsState,
} from '@/screens/trip-details/trip-details-states';
import { tripStartTime } from '@/screens/trip-details/trip-start-time';
import { fakeTransport, type FakeReply, type SentRequest } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { directionsClient } from '@/core/map/map-utils';
import { asIs, baseResultReply, makeDriver, tripDetailsReply } from '@/testing/reply-makers';

const GET_TRIP = 'api/Trip/GetTrip';
const CHANGE = 'api/Trip/ChangeTripStatus';
const HOUR_MS = 3_600_000;

/** Trip 41 with the keys a case gives. */
const tripReply = (fields: Parameters<typeof tripDetailsReply>[0] = {}): FakeReply => ({
  body: tripDetailsReply({ id: 41, tripNo: 'T-1', ...fields }),
});

/**
 * Driver, pickup and destination all differ (24.1, 24.5 and 24.9), so the origin of a directions
 * request alone tells which leg was asked for.
 */
const ACCEPTED_WITH_DRIVER = tripReply({
  tripStatus: 2,
  fromLatitude: 24.5,
  fromLongitude: 46.5,
  toLatitude: 24.9,
  toLongitude: 46.9,
  driver: makeDriver({ latitude: 24.1, longitude: 46.1 }),
});

interface World {
  trip?: FakeReply;
  change?: FakeReply;
}

/** The back end and the directions service, each answering through the fake transport. */
function world(answers: World = {}) {
  // Any path other than the status change gets the trip reply, and the same one each time, so a
  // reload sees the trip unchanged unless a case builds its own transport.
  const api = fakeTransport((request) =>
    request.path === CHANGE
      ? (answers.change ?? { body: baseResultReply({ success: true }) })
      : (answers.trip ?? tripReply({ tripStatus: 1 })),
  );
  const held: { release: () => void; request: SentRequest }[] = [];
  // A route of one point at 0,0, enough to tell a fetched line from an empty one.
  const directions = fakeTransport(
    () => ({ body: '{"status":"OK","routes":[{"overview_polyline":{"points":"??"}}]}' }),
    directionsClient(),
  );
  return { api, directions, held };
}

/**
 * URLSearchParams wants the query without the address before it, hence the split at the question
 * mark. It also decodes the value, so an escaped comma compares as a plain one.
 */
const originOf = (request: SentRequest) => new URLSearchParams(request.path.split('?')[1]).get('origin');
const destinationOf = (request: SentRequest) =>
  new URLSearchParams(request.path.split('?')[1]).get('destination');

/**
 * The offset is passed in so that start times do not depend on the machine's time zone. The
 * listener is attached before any load, and the expected lists begin with the loading state,
 * without the initial one.
 */
function holder(offsetMs = 3 * HOUR_MS) {
  const cubit = new TripDetailsCubit(Repository.instance, () => offsetMs);
  const states: TripDetailsState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

/**
 * A timer runs after the promise callbacks already queued, which gives the unawaited marker and
 * route work time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(freshInstall);

describe('tripStartTime', () => {
  // Reads local clock fields instead of comparing instants, so the expected arrays can be written
  // as a date and time. getMonth counts from 0, hence the 1 added: May gives 5.
  const wallClock = (date: Date) => [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  ];

  // The offset is added to 14:30: 3 hours give 17:30, and 10 hours carry over to 00:30 on the
  // 13th. Seconds in the offset are cut towards zero, which matters for negative ones: minus
  // 3:30:45 counts as minus 3:30 and gives 11:00, where rounding down would give 10:59.
  it.each<[string, number, number[]]>([
    ['UTC+3', 3 * HOUR_MS, [2024, 5, 12, 17, 30]],
    ['UTC−3:30 as −210 minutes', -3.5 * HOUR_MS, [2024, 5, 12, 11, 0]],
    ['an offset with seconds cut to the minute', 3.5 * HOUR_MS + 45_000, [2024, 5, 12, 18, 0]],
    ['a negative offset with seconds cut towards zero', -(3.5 * HOUR_MS + 45_000), [2024, 5, 12, 11, 0]],
    ['UTC+5 across midnight', 10 * HOUR_MS, [2024, 5, 13, 0, 30]],
  ])('%s', (_name, offset, expected) => {
    expect(wallClock(tripStartTime('2024-05-12T00:00:00', '14:30:00', offset))).toEqual(expected);
  });

  // Only the calendar day is taken from the date and only the clock from the time. The 23:00 and
  // the zone in the second case therefore change nothing, and all three end at 17:30 on the 12th.
  it.each([
    ['a bare date', '2024-05-12', '14:30:00'],
    ['a date with a zone, which does not move the day', '2024-05-12T23:00:00+03:00', '14:30:00'],
    ["a time with the back end's seven-digit fraction", '2024-05-12T00:00:00', '14:30:00.1234567'],
  ])('reads %s', (_name, date, time) => {
    expect(wallClock(tripStartTime(date, time, 3 * HOUR_MS))).toEqual([2024, 5, 12, 17, 30]);
  });

  it.each([
    ['a date that is no date', '12/05/2024', '14:30:00'],
    ['no clock time', '2024-05-12T00:00:00', undefined],
    ['a clock time that does not parse', '2024-05-12T00:00:00', '2pm'],
  ])('fails for %s', (_name, date, time) => {
    // The throw matters to the cubit: it calls this function while finishing a load, and the error
    // turns that load into a failed one.
    expect(() => tripStartTime(date, time, 0)).toThrow();
  });
});

describe('TripDetailsCubit.getTripDetails', () => {
  it('loads the trip and computes the start time before its success state', async () => {
    world({ trip: tripReply({ tripStatus: 2, date: '2024-05-12T00:00:00', time: '14:30:00' }) });
    const { cubit, states } = holder();
    await cubit.getTripDetails(41);
    expect(cubit.trip?.tripStatusEnum).toBe(TripStatus.accepted);
    // The Date constructor counts months from 0, so 4 is May. 17:30 is the trip's 14:30 plus the
    // holder's default of 3 hours.
    expect(cubit.startTime).toEqual(new Date(2024, 4, 12, 17, 30));
    expect(states.map((state) => state.constructor)).toEqual([GetTripDetailsLoading, GetTripDetailsSuccess]);
  });

  it('sends the id and keeps the old start time when the trip has no date', async () => {
    const { api } = world({ trip: tripReply({ tripStatus: 2 }) });
    const { cubit } = holder();
    const before = cubit.startTime;
    await cubit.getTripDetails(41);
    expect(api.sent.find((request) => request.path === GET_TRIP)?.body).toBe('{"id":41}');
    // toBe compares identity: the very same Date object must still be there, not one recomputed to
    // an equal value.
    expect(cubit.startTime).toBe(before);
    // The start time left in place is the moment the cubit was built, which is not later than now.
    expect(cubit.isStartAhead()).toBe(false);
  });

  it.each<[string, FakeReply, string]>([
    ['a date that does not read', tripReply({ date: '12/05/2024', time: '14:30:00' }), 'Invalid date'],
    ['a whole number where a double belongs', tripReply({ fromLatitude: asIs(24) }), 'fromLatitude'],
    ['no connection', { failWith: 'network' }, 'لا يوجد اتصال بالانترنت'],
  ])('fails the load for %s, keeping a trip that was read', async (_name, reply, message) => {
    world({ trip: reply });
    const { cubit, states } = holder();
    await cubit.getTripDetails(41);
    const last = states[states.length - 1] as ErrorState;
    expect(last).toBeInstanceOf(ErrorState);
    expect(last.error.message).toContain(message);
    // Only the first reply carries a date. It fails after the trip has been stored, because the
    // start time is computed in a later step, so trip 41 stays. The other two fail before there is
    // a trip to store, and the id is undefined.
    expect(cubit.trip?.id).toBe(reply.body?.includes('"date"') ? 41 : undefined);
  });
});

describe('markers and route by status', () => {
  // Only the accepted status uses the driver's position as the start; the other statuses here run
  // from pickup to destination. A missing coordinate counts as 0, so a request is still sent with
  // 0,0.
  it.each<[string, FakeReply, string, string]>([
    ['an accepted trip runs from the driver to the pickup', ACCEPTED_WITH_DRIVER, '24.1,46.1', '24.5,46.5'],
    [
      'an accepted trip without driver position starts at 0,0',
      tripReply({ tripStatus: 2, fromLatitude: 24.5, fromLongitude: 46.5 }),
      '0.0,0.0',
      '24.5,46.5',
    ],
    [
      'a new trip runs from the pickup to the destination',
      tripReply({
        tripStatus: 1,
        fromLatitude: 24.5,
        fromLongitude: 46.5,
        toLatitude: 24.9,
        toLongitude: 46.9,
      }),
      '24.5,46.5',
      '24.9,46.9',
    ],
    ['a trip without positions runs from 0,0 to 0,0', tripReply({ tripStatus: 4 }), '0.0,0.0', '0.0,0.0'],
  ])('%s', async (_name, reply, origin, destination) => {
    const { directions } = world({ trip: reply });
    const { cubit, states } = holder();
    await cubit.getTripDetails(41);
    // getTripDetails resolves without waiting for the markers or the route, so both are checked
    // only after this.
    await flush();
    expect([originOf(directions.last()), destinationOf(directions.last())]).toEqual([origin, destination]);
    const [from, to] = cubit.markers;
    // toFixed(1) writes 0 as 0.0, the form the request uses, so one expected string serves both
    // the marker and the query.
    expect([
      from?.id,
      `${from?.position.latitude.toFixed(1)},${from?.position.longitude.toFixed(1)}`,
    ]).toEqual(['fromAddress', origin]);
    expect([to?.id, `${to?.position.latitude.toFixed(1)},${to?.position.longitude.toFixed(1)}`]).toEqual([
      'toAddress',
      destination,
    ]);
    // The route arrives after the success state and needs an emit of its own to reach the screen.
    expect(states[states.length - 1]).toBeInstanceOf(RefreshState);
    expect(cubit.route.length).toBeGreaterThan(0);
  });

  it('leaves the route empty and emits nothing when the directions fail', async () => {
    world({ trip: ACCEPTED_WITH_DRIVER });
    // Must come after world(), whose directions reply it replaces.
    fakeTransport(() => ({ body: '{"status":"ZERO_RESULTS","routes":[]}' }), directionsClient());
    const { cubit, states } = holder();
    await cubit.getTripDetails(41);
    await flush();
    expect(cubit.route).toEqual([]);
    expect(cubit.markers).toHaveLength(2);
    // An empty route that counted as fetched would have emitted RefreshState; ending on the
    // success state shows that the failure path was taken.
    expect(states[states.length - 1]).toBeInstanceOf(GetTripDetailsSuccess);
  });

  it('keeps the route of the later request when two overlap', async () => {
    world({ trip: ACCEPTED_WITH_DRIVER });
    // Each directions request parks its resolver here, in the order sent, so the test decides
    // which reply comes back first.
    const gates: (() => void)[] = [];
    // The first request gets a long route, the later one a single point; replies come back in reverse.
    const answers = ['"_p~iF~ps|U"', '"??"'];
    // Filled when a request is released, not when it is sent. The fake takes the next entry for
    // each reply, so every request still gets its own points although the order is reversed.
    const ready: string[] = [];
    const transport = fakeTransport(
      () => ({ body: `{"status":"OK","routes":[{"overview_polyline":{"points":${ready.shift()}}}]}` }),
      directionsClient(),
    );
    // Has to be read after fakeTransport has installed its adapter and before the next statement
    // wraps it; otherwise the wrapper would not reach the fake.
    const adapter = directionsClient().defaults.adapter as (config: unknown) => Promise<unknown>;
    directionsClient().defaults.adapter = async (config) => {
      const mine = answers.shift()!;
      await new Promise<void>((resolve) => gates.push(resolve));
      ready.push(mine);
      return adapter(config) as never;
    };
    const { cubit } = holder();
    await cubit.getTripDetails(41);
    // The load has already started request 1, which is parked at its gate; this call starts
    // request 2, making it the latest.
    const later = cubit.getPolyPoints();
    await flush();
    expect(gates).toHaveLength(2);
    // The later request is released and awaited first, so its route is in place before the older
    // reply arrives.
    gates[1]!();
    await later;
    gates[0]!();
    await flush();
    // Both replies were really delivered, so the old one was dropped because its number, 1, no
    // longer matched 2.
    expect(transport.sent).toHaveLength(2);
    expect(cubit.route).toEqual([new LatLng(0, 0)]);
  });
});

describe('TripDetailsCubit.changeTripStatus', () => {
  // Accepted and arrived are the only statuses with a next step. Null stands for no button, also
  // for a trip whose status is undefined.
  it.each([
    [TripStatus.accepted, TripStatus.arrivedToClient],
    [TripStatus.arrivedToClient, TripStatus.completed],
    [TripStatus.newTrip, null],
    [TripStatus.completed, null],
    [undefined, null],
  ])('the button moves %s on to %s', (status, next) => {
    expect(nextTripStatus(status)).toBe(next);
  });

  it('sends code 3, moves only the member and fetches the route again from pickup to destination', async () => {
    const { api, directions } = world({ trip: ACCEPTED_WITH_DRIVER });
    const { cubit, states } = holder();
    await cubit.getTripDetails(41);
    await flush();
    // Not awaited, so that the next two checks run while the change is still on its way.
    const change = cubit.changeTripStatus(41, TripStatus.arrivedToClient);
    expect(cubit.changeTripStatusResult).toBeNull();
    // The second call returns false at once and sends nothing.
    expect(await cubit.changeTripStatus(41, TripStatus.arrivedToClient)).toBe(false);
    await change;
    await flush();
    expect(api.last().body).toBe('{"TripId":41,"TripStatus":3,"CancelReason":null}');
    expect(cubit.trip?.tripStatusEnum).toBe(TripStatus.arrivedToClient);
    // Only the enum member is updated locally; the raw code keeps the 2 from the last load, so
    // code that reads it after a change sees the old status.
    expect(cubit.trip?.tripStatus).toBe(2);
    expect(cubit.changeTripStatusResult).toEqual({ success: true, message: undefined });
    // The trip is no longer accepted, so the start moves from the driver (24.1) to the pickup
    // (24.5). This works only because the status is set before the route is asked for.
    expect(originOf(directions.last())).toBe('24.5,46.5');
    expect(states.map((state) => state.constructor).slice(-3)).toEqual([
      ChangeTripStatusLoading,
      ChangeTripStatusSuccess,
      RefreshState,
    ]);
  });

  it.each<[string, FakeReply, string, object]>([
    [
      'a refusal with its message',
      { body: baseResultReply({ success: false, message: 'لا يمكن' }) },
      'لا يمكن',
      { success: false },
    ],
    [
      'a refusal without a message',
      { body: baseResultReply({ success: false }) },
      'حدث خطأ',
      { success: false },
    ],
    ['an empty reply', { body: '' }, 'حدث خطأ', {}],
    ['no connection', { failWith: 'network' }, 'لا يوجد اتصال بالانترنت', {}],
  ])(
    "after %s: the message, the button back, and one load that shows the back end's status",
    async (_name, reply, message, result) => {
      // The trip reply stays at status 2 throughout, so the status expected after the reload is
      // accepted, not the one that was pressed.
      const { api } = world({ trip: ACCEPTED_WITH_DRIVER, change: reply });
      const { cubit, states } = holder();
      await cubit.getTripDetails(41);
      await cubit.changeTripStatus(41, TripStatus.arrivedToClient);
      await flush();
      const error = states.findIndex((state) => state instanceof ErrorState);
      expect((states[error] as ErrorState).error.message).toContain(message);
      // The reload begins directly after the error, with no other state in between.
      expect(states[error + 1]).toBeInstanceOf(GetTripDetailsLoading);
      // Exactly one reload: a failed change neither repeats itself nor loads twice.
      expect(api.sent.map((request) => request.path)).toEqual([GET_TRIP, CHANGE, GET_TRIP]);
      expect(cubit.trip?.tripStatusEnum).toBe(TripStatus.accepted);
      // Matching against an empty object still requires an object, so this fails if the result
      // stays null, the value that marks a running change.
      expect(cubit.changeTripStatusResult).toMatchObject(result);
    },
  );

  it('a change the back end applied although its reply was lost shows the new status', async () => {
    // Plays the back end's stored status: the change request sets it to 3 and then loses its
    // reply, so only the reload can bring the new value to the cubit.
    let status = 2;
    fakeTransport((request) => {
      if (request.path !== CHANGE) return tripReply({ tripStatus: status });
      status = 3;
      return { failWith: 'reset' };
    });
    const { cubit } = holder();
    await cubit.getTripDetails(41);
    await cubit.changeTripStatus(41, TripStatus.arrivedToClient);
    await flush();
    expect(cubit.trip?.tripStatusEnum).toBe(TripStatus.arrivedToClient);
  });

  it('a screen closed while the change was on its way asks for nothing more', async () => {
    const { api } = world({ trip: ACCEPTED_WITH_DRIVER, change: { failWith: 'network' } });
    const { cubit } = holder();
    await cubit.getTripDetails(41);
    const change = cubit.changeTripStatus(41, TripStatus.arrivedToClient);
    // Closed after the request has gone out but before its failure returns, so the change itself
    // is still in the list and only the reload is held back.
    cubit.close();
    await change;
    // Gives an unwanted reload time to show up before the requests are counted.
    await flush();
    expect(api.sent.map((request) => request.path)).toEqual([GET_TRIP, CHANGE]);
  });
});
