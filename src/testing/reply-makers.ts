import { double, type CheckedField, type Field, type RecordOf, type Schema } from '@/data/json/json-record';
import { JsonDouble } from '@/data/json/json-value';
import { writeJson, type JsonWritable } from '@/data/json/write-json';
import { AuthResponse } from '@/data/model/response-models/auth-response';
import {
  AvailableDriverTrips,
  AvailableTrips,
  AvailableTripsResponse,
} from '@/data/model/response-models/available-trips-response';
import { BaseResult } from '@/data/model/response-models/base-result';
import { BodyTypes, BodyTypesResponse } from '@/data/model/response-models/body-types-response';
import { CarTypeResponse, CarTypes } from '@/data/model/response-models/car-type-response';
import {
  Data,
  GetNotificationsResponse,
  Notifications,
  Properties,
} from '@/data/model/response-models/get-notifications-response';
import * as Bundle from '@/data/model/response-models/multi-trip-details-response';
import * as StoreOrder from '@/data/model/response-models/order-details-response';
import { Orders, OrdersResponse } from '@/data/model/response-models/orders-response';
import { TermsResponse } from '@/data/model/response-models/terms-response';
import * as Trip from '@/data/model/response-models/trip-details-response';
import { DriverTrips, Trips, TripsResponse } from '@/data/model/response-models/trips-response';
import * as Profile from '@/data/model/response-models/update-profile-response';
import type { EnumMember } from '@/enums/enumeration';

/*
 * Reply fixtures as the back end writes them, one typed maker per reply record, on the app's own
 * JSON writer. A fixture holds only keys its record reads, in the record's order; a number in a
 * double key is written with a fraction (25 → 25.0). A key given as undefined is left out, null is
 * written as null, and `asIs(value)` writes a value the record would refuse, for the cases about it.
 */

declare const recordBrand: unique symbol;

/** A record as its maker wrote it; where a record nests, only its own maker's output fits. */
export type Made<R> = { readonly [key: string]: JsonWritable } & {
  readonly [recordBrand]?: (record: R) => R;
};

/** A value written exactly as given, whatever the key's type. */
export class AsIs {
  constructor(readonly value: JsonWritable) {}
}
export const asIs = (value: JsonWritable): AsIs => new AsIs(value);

type ValueOf<T> = T extends EnumMember
  ? number
  : T extends readonly (infer E)[]
    ? readonly Made<E>[]
    : T extends object
      ? Made<T>
      : T;
type FixtureValue<F> =
  F extends CheckedField<infer T> ? ValueOf<T> : F extends Field<infer T> ? ValueOf<T> : never;

/** The keys a fixture of the record may give. */
export type Fixture<S extends Schema> = {
  readonly [K in keyof S]?: FixtureValue<S[K]> | null | AsIs;
};

function written(field: Field<unknown>, value: unknown): JsonWritable {
  if (value instanceof AsIs) return value.value;
  const type = 'inner' in field ? (field as CheckedField<unknown>).inner : field;
  if (type === double && typeof value === 'number') return new JsonDouble(value);
  return value as JsonWritable;
}

/** A maker for the record: its defaults, then what a case gives. */
export function makerOf<S extends Schema>(record: { readonly schema: S }, defaults: Fixture<S> = {}) {
  return (fields: Fixture<S> = {}): Made<RecordOf<S>> => {
    const given: Record<string, unknown> = { ...defaults, ...fields };
    const made: Record<string, JsonWritable> = {};
    for (const [key, field] of Object.entries(record.schema)) {
      if (given[key] !== undefined) made[key] = written(field, given[key]);
    }
    return made as Made<RecordOf<S>>;
  };
}

/** A maker of the whole reply text. */
function replyOf<S extends Schema>(record: { readonly schema: S }, defaults: Fixture<S> = {}) {
  const make = makerOf(record, defaults);
  return (fields: Fixture<S> = {}): string => writeJson(make(fields));
}

export const baseResultReply = replyOf(BaseResult);
export const authReply = replyOf(AuthResponse);
export const termsReply = replyOf(TermsResponse);

export const makeCarType = makerOf(CarTypes);
export const carTypesReply = replyOf(CarTypeResponse);
export const makeBodyType = makerOf(BodyTypes);
export const bodyTypesReply = replyOf(BodyTypesResponse);

export const makeProfileUser = makerOf(Profile.User);
export const updateProfileReply = replyOf(Profile.UpdateProfileResponse);

export const makeNotificationProperties = makerOf(Properties);
export const makeNotificationData = makerOf(Data);
export const makeNotification = makerOf(Notifications);
export const notificationsReply = replyOf(GetNotificationsResponse);

