import { OrderStatus } from '@/enums/order-status';
import { TripStatus } from '@/enums/trip-status';
import type { Bundle, DriverAccount, JobKind, Order, Trip } from '@sandbox/state/domain';
import type { MessageKey } from '@sandbox/texts/messages';

/** How a driver stands to a job: it is theirs, it is open for them to bid on, or it is closed to them. */
export type Access = 'own' | 'open' | 'closed';

const DRIVER_TYPE_OF: Record<JobKind, number> = { trip: 1, bundle: 1, order: 2 };

/** Why the driver may not take work of this kind now, or null when they may. */
export function workRefusal(driver: DriverAccount, kind: JobKind): MessageKey | null {
  if (driver.status !== 'approved') return 'notApproved';
  return driver.driverType === DRIVER_TYPE_OF[kind] ? null : 'wrongDriverType';
}

export function tripAccess(driver: DriverAccount, trip: Trip): Access {
  if (trip.driverId === driver.id) return 'own';
  return trip.status === TripStatus.newTrip.code && workRefusal(driver, 'trip') === null ? 'open' : 'closed';
}

export function bundleAccess(driver: DriverAccount, bundle: Bundle): Access {
  if (bundle.driverId === driver.id) return 'own';
  return bundle.status === TripStatus.newTrip.code && workRefusal(driver, 'bundle') === null
    ? 'open'
    : 'closed';
}

export function orderAccess(driver: DriverAccount, order: Order): Access {
  if (order.driverId === driver.id) return 'own';
  return order.status === OrderStatus.newOrder.code && workRefusal(driver, 'order') === null
    ? 'open'
    : 'closed';
}

/** The one next step the driver may take from each status; anything else is refused. */
export const TRIP_STEPS: ReadonlyMap<number, number> = new Map([
  [TripStatus.accepted.code, TripStatus.arrivedToClient.code],
  [TripStatus.arrivedToClient.code, TripStatus.completed.code],
]);

/** The driver's own steps; completion goes through the invoice upload instead. */
export const ORDER_DRIVER_STEPS: ReadonlyMap<number, number> = new Map([
  [OrderStatus.prepared.code, OrderStatus.arrivedToStore.code],
  [OrderStatus.shipped.code, OrderStatus.arrivedToClient.code],
]);

/** The store's steps, played by the operator console. */
export const ORDER_STORE_STEPS: ReadonlyMap<number, number> = new Map([
  [OrderStatus.accepted.code, OrderStatus.receipted.code],
  [OrderStatus.receipted.code, OrderStatus.prepared.code],
  [OrderStatus.arrivedToStore.code, OrderStatus.shipped.code],
]);

/** Share of each finished job's price that the driver owes the service. */
export const SERVICE_SHARE = 0.1;
