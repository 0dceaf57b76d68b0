/*
 * Checks that trip and bundle replies become typed records, and that what is written back keeps
 * its keys, order and number forms. Replies are built with the makers or written by hand as short
 * bodies, and most pass through `decodeJson` before the record under test reads them. Going
 * through text matters because the reader tells 24.0 from 24: a double without a fraction is
 * refused, and so is an integer with one. Failing cases match the quoted key path in the error, so
 * the failure must name the exact nested field.
 */
import { decodeJson } from '@/data/json/decode-json';
import type { JsonObject } from '@/data/json/json-value';
import { writeJson, type JsonWritable } from '@/data/json/write-json';
import {
  MultiTripDetailsResponse,
  Trips as BundleRide,
} from '@/data/model/response-models/multi-trip-details-response';
import { readTripDetails, TripDetailsResponse } from '@/data/model/response-models/trip-details-response';
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import { TripWayType } from '@/enums/trip-way-type';
import {
  asIs,
  makeBundleClient,
  makeBundleRide,
  makeCarType,
  makeDriver,
  makeMiniClient,
  makeMultipleTrip,
  makeOrderUser,
  makeTripClient,
  makeTripDetails,
  makeTripUser,
  multiTripDetailsReply,
} from '@/testing/reply-makers';

/**
 * "gender" is a text here because this `User` reads it as one, while the trip's own "gender" is an
 * integer. Overrides are spread last, so they win over these values.
 */
const user = (overrides: Parameters<typeof makeTripUser>[0] = {}) =>
  makeTripUser({
    userName: 'u1',
    name: 'Sara',
    surname: 'A',
    emailAddress: 's@x.sa',
    isActive: true,
    fullName: 'Sara A',
    lastLoginTime: '2024-05-01T10:00:00',
    creationTime: '2024-01-01T00:00:00',
    phoneNumber: '966-500',
    avatar: 'a.png',
    avatarPath: 'http://x/a.png',
    userType: 3,
    birthDate: '1990-01-01',
    isSpecial: false,
    gender: 'female',
    id: 11,
    ...overrides,
  });

/**
 * The phone number differs from the nested user's "966-500", so a test can tell which of the two
 * records a value came from.
 */
const client = (overrides: Parameters<typeof makeTripClient>[0] = {}) =>
  makeTripClient({
    name: 'Sara',
    cityId: 1,
    userId: 11,
    user: user(),
    avatar: 'a.png',
    avatarPath: 'http://x/a.png',
    emailAddress: 's@x.sa',
    phoneNumber: '+966 500',
    code: 'C1',
    isFavorite: false,
    walletAmount: 12,
    lastModificationTime: 't',
    lastModifierUserId: 1,
    creationTime: 't',
    creatorUserId: 1,
    id: 5,
    ...overrides,
  });

/**
 * The user's id is overridden to 20 to agree with "userId", as the car type's id 2 agrees with
 * "carTypeId".
 */
const driver = (overrides: Parameters<typeof makeDriver>[0] = {}) =>
  makeDriver({
    userId: 20,
    user: user({ id: 20 }),
    avatar: 'd.png',
    avatarPath: 'http://x/d.png',
    iban: 'SA00',
    driverType: 1,
    latitude: 24.7,
    longitude: 46.6,
    addressOnMap: 'Riyadh',
    isActive: true,
    carTypeId: 2,
    carType: makeCarType({ name: 'Sedan', fullFilePath: 'http://x/c.png', parentId: 1, id: 2 }),
    bodyType: 1,
    rate: 4.5,
    rateCount: 8,
    id: 7,
    ...overrides,
  });

/** A trip with all 45 keys; `overrides` shows what a case changes. */
function trip(overrides: Parameters<typeof makeTripDetails>[0] = {}) {
  // Both codes are known members (2 is accepted, 2 is two-way), so the unchanged trip reads
  // without error. "tripType" stands last because it is the one key that is not written back.
  return makeTripDetails({
    tripNo: 'T-100',
    tripStatus: 2,
    cancelReason: null,
    time: '14:30:00',
    date: '2024-05-12T00:00:00',
    gender: 1,
    clientId: 5,
    client: client(),
    fromLatitude: 24,
    fromLongitude: 46.5,
    fromAddressOnMap: 'Olaya',
    toLatitude: 24.9,
    toLongitude: 46.7,
    toAddressOnMap: 'Airport',
    addressType: 'home',
    refusedTaxiDrivers: '',
    creatorRegistrationToken: 'tok',
    creatorDeviceType: 2,
    taxiDriverRegistrationToken: 'tok2',
    taxiDriverDeviceType: 2,
    isSpecial: false,
    isRated: false,
    rate: 0,
    comment: '',
    transactionId: 'tx',
    paymentId: 'p',
    paymentDate: 'd',
    merchantTrackId: 'm',
    isPaid: false,
    clientPrice: 25,
    shippingCost: 30.5,
    driverId: 7,
    driver: driver(),
    multipleTripId: null,
    notes: 'bags',
    returnTime: '18:00:00',
    tripWayType: 2,
    lastModificationTime: 't',
    lastModifierUserId: 1,
    creationTime: 't',
    startDate: '2024-05-12',
    endDate: '2024-05-20',
    creatorUserId: 1,
    id: 41,
    tripType: 1,
    ...overrides,
  });
}

