/*
 * Creates trips, bundles and orders around a given point and adds them to the sandbox state, with
 * the status new and no driver. Ids come from the state's counters first, since they also feed the
 * job numbers and the choice of client. Trips and bundle rides go through the same builder, which
 * only returns the record; the exported functions do the storing.
 */
import { OrderStatus } from '@/enums/order-status';
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import { TripWayType } from '@/enums/trip-way-type';
import { distanceKm, pointNear, roundTo, type Point } from '@sandbox/maps/geo';
import { SEED_MEDIA } from '@sandbox/media/seed-media';
import { PLACES } from '@sandbox/seed/seed-places';
import type { Bundle, Order, Place, Trip } from '@sandbox/state/domain';
import type { SandboxState } from '@sandbox/state/sandbox-state';

const HOUR_MS = 60 * 60 * 1000;
const PICKUP_RADIUS_KM = 2;
/**
 * Used for destinations and for an order's client. It is measured from the given point, not from
 * the pickup.
 */
const RIDE_RADIUS_KM = 9;

/** A place near the point, named after the nearest landmark. */
function placeNear(centre: Point, radiusKm: number): Place {
  const point = pointNear(centre, radiusKm);
  const landmarks = Object.values(PLACES);
  // Without a starting value reduce needs at least one landmark. On equal distances the earlier
  // one stays.
  const nearest = landmarks.reduce((best, place) =>
    distanceKm(point, place) < distanceKm(point, best) ? place : best,
  );
  // Only the name is borrowed from the landmark; the coordinates stay those of the generated
  // point.
  return { ...point, address: `قرب ${nearest.address}` };
}

/**
 * Rounds up to a full five minutes and gives UTC date and time: 10:02 plus one hour becomes
 * 11:05:00. Both parts come from the same rounded instant, so 22:58 plus one hour gives 00:00:00
 * with the next day's date.
 */
function startIn(state: SandboxState, hours: number): { date: string; time: string } {
  const start = new Date(
    Math.ceil((state.clock() + hours * HOUR_MS) / (5 * 60 * 1000)) * 5 * 60 * 1000,
  ).toISOString();
  return { date: start.slice(0, 10), time: `${start.slice(11, 16)}:00` };
}

function clientIds(state: SandboxState): number[] {
  return [...state.clients.keys()];
}

function pickClient(state: SandboxState, seed: number): number {
  const ids = clientIds(state);
  // Successive ids walk through the clients in turn: with 4 clients, seed 10 picks index 2. With
  // no clients the remainder is NaN, the lookup gives undefined and the id falls back to 1.
  return ids[seed % ids.length] ?? 1;
}

interface RideDraft {
  id: number;
  tripNo: string;
  from: Place;
  to: Place;
  start: { date: string; time: string };
  clientId: number;
  price: number;
  tripType: number;
  wayType: number;
  /**
   * The bundle's id for a ride that belongs to one, null for an individual trip.
   */
  multipleTripId: number | null;
}

function ride(state: SandboxState, draft: RideDraft): Trip {
  const now = state.now();
  // Two-way rides get a fixed return time of 17:00:00, whatever their start; one-way rides get
  // null.
  return {
    id: draft.id,
    tripNo: draft.tripNo,
    status: TripStatus.newTrip.code,
    tripType: draft.tripType,
    wayType: draft.wayType,
    clientId: draft.clientId,
    from: draft.from,
    to: draft.to,
    date: draft.start.date,
    time: draft.start.time,
    returnTime: draft.wayType === TripWayType.twoWay.code ? '17:00:00' : null,
    clientPrice: draft.price,
    shippingCost: null,
    driverId: null,
    multipleTripId: draft.multipleTripId,
    notes: '',
    cancelReason: null,
    isRated: false,
    rate: null,
    comment: null,
    creationTime: now,
    lastModificationTime: now,
  };
}

/** A fair-looking price: a base fare and a rate per kilometre, rounded to half riyals. */
function fare(from: Point, to: Point): number {
  // Doubling, rounding and halving gives steps of 0.5: 7 km is 25.4, doubled 50.8, rounded 51, so
  // 25.5. Short rides are lifted to 15: 1 km would otherwise cost 12.
  return Math.max(15, Math.round((10 + distanceKm(from, to) * 2.2) * 2) / 2);
}

