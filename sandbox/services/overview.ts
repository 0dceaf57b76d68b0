/*
 * Builds one JSON-ready snapshot from the state, the sessions and the push hub. Drivers, trips,
 * bundles and orders are cut down to chosen fields, while offers and contact messages are copied
 * with all of theirs. The closing satisfies check makes the compiler reject a field the JSON
 * writer cannot take, yet keeps the exact return type for callers.
 */
import { double } from '@/data/json/json-value';
import type { JsonWritable } from '@/data/json/write-json';
import type { SandboxContext } from '@sandbox/sandbox-context';

/** Everything a tester or a test wants to see at a glance; the console draws it. */
export function overview(context: SandboxContext) {
  // The lists are new arrays, but rideIds and deletedDriverJobs are passed on as the state holds
  // them, so a caller should only read the result.
  const { state, sessions, hub } = context;
  return {
    success: true,
    pushClients: hub.connectedCount(),
    nextRefreshDriverId: sessions.nextRefreshDriverId(),
    deletedDriverJobs: state.deletedDriverJobs,
    drivers: [...state.drivers.values()].map((driver) => ({
      id: driver.id,
      name: driver.name,
      phoneNumber: driver.phoneNumber,
      driverType: driver.driverType,
      status: driver.status,
      isReady: driver.isReady,
      lastCode: sessions.lastCode(driver.phoneNumber),
      pushToken: driver.pushToken,
    })),
    // Prices are taken only as doubles, so they are shown as such (15.0, never 15).
    offers: [...state.offers.values()].map((offer) => ({ ...offer, price: double(offer.price) })),
    trips: [...state.trips.values()].map((trip) => ({
      id: trip.id,
      tripNo: trip.tripNo,
      status: trip.status,
      tripType: trip.tripType,
      driverId: trip.driverId,
      multipleTripId: trip.multipleTripId,
      isRated: trip.isRated,
    })),
    bundles: [...state.bundles.values()].map((bundle) => ({
      id: bundle.id,
      tripNo: bundle.tripNo,
      status: bundle.status,
      driverId: bundle.driverId,
      rideIds: bundle.rideIds,
    })),
    orders: [...state.orders.values()].map((order) => ({
      id: order.id,
      orderNo: order.orderNo,
      status: order.status,
      driverId: order.driverId,
      invoicePhotoPath: order.invoicePhotoPath,
    })),
    contactMessages: state.contactMessages.map((message) => ({ ...message })),
  } satisfies Record<string, JsonWritable>;
}
