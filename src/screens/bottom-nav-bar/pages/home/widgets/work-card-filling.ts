import { navNamedTo } from '@/core/extension/context-extensions';
import type { AvailableTrips } from '@/data/model/response-models/available-trips-response';
import type { Orders } from '@/data/model/response-models/orders-response';
import type { Trips } from '@/data/model/response-models/trips-response';
import { distanceUnitLabel } from '@/enums/distance-unit';
import { OrderStatus } from '@/enums/order-status';
import type { Translate } from '@/enums/translate';
import { TripStatus, toTripStatusText } from '@/enums/trip-status';
import { TripType, toTripTypeText } from '@/enums/trip-type';
import { TripWayType, toTripWayTypeText } from '@/enums/trip-way-type';
import { CustomDateUtils } from '@/core/date/custom-date-utils';
import { STORE_ORDER_TYPE } from '@/screens/orders-details/order-details-cubit';

/** The picture of a store without a logo, under the back end's base URL. */
export const NO_LOGO_PATH = 'Files/nophoto/400x400-user.png';
/** The key of the title of a new order whose store has no name, "طلب سريع". */
const QUICK_ORDER_TITLE = 'quickOrder';

/** A distance with exactly two decimals (3.5 → "3.50"). */
export const formatDistance = (value: number): string => value.toFixed(2);

/** The shortest form that reads back as the number, with at least one decimal (25 → "25.0"). */
export const formatAmount = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

const startTexts = (trip: Trips): { dateText: string; timeText: string } => {
  const start = CustomDateUtils.tripStart(trip.tripDate ?? '', trip.timeFrom ?? '');
  return { dateText: start.date, timeText: start.time };
};

/**
 * A missing way counts as one way, so the cards have a way to show in either case.
 */
const wayText = (way: TripWayType | undefined, translate: Translate) =>
  toTripWayTypeText(way ?? TripWayType.oneWay, translate);

/**
 * Used by both order builders, so their cards open the same screen. A missing id is sent as 0, and
 * void drops the result, so the tap does not wait for the navigation.
 */
const openOrder = (id: number | undefined) => void navNamedTo('/ordersDetails', { args: id ?? 0 });

/**
 * The fallback type serves assigned trips, which may come without one; the request card passes
 * individual itself.
 */
const openTrip = (tripId: number | undefined, tripType: TripType | undefined) =>
  void navNamedTo('/tripDetails', {
    args: { tripId: tripId ?? 0, tripType: tripType ?? TripType.individual },
  });

export interface NewOrderItemProps {
  orderNo: string;
  title: string;
  imagePath: string;
  address: string;
  driverDistance: number;
  /** Null for an errand without a store: it has no leg from a store. */
  storeDistance: number | null;
  unit: string;
  onTap: () => void;
}

/** An errand ("orderType" other than the store's) has no store; a list that names no type keeps the leg. */
const hasStore = (order: Orders): boolean => (order.orderType ?? STORE_ORDER_TYPE) === STORE_ORDER_TYPE;

export const newOrderItemProps = (order: Orders, translate: Translate): NewOrderItemProps => ({
  orderNo: order.orderNo ?? '',
  title: order.storeName ?? translate(QUICK_ORDER_TITLE),
  imagePath: order.storeLogoPath ?? NO_LOGO_PATH,
  address: order.storeAddressOnMap ?? '',
  driverDistance: order.driverDistance ?? 0,
  storeDistance: hasStore(order) ? (order.storeDistance ?? 0) : null,
  unit: distanceUnitLabel(order.distanceUnit?.code, translate),
  onTap: () => openOrder(order.id),
});

export interface NewTripOrderItemProps {
  tripNo: string;
  dateText: string;
  wayText: string;
  tripTypeText: string;
  onTap: () => void;
}

export const newTripOrderItemProps = (trip: AvailableTrips, translate: Translate): NewTripOrderItemProps => ({
  tripNo: trip.tripNo ?? '',
  dateText: CustomDateUtils.tripStart(trip.tripDate ?? '', trip.timeFrom ?? '').date,
  wayText: wayText(trip.tripWayType, translate),
  tripTypeText: toTripTypeText(trip.tripType ?? TripType.individual, translate),
  // Only a trip known to be individual has a page of its own; any other opens its bundle.
  onTap: () =>
    trip.tripType === TripType.individual
      ? openTrip(trip.tripId, TripType.individual)
      : void navNamedTo('/tripsMultipleDetails', { args: trip.parentTripId ?? 0 }),
});

export interface OrderItemProps {
  orderNo: string;
  /** The step the order is in; none for a code the app does not know. */
  status: OrderStatus | undefined;
  title: string;
  imagePath: string;
  address: string;
  amount: number;
  onTap: () => void;
}

export const orderItemProps = (order: Orders): OrderItemProps => ({
  orderNo: order.orderNo ?? '',
  status: OrderStatus.values.find((member) => member.code === order.orderStatus),
  title: order.storeName ?? '',
  imagePath: order.storeLogoPath ?? NO_LOGO_PATH,
  address: order.storeAddressOnMap ?? '',
  amount: order.invoiceAmount ?? 0,
  onTap: () => openOrder(order.id),
});

export interface TripItemProps {
  tripNo: string;
  dateText: string;
  timeText: string;
  wayText: string;
  startAddress: string;
  destinationAddress: string;
  price: number;
  onTap: () => void;
}

export const tripItemProps = (trip: Trips, translate: Translate): TripItemProps => ({
  tripNo: trip.tripNo ?? '',
  ...startTexts(trip),
  wayText: wayText(trip.tripWayType, translate),
  startAddress: trip.startingAddress ?? '',
  destinationAddress: trip.accessAddress ?? '',
  price: trip.tripClientPrice ?? 0,
  onTap: () => openTrip(trip.tripId, trip.tripType),
});

/**
 * Has no trip number or price, unlike TripItemProps, but adds the status text.
 */
export interface MyTripItemProps {
  dateText: string;
  timeText: string;
  wayText: string;
  statusText: string;
  startAddress: string;
  destinationAddress: string;
  onTap: () => void;
}

export const myTripItemProps = (trip: Trips, translate: Translate): MyTripItemProps => ({
  ...startTexts(trip),
  wayText: wayText(trip.tripWayType, translate),
  statusText: toTripStatusText(trip.tripStatus ?? TripStatus.none, translate),
  startAddress: trip.startingAddress ?? '',
  destinationAddress: trip.accessAddress ?? '',
  onTap: () => openTrip(trip.tripId, trip.tripType),
});
