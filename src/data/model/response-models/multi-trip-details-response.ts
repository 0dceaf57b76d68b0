import {
  bool,
  defineRecord,
  double,
  enumCode,
  int,
  listField,
  recordField,
  text,
  type Field,
  type RecordOf,
} from '@/data/json/json-record';
import { User } from '@/data/model/response-models/order-details-response';
import { Driver } from '@/data/model/response-models/trip-details-response';
import { TripStatus } from '@/enums/trip-status';
import { TripWayType } from '@/enums/trip-way-type';

/*
 * The records of "api/Trip/GetMultipleTrip". Its client and ride records differ in places from the
 * like-named records of the single-trip and trip-list replies, so they are types of their own here;
 * import them from this module by name only where no other module's are used. The client's account
 * is the order reply's `User` (the same keys, "gender" an integer); the driver is the single trip's.
 */

const statusCode = enumCode(TripStatus);

/** An integer that must be a trip status code; the code is kept, not the member. */
const tripStatusCode: Field<number> = {
  kept: true,
  read(value) {
    return statusCode.read(value).code;
  },
  write: (code) => code,
};

/** A bundle's client: its "lastModifierUserId" is a text, unlike the trip's; the order's lacks "userId". */
export const Client = defineRecord('Client', {
  name: text,
  cityId: int,
  userId: int,
  user: recordField(User),
  avatar: text,
  avatarPath: text,
  emailAddress: text,
  phoneNumber: text,
  code: text,
  isFavorite: bool,
  walletAmount: double,
  lastModificationTime: text,
  lastModifierUserId: text,
  creationTime: text,
  creatorUserId: int,
  id: int,
});
export type Client = RecordOf<typeof Client.schema>;

/** The few client fields a ride carries. */
export const MiniClient = defineRecord('MiniClient', {
  name: text,
  phoneNumber: text,
  emailAddress: text,
  avatarPath: text,
  walletAmount: double,
  id: int,
});
export type MiniClient = RecordOf<typeof MiniClient.schema>;

/** One ride of a bundle: 40 keys much like a single trip's, not the 15 of a trip list's `Trips`. */
export const Trips = defineRecord('Trips', {
  tripNo: text,
  tripStatus: tripStatusCode,
  cancelReason: text,
  time: text,
  date: text,
  gender: int,
  clientId: int,
  client: recordField(MiniClient),
  fromLatitude: double,
  fromLongitude: double,
  fromAddressOnMap: text,
  toLatitude: double,
  toLongitude: double,
  toAddressOnMap: text,
  creatorRegistrationToken: text,
  creatorDeviceType: text,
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
  multipleTripId: int,
  notes: text,
  returnTime: text,
  tripWayType: enumCode(TripWayType),
  driverId: int,
  driver: recordField(Driver),
  lastModificationTime: text,
  lastModifierUserId: int,
  creationTime: text,
  creatorUserId: int,
  id: int,
});
export type Trips = RecordOf<typeof Trips.schema>;

/** The bundle; its status member also carries the code it was read from. */
export const MultipleTrip = defineRecord('MultipleTrip', {
  tripNo: text,
  tripStatus: statusCode,
  cancelReason: text,
  dateFrom: text,
  dateTo: text,
  notes: text,
  gender: int,
  clientId: int,
  client: recordField(Client),
  driverId: int,
  driver: recordField(Driver),
  clientPrice: double,
  shippingCost: double,
  trips: listField(Trips),
  lastModificationTime: text,
  lastModifierUserId: int,
  creationTime: text,
  creatorUserId: int,
  id: int,
});
export type MultipleTrip = RecordOf<typeof MultipleTrip.schema>;

export const MultiTripDetailsResponse = defineRecord('MultiTripDetailsResponse', {
  multipleTrip: recordField(MultipleTrip),
  success: bool,
  message: text,
});
export type MultiTripDetailsResponse = RecordOf<typeof MultiTripDetailsResponse.schema>;
