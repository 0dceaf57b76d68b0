import {
  bool,
  defineRecord,
  double,
  enumCode,
  int,
  ReplyReadError,
  recordField,
  text,
  type RecordOf,
} from '@/data/json/json-record';
import { isJsonObject, type JsonObject, type JsonValue } from '@/data/json/json-value';
import { CarTypes } from '@/data/model/response-models/car-type-response';
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import { TripWayType } from '@/enums/trip-way-type';

/** A nested record is written only when present (other absent fields are written as null). */
const NESTED = { leftOutWhenAbsent: true };

/** The account in a trip's driver or client; no screen reads it. "gender" is a text, unlike the order's. */
export const User = defineRecord('User', {
  userName: text,
  name: text,
  surname: text,
  emailAddress: text,
  isActive: bool,
  fullName: text,
  lastLoginTime: text,
  creationTime: text,
  phoneNumber: text,
  avatar: text,
  avatarPath: text,
  userType: int,
  birthDate: text,
  isSpecial: bool,
  gender: text,
  id: int,
});
export type User = RecordOf<typeof User.schema>;

/** The driver attached to a trip; its position starts the route while the trip is accepted. */
export const Driver = defineRecord('Driver', {
  userId: int,
  user: recordField(User, NESTED),
  avatar: text,
  avatarPath: text,
  iban: text,
  driverType: int,
  latitude: double,
  longitude: double,
  addressOnMap: text,
  isActive: bool,
  carTypeId: int,
  // The car type lookup's record: the same four keys.
  carType: recordField(CarTypes, NESTED),
  bodyType: int,
  rate: double,
  rateCount: int,
  id: int,
});
export type Driver = RecordOf<typeof Driver.schema>;

/** The passenger of a trip; a bundle's client has "lastModifierUserId" as a text, an order's no "userId". */
export const Client = defineRecord('Client', {
  name: text,
  cityId: int,
  userId: int,
  user: recordField(User, NESTED),
  avatar: text,
  avatarPath: text,
  emailAddress: text,
  phoneNumber: text,
  code: text,
  isFavorite: bool,
  walletAmount: double,
  lastModificationTime: text,
  lastModifierUserId: int,
  creationTime: text,
  creatorUserId: int,
  id: int,
});
export type Client = RecordOf<typeof Client.schema>;

const TripDetailsKeys = defineRecord('TripDetailsResponse', {
  tripNo: text,
  tripStatus: int,
  cancelReason: text,
  time: text,
  date: text,
  gender: int,
  clientId: int,
  client: recordField(Client, NESTED),
  fromLatitude: double,
  fromLongitude: double,
  fromAddressOnMap: text,
  toLatitude: double,
  toLongitude: double,
  toAddressOnMap: text,
  addressType: text,
  refusedTaxiDrivers: text,
  creatorRegistrationToken: text,
  creatorDeviceType: int,
  taxiDriverRegistrationToken: text,
  taxiDriverDeviceType: int,
  isSpecial: bool,
  isRated: bool,
  rate: double,
  comment: text,
  transactionId: text,
  paymentId: text,
  paymentDate: text,
  merchantTrackId: text,
  isPaid: bool,
  clientPrice: double,
  shippingCost: double,
  driverId: int,
  driver: recordField(Driver, NESTED),
  multipleTripId: int,
  notes: text,
  returnTime: text,
  tripWayType: int,
  lastModificationTime: text,
  lastModifierUserId: int,
  creationTime: text,
  startDate: text,
  endDate: text,
  creatorUserId: int,
  id: int,
  tripType: enumCode(TripType),
});

/**
 * One passenger trip. "tripStatus" and "tripWayType" are kept twice: as the integer codes read and
 * as their members (`tripStatusEnum`, `tripWayTypeEnum`); a status change moves only the member.
 */
export type TripDetailsResponse = RecordOf<typeof TripDetailsKeys.schema> & {
  tripStatusEnum?: TripStatus;
  tripWayTypeEnum?: TripWayType;
};

const statusField = enumCode(TripStatus);
const wayTypeField = enumCode(TripWayType);

function member<T>(read: (value: JsonValue) => T, code: number | undefined, key: string): T | undefined {
  if (code === undefined) return undefined;
  try {
    return read(code);
  } catch (error) {
    if (error instanceof ReplyReadError) throw error.within(`TripDetailsResponse.${key}`);
    throw error;
  }
}

export const TripDetailsResponse = {
  name: 'TripDetailsResponse',
  schema: TripDetailsKeys.schema,

  /** Reads the reply of "api/Trip/GetTrip"; an empty body reads as an empty map. */
  fromJson(map: JsonObject | null | undefined): TripDetailsResponse {
    const trip: TripDetailsResponse = TripDetailsKeys.fromJson(map);
    trip.tripStatusEnum = member((value) => statusField.read(value), trip.tripStatus, 'tripStatus');
    trip.tripWayTypeEnum = member((value) => wayTypeField.read(value), trip.tripWayType, 'tripWayType');
    return trip;
  },

  /** Keys 1 to 44 in order, the two codes as integers; "tripType" is not written. */
  toJson(trip: TripDetailsResponse): JsonObject {
    const map = TripDetailsKeys.toJson(trip);
    delete map.tripType;
    return map;
  },
};

/** A reply body read as a trip: none or an empty body gives a trip with every field empty. */
export function readTripDetails(body: JsonValue | null | undefined): TripDetailsResponse {
  if (body === undefined || body === null) return TripDetailsResponse.fromJson({});
  if (!isJsonObject(body)) throw new ReplyReadError('an object', body).within('TripDetailsResponse');
  return TripDetailsResponse.fromJson(body);
}