/**
 * Encodes and decodes first, so the record is read from what the decoder yields and not from the
 * maker's own objects.
 */
const read = (map: JsonWritable) => TripDetailsResponse.fromJson(decodeJson(writeJson(map)) as JsonObject);
/**
 * Takes raw text, so a case can choose the exact number form, and enters through `readTripDetails`
 * as a reply body does.
 */
const readText = (text: string) => readTripDetails(decodeJson(text));

describe('TripDetailsResponse reading', () => {
  // Each row holds a name, a body and the path expected to fail, or null when the body must read.
  // One key per body is enough, since missing keys read as undefined.
  it.each<[string, string, string | null]>([
    ['a double written with a fraction', '{"fromLatitude":24.0}', null],
    ['a double written as a whole number', '{"fromLatitude":24}', 'fromLatitude'],
    ['a nested double written as a whole number', '{"driver":{"latitude":24}}', 'driver.latitude'],
    ['an integer written with a fraction', '{"id":41.0}', 'id'],
    ['a text where the trip gender (an integer) belongs', '{"gender":"male"}', 'gender'],
    [
      "a number where a user's gender (a text) belongs",
      '{"client":{"user":{"gender":1}}}',
      'client.user.gender',
    ],
    ['a list where a nested record belongs', '{"client":[]}', 'client'],
    ['an unknown status code', '{"tripStatus":42}', 'tripStatus'],
    ['an unknown trip type', '{"tripType":9}', 'tripType'],
  ])('%s: %s', (_name, body, failingPath) => {
    // The closing quote is part of the match, so a path that stops early or runs on fails the
    // test. For status 42 the integer field itself accepts the value; the later lookup of the
    // member throws and adds the path.
    if (failingPath === null) expect(readText(body).fromLatitude).toBe(24);
    else expect(() => readText(body)).toThrow(`"TripDetailsResponse.${failingPath}"`);
  });

  // The null row covers the early return for a missing code: no member is looked up, so nothing
  // throws and both forms stay undefined.
  it.each<[Parameters<typeof trip>[0], number | undefined, TripStatus | undefined, TripWayType | undefined]>([
    [{ tripStatus: 2, tripWayType: 2 }, 2, TripStatus.accepted, TripWayType.twoWay],
    [{ tripStatus: 1, tripWayType: 1 }, 1, TripStatus.newTrip, TripWayType.oneWay],
    [{ tripStatus: null, tripWayType: null }, undefined, undefined, undefined],
  ])('keeps %j both as the code and the member', (keys, code, status, wayType) => {
    const record = read(trip(keys));
    expect([record.tripStatus, record.tripStatusEnum, record.tripWayTypeEnum]).toEqual([
      code,
      status,
      wayType,
    ]);
    // The `code` column speaks for the status only; the way type's code is compared with its
    // member's own code, or with undefined when there is no member.
    expect(record.tripWayType).toBe(wayType?.code);
  });

  // Unlike the status, the type has no integer field beside its member. The override 2 differs
  // from the fixture's 1, so the result must come from the reply.
  it('reads "tripType" as the member only and never writes it', () => {
    const record = read(trip({ tripType: 2 }));
    expect(record.tripType).toBe(TripType.multiple);
    // Looks at the keys and not the value, because a key written as null would also be wrong here.
    expect(Object.keys(TripDetailsResponse.toJson(record))).not.toContain('tripType');
  });

  // One value is checked at each level, down to the car type two records deep.
  it('reads the nested client, driver, user and car type', () => {
    const record = read(trip());
    expect(record.client?.phoneNumber).toBe('+966 500');
    expect(record.client?.user?.gender).toBe('female');
    expect(record.driver?.latitude).toBe(24.7);
    expect(record.driver?.carType?.name).toBe('Sedan');
  });

  // The two bodies take different branches of `readTripDetails`: null is replaced by an empty map,
  // while the empty map passes the object check. Both must end in the same empty trip.
  it.each([
    ['no body', null],
    ['an empty map', {}],
  ])('%s gives a trip without id, status or positions', (_name, body) => {
    const record = readTripDetails(body);
    expect([record.id, record.tripStatusEnum, record.fromLatitude, record.client]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // An empty object counts as present: it gives a record whose fields are undefined, whereas null
  // gives no record at all.
  it('gives an empty nested record for an empty object', () => {
    expect(read(trip({ client: {} })).client).toEqual(
      expect.objectContaining({ name: undefined, id: undefined }),
    );
  });

  it('writes keys 1 to 44 back in order, doubles with a fraction and codes as integers', () => {
    const source = trip();
    const written = writeJson(TripDetailsResponse.toJson(read(source)));
    // Rest destructuring drops "tripType" and keeps the other keys in their order, which the text
    // comparison below depends on.
    const { tripType: _left, ...expected } = source;
    // Comparing texts also catches a changed key order or number form, which comparing objects
    // would let through.
    expect(written).toBe(writeJson(expected));
    // The fixture's 45 keys less "tripType" leave 44.
    expect(Object.keys(JSON.parse(written))).toHaveLength(44);
    // The fixture gives 24 as a whole number, so this shows the fraction being written; without it
    // the text could not be read again as a double.
    expect(written).toContain('"fromLatitude":24.0,');
  });

  it('leaves out a nested record that is absent and writes other absent fields as null', () => {
    // The driver stays present but loses its car type, so the rule is tested both on the trip and
    // one level down.
    const written = TripDetailsResponse.toJson(
      read(trip({ client: null, driver: driver({ carType: null }) })),
    );
    expect(Object.keys(written)).not.toContain('client');
    expect(Object.keys(written.driver as JsonObject)).not.toContain('carType');
    // A plain text field has no leave-out option, so its key stays and holds null.
    expect(written.cancelReason).toBeNull();
  });
});

describe('MultiTripDetailsResponse reading', () => {
  // "creatorDeviceType" is a text for a ride, though a single trip has it as an integer.
  const ride = (overrides: Parameters<typeof makeBundleRide>[0] = {}) =>
    makeBundleRide({
      tripNo: 'R-1',
      tripStatus: 1,
      date: '2024-05-13T00:00:00',
      creatorDeviceType: '2',
      tripWayType: 2,
      clientPrice: 10,
      client: makeMiniClient({ name: 'Sara', walletAmount: 1 }),
      id: 501,
      ...overrides,
    });
  type Bundle = NonNullable<Parameters<typeof makeMultipleTrip>[0]>;
  // Wraps the rides in a whole reply and decodes it, so the reading starts at the outermost
  // record. Null for `rides` stands for an absent list.
  const bundle = (rides: Bundle['trips'], overrides: Bundle = {}) =>
    decodeJson(
      multiTripDetailsReply({
        multipleTrip: makeMultipleTrip({ tripNo: 'M-9', tripStatus: 1, trips: rides, id: 9, ...overrides }),
        success: true,
      }),
    );

  it('reads the bundle with its rides, the ride status kept as its code', () => {
    const reply = MultiTripDetailsResponse.fromJson(
      bundle([ride(), ride({ id: 502, tripStatus: 4 })]) as JsonObject,
    );
    // The bundle's own status becomes a member, while its rides below keep the plain codes 1 and
    // 4.
    expect(reply.multipleTrip?.tripStatus).toBe(TripStatus.newTrip);
    expect(reply.multipleTrip?.trips?.map((item) => [item.id, item.tripStatus, item.tripWayType])).toEqual([
      [501, 1, TripWayType.twoWay],
      [502, 4, TripWayType.twoWay],
    ]);
  });

  // Paths are relative to "multipleTrip". `asIs` passes values of the wrong type through the
  // makers' parameter types. A ride keeps only its status code, yet 42 must still fail, so the
  // code is checked against the known members.
  it.each<[string, Bundle['trips'], Bundle, string]>([
    ['a ride whose status code is unknown', [makeBundleRide({ tripStatus: 42 })], {}, 'trips[0].tripStatus'],
    [
      "a ride's creatorDeviceType as a number",
      [makeBundleRide({ creatorDeviceType: asIs(2) })],
      {},
      'trips[0].creatorDeviceType',
    ],
    ['a ride that is not an object', asIs([1]), {}, 'trips[0]'],
    [
      "a client's lastModifierUserId as a number",
      [],
      { client: makeBundleClient({ lastModifierUserId: asIs(1) }) },
      'client.lastModifierUserId',
    ],
    [
      "a client's user gender as a text",
      [],
      { client: makeBundleClient({ user: makeOrderUser({ gender: asIs('f') }) }) },
      'client.user.gender',
    ],
  ])('fails for %s', (_name, rides, overrides, path) => {
    // The first row, for example, expects
    // "MultiTripDetailsResponse.multipleTrip.trips[0].tripStatus".
    expect(() => MultiTripDetailsResponse.fromJson(bundle(rides, overrides) as JsonObject)).toThrow(
      `"MultiTripDetailsResponse.multipleTrip.${path}"`,
    );
  });

  it('gives no list when "trips" is missing and writes a ride back with its code', () => {
    const reply = MultiTripDetailsResponse.fromJson(bundle(null) as JsonObject);
    // Absent must stay distinct from empty: the result is undefined, not an empty list.
    expect(reply.multipleTrip?.trips).toBeUndefined();
    const written = BundleRide.toJson(BundleRide.fromJson(decodeJson(writeJson(ride())) as JsonObject));
    // The comma directly after 1 proves the code is written as an integer and not as 1.0.
    expect(writeJson(written)).toContain('"tripStatus":1,');
  });
});