// The work lists: bare makers, one typical entry each, and a successful reply around a list.

export const makeOrder = makerOf(Orders);
export const makeAvailableTrip = makerOf(AvailableTrips);
export const makeTrip = makerOf(Trips);
export const makeDriverTrips = makerOf(DriverTrips);
export const makeAvailableDriverTrips = makerOf(AvailableDriverTrips);
export const ordersResponseReply = replyOf(OrdersResponse);
export const tripsResponseReply = replyOf(TripsResponse);
export const availableTripsResponseReply = replyOf(AvailableTripsResponse);

export const sampleOrder = makerOf(Orders, {
  orderNo: 'OR-201',
  orderStatus: 1,
  invoiceAmount: 25,
  driverDistance: 3.456,
  storeDistance: 1.5,
  distanceUnit: 1,
  storeName: 'متجر الورد',
  storeLogoPath: 'Files/stores/rose.png',
  storeAddressOnMap: 'العليا، الرياض',
  id: 201,
});

export const sampleAvailableTrip = makerOf(AvailableTrips, {
  tripNo: 'TR-101',
  tripDate: '2026-05-05T09:00:00',
  tripType: 1,
  tripStatus: 1,
  tripWayType: 1,
  tripId: 101,
  parentTripId: 7,
});

export const sampleTrip = makerOf(Trips, {
  tripNo: 'TR-102',
  tripDate: '2026-05-05T09:00:00',
  timeFrom: '14:30:00',
  tripType: 1,
  tripStatus: 2,
  tripWayType: 2,
  tripId: 102,
  clientPrice: 85,
  tripClientPrice: 12.5,
  accessAddress: 'المطار',
  startingAddress: 'العليا',
});

const SUCCESS = { success: true, message: '' } as const;

/** A successful list reply of these orders ("orders" and its count left out when the list is). */
export const ordersReply = (
  orders: readonly Made<Orders>[] | undefined,
  extra: Fixture<typeof OrdersResponse.schema> = {},
): string => ordersResponseReply({ orders, totalCount: orders?.length, ...SUCCESS, ...extra });

/** The driver's trips, successfully ("driverTrips" left out when the list is). */
export const tripsReply = (
  trips: readonly Made<Trips>[] | undefined,
  extra: Fixture<typeof TripsResponse.schema> = {},
): string =>
  tripsResponseReply({
    driverTrips: trips === undefined ? undefined : makeDriverTrips({ trips }),
    ...SUCCESS,
    ...extra,
  });

/** The trips the driver may take, successfully ("driverTrips" left out when the list is). */
export const availableTripsReply = (
  trips: readonly Made<AvailableTrips>[] | undefined,
  extra: Fixture<typeof AvailableTripsResponse.schema> = {},
): string =>
  availableTripsResponseReply({
    driverTrips: trips === undefined ? undefined : makeAvailableDriverTrips({ trips }),
    ...SUCCESS,
    ...extra,
  });

// A single trip ("api/Trip/GetTrip") and its nested records.

export const makeTripUser = makerOf(Trip.User);
export const makeDriver = makerOf(Trip.Driver);
export const makeTripClient = makerOf(Trip.Client);
export const makeTripDetails = makerOf(Trip.TripDetailsResponse);
export const tripDetailsReply = replyOf(Trip.TripDetailsResponse);

// A bundle of rides ("api/Trip/GetMultipleTrip").

export const makeBundleClient = makerOf(Bundle.Client);
export const makeMiniClient = makerOf(Bundle.MiniClient);
export const makeBundleRide = makerOf(Bundle.Trips);
export const makeMultipleTrip = makerOf(Bundle.MultipleTrip);
export const multiTripDetailsReply = replyOf(Bundle.MultiTripDetailsResponse);

// A full store order ("api/Order/GetOrder").

export const makeCoupon = makerOf(StoreOrder.Coupon);
export const makeOrderUser = makerOf(StoreOrder.User);
export const makeCategory = makerOf(StoreOrder.Category);
export const makeStoresMedia = makerOf(StoreOrder.StoresMedia);
export const makeStore = makerOf(StoreOrder.Store);
export const makeStoreCategory = makerOf(StoreOrder.StoreCategory);
export const makeProductsMedia = makerOf(StoreOrder.ProductsMedia);
export const makeProduct = makerOf(StoreOrder.Product);
export const makeOrderLine = makerOf(StoreOrder.OrderDetails);
export const makeOrderClient = makerOf(StoreOrder.Client);
export const makeFullOrder = makerOf(StoreOrder.Order);
export const orderDetailsReply = replyOf(StoreOrder.OrderDetailsResponse);
