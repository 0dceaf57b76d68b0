/*
 * Describes the orders list reply once, as schemas from which both the readers and the TypeScript
 * types come, so a field changed in a schema changes both. `OrdersResponse` hands the entries of
 * "orders" to the `Orders` record. `orderStatus` and `orderType` stay plain integers, while
 * `distanceUnit` goes through the enum.
 */
import {
  bool,
  defineRecord,
  double,
  enumCodeOrUnknown,
  int,
  listField,
  text,
  type RecordOf,
} from '@/data/json/json-record';
import { DistanceUnit } from '@/enums/distance-unit';

/** One order of a list. */
export const Orders = defineRecord('Orders', {
  orderNo: text,
  orderStatus: int,
  time: text,
  shippingCost: double,
  invoiceAmount: double,
  cartAmount: double,
  discount: double,
  storeId: int,
  clientId: int,
  driverDistance: double,
  storeDistance: double,
  distanceUnit: enumCodeOrUnknown(DistanceUnit),
  orderType: int,
  storeName: text,
  storeLogoPath: text,
  storeAddressOnMap: text,
  offersCount: int,
  lastModificationTime: text,
  lastModifierUserId: int,
  creationTime: text,
  creatorUserId: int,
  id: int,
});
export type Orders = RecordOf<typeof Orders.schema>;

/** Reply of the new-orders and driver-orders lists. */
export const OrdersResponse = defineRecord('OrdersResponse', {
  orders: listField(Orders),
  totalCount: int,
  success: bool,
  message: text,
});
export type OrdersResponse = RecordOf<typeof OrdersResponse.schema>;