/** A new individual trip starting near the point in about an hour. */
export function newTrip(state: SandboxState, near: Point): Trip {
  const id = state.nextId('trip');
  const from = placeNear(near, PICKUP_RADIUS_KM);
  const to = placeNear(near, RIDE_RADIUS_KM);
  const trip = ride(state, {
    id,
    tripNo: `TR-${id}`,
    from,
    to,
    start: startIn(state, 1),
    clientId: pickClient(state, id),
    price: fare(from, to),
    tripType: TripType.individual.code,
    wayType: TripWayType.oneWay.code,
    multipleTripId: null,
  });
  state.trips.set(id, trip);
  return trip;
}

/** A new bundle of daily rides between two places near the point, from tomorrow on. */
export function newBundle(state: SandboxState, near: Point, rideCount: number): Bundle {
  // A bundle is the parent trip of its rides: one id space, so "api/Trip/GetTrip" can answer for it too.
  const bundleId = state.nextId('trip');
  // Chosen once, so all rides of the bundle share their places, client and price.
  const from = placeNear(near, PICKUP_RADIUS_KM);
  const to = placeNear(near, RIDE_RADIUS_KM);
  const clientId = pickClient(state, bundleId);
  const price = fare(from, to);
  // Ride n starts about 24 × n hours from now, so the third is 72 hours ahead. Each ride takes its
  // own id from the trip counter, after the bundle's.
  const rides = Array.from({ length: rideCount }, (_, index) =>
    ride(state, {
      id: state.nextId('trip'),
      tripNo: `MT-${bundleId}-${index + 1}`,
      from,
      to,
      start: startIn(state, 24 * (index + 1)),
      clientId,
      price,
      tripType: TripType.multiple.code,
      wayType: TripWayType.twoWay.code,
      multipleTripId: bundleId,
    }),
  );
  // The rides are stored as trips in their own right; the bundle keeps only their ids.
  for (const trip of rides) state.trips.set(trip.id, trip);
  const now = state.now();
  // The price covers all rides: 5 at 25.5 make 127.5. With a rideCount of 0 the price is 0 and
  // both dates fall back to today's.
  const bundle: Bundle = {
    id: bundleId,
    tripNo: `MT-${bundleId}`,
    status: TripStatus.newTrip.code,
    clientId,
    clientPrice: roundTo(price * rideCount, 2),
    shippingCost: null,
    driverId: null,
    notes: 'اشتراك توصيل يومي',
    dateFrom: rides[0]?.date ?? now.slice(0, 10),
    dateTo: rides[rides.length - 1]?.date ?? now.slice(0, 10),
    rideIds: rides.map((trip) => trip.id),
    creationTime: now,
    lastModificationTime: now,
  };
  state.bundles.set(bundleId, bundle);
  return bundle;
}

/** A new order from the store nearest the point, for a client nearby; optionally with a photo and a voice note. */
export function newOrder(state: SandboxState, near: Point, withAttachments: boolean): Order {
  const id = state.nextId('order');
  const stores = [...state.stores.values()];
  // At least one store must exist, or reduce throws. Distance is taken from the given point, not
  // from the client's place.
  const store = stores.reduce((best, candidate) =>
    distanceKm(near, candidate.place) < distanceKm(near, best.place) ? candidate : best,
  );
  const products = [...state.products.values()].filter((product) => product.storeId === store.id);
  // At most two products, with quantities 1 and 2. Order 12 gets line ids 120 and 121; multiplying
  // by 10 leaves room for ten lines before ids of neighbouring orders would collide.
  const lines = products.slice(0, 2).map((product, index) => ({
    id: id * 10 + index,
    productId: product.id,
    price: product.price,
    quantity: index + 1,
  }));
  const now = state.now();
  // Prices of 10 and 4.5 give a cartAmount of 10 + 2 × 4.5 = 19. A store without products yields
  // no lines and an amount of 0.
  const order: Order = {
    id,
    orderNo: `OR-${id}`,
    status: OrderStatus.newOrder.code,
    orderType: 1,
    storeId: store.id,
    clientId: pickClient(state, id),
    clientPlace: placeNear(near, RIDE_RADIUS_KM),
    note: withAttachments ? 'أرفقت صورة ورسالة صوتية' : '',
    photoPath: withAttachments ? SEED_MEDIA.orderPhoto : null,
    voiceNotePath: withAttachments ? SEED_MEDIA.voiceNote : null,
    lines,
    cartAmount: roundTo(
      lines.reduce((sum, line) => sum + line.price * line.quantity, 0),
      2,
    ),
    discount: 0,
    shippingCost: null,
    driverId: null,
    invoicePhotoPath: null,
    cancelReason: null,
    creationTime: now,
    lastModificationTime: now,
  };
  state.orders.set(id, order);
  return order;
}
