/*
 * Takes drivers' price bids on orders, trips and bundles, and lets one bid win its job. A bid
 * passes the checks in createOffer and is stored as an open offer; acceptOffer later finds that
 * offer by id, writes its driver and price onto the job, settles the competing offers and has the
 * notifier tell the winner. Both paths ask takesOffers, so a job that has left its new status can
 * neither be bid on nor won. Refusals are returned as values, and no job or offer changes before
 * the last check has passed.
 */
import { OrderStatus } from '@/enums/order-status';
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import { EntityType } from '@/enums/entity-type';
import { formatDouble } from '@/data/json/write-json';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { workRefusal } from '@sandbox/services/work-access';
import type { DriverAccount, JobKind, Lang, Offer, Trip } from '@sandbox/state/domain';
import type { SandboxState } from '@sandbox/state/sandbox-state';
import { say, type MessageKey } from '@sandbox/texts/messages';
import { outcome, type JsonReply } from '@sandbox/views/auth-view';

/**
 * The limit itself is still allowed: 100000 passes, 100000.01 is refused.
 */
const MAX_PRICE = 100_000;

/**
 * Exactly one of the three job ids must be set, and driverId must be the id of the driver who is
 * bidding; createOffer refuses the bid otherwise.
 */
export interface OfferBid {
  price: number;
  notes: string;
  orderId: number | null;
  tripId: number | null;
  multipleTripId: number | null;
  driverId: number;
}

/**
 * The kind says which map jobId belongs to. An Offer also fits this shape, which is why
 * acceptOffer can hand one straight to takesOffers.
 */
interface Target {
  kind: JobKind;
  jobId: number;
}

function refusal(key: MessageKey, lang: Lang): JsonReply {
  return outcome(false, say(key, lang));
}

/**
 * Collects the ids that are not null and answers only when there is exactly one. With tripId 7
 * alone the result is kind 'trip', jobId 7; with orderId 3 as well there are two targets and the
 * result is null, as it is with none.
 */
function targetOf(bid: OfferBid): Target | null {
  const targets: Target[] = [];
  if (bid.orderId !== null) targets.push({ kind: 'order', jobId: bid.orderId });
  if (bid.tripId !== null) targets.push({ kind: 'trip', jobId: bid.tripId });
  if (bid.multipleTripId !== null) targets.push({ kind: 'bundle', jobId: bid.multipleTripId });
  return targets.length === 1 ? (targets[0] ?? null) : null;
}

/** Whether the job exists and still takes offers; a ride of a bundle is bid on through its bundle. */
function takesOffers(state: SandboxState, target: Target): boolean {
  // An unknown id gives undefined, which equals no status code, so a missing job counts as closed.
  if (target.kind === 'order') return state.orders.get(target.jobId)?.status === OrderStatus.newOrder.code;
  if (target.kind === 'bundle') return state.bundles.get(target.jobId)?.status === TripStatus.newTrip.code;
  const trip = state.trips.get(target.jobId);
  return trip?.status === TripStatus.newTrip.code && trip.tripType === TripType.individual.code;
}

/** Why a price is refused, each reason on its own: not above zero, above the limit, or finer than cents. */
export function offerPriceProblem(price: number): MessageKey | null {
  // Written as a negation so that NaN stops here as well; a test for price <= 0 would let it
  // through to the cents check and give the wrong reason.
  if (!(price > 0)) return 'offerPrice';
  if (price > MAX_PRICE) return 'offerPriceHigh';
  // Rounds to two decimals and compares: 12.5 comes back as 12.5 and passes, 12.999 comes back as
  // 13 and is refused.
  return Number(price.toFixed(2)) === price ? null : 'offerPriceCents';
}

/** Records the driver's bid; a second bid on the same job replaces the first. */
export function createOffer(
  context: SandboxContext,
  driver: DriverAccount,
  bid: OfferBid,
  lang: Lang,
): JsonReply {
  // The order of the checks decides which single reason the driver reads: account, target, right
  // to work, state of the job, then price.
  if (bid.driverId !== driver.id) return refusal('notYourAccount', lang);
  const target = targetOf(bid);
  if (target === null) return refusal('offerTargetCount', lang);
  const problem = workRefusal(driver, target.kind);
  if (problem !== null) return refusal(problem, lang);
  if (!takesOffers(context.state, target)) return refusal('offerClosed', lang);
  const priceProblem = offerPriceProblem(bid.price);
  if (priceProblem !== null) return refusal(priceProblem, lang);
  // Only an open offer is reused; after a declined one the driver gets a new record. The kind is
  // compared too, since an order and a trip may share a number.
  const earlier = [...context.state.offers.values()].find(
    (offer) =>
      offer.state === 'open' &&
      offer.driverId === driver.id &&
      offer.kind === target.kind &&
      offer.jobId === target.jobId,
  );
  // The blank price, notes and time only complete the type; the assignment below fills them for
  // new and reused offers alike.
  const offer: Offer = earlier ?? {
    id: context.state.nextId('offer'),
    driverId: driver.id,
    ...target,
    price: 0,
    notes: '',
    state: 'open',
    creationTime: '',
  };
  // A repeated bid changes the stored object in place: it keeps its id, while its time becomes
  // that of the latest bid. Longer notes are cut, not refused.
  Object.assign(offer, {
    price: bid.price,
    notes: bid.notes.slice(0, 500),
    creationTime: context.state.now(),
  });
  context.state.offers.set(offer.id, offer);
  return outcome(true, say('offerSent', lang));
}

/**
 * These codes are not translated; acceptOfferAsClient puts them into its message as they are.
 */
export type AcceptProblem = 'offerNotFound' | 'offerNotOpen' | 'jobClosed' | 'driverGone';

/** The client takes the offer: the job gets its driver and price, the other bids lose, and the driver is told. */
export function acceptOffer(context: SandboxContext, offerId: number): AcceptProblem | null {
  const { state } = context;
  const offer = state.offers.get(offerId);
  if (offer === undefined) return 'offerNotFound';
  if (offer.state !== 'open') return 'offerNotOpen';
  // An offer can still be open on a closed job, because setOrderStatus moves an order without
  // touching its offers.
  if (!takesOffers(state, offer)) return 'jobClosed';
  if (!state.drivers.has(offer.driverId)) return 'driverGone';
  // Must follow takesOffers, which proves that the job exists; assignJob relies on that with its
  // non-null assertions.
  const patternId = assignJob(state, offer);
  // Runs over offers in any state, so one accepted in an earlier round on the same job turns to
  // declined.
  for (const other of state.offers.values())
    if (other.kind === offer.kind && other.jobId === offer.jobId)
      other.state = other === offer ? 'accepted' : 'declined';
  context.notifier.tellDrivers([offer.driverId], acceptedEvent(state, offer, patternId));
  return null;
}

/** Gives the job to the offer's driver; gives the id the push points at: the job's own, also a bundle's. */
function assignJob(state: SandboxState, offer: Offer): number {
  const now = state.now();
  if (offer.kind === 'order') {
    Object.assign(state.orders.get(offer.jobId)!, {
      status: OrderStatus.accepted.code,
      driverId: offer.driverId,
      shippingCost: offer.price,
      lastModificationTime: now,
    });
    return offer.jobId;
  }
  if (offer.kind === 'trip') {
    Object.assign(state.trips.get(offer.jobId)!, {
      status: TripStatus.accepted.code,
      driverId: offer.driverId,
      shippingCost: offer.price,
      lastModificationTime: now,
    });
    return offer.jobId;
  }
  const bundle = state.bundles.get(offer.jobId)!;
  Object.assign(bundle, {
    status: TripStatus.accepted.code,
    driverId: offer.driverId,
    shippingCost: offer.price,
    lastModificationTime: now,
  });
  // Rides a driver before them finished stay theirs (a bundle back on offer after its driver left).
  const rides = bundle.rideIds
    .map((rideId) => state.trips.get(rideId))
    .filter((ride): ride is Trip => ride?.status === TripStatus.newTrip.code);
  // The price is shared over all rides of the bundle, not only those still new: 200 for four rides
  // is 50 each even if one is already finished. Shares are rounded to cents, so 100 over three
  // rides gives 33.33.
  const ridePrice = Math.round((offer.price / bundle.rideIds.length) * 100) / 100;
  for (const ride of rides)
    Object.assign(ride, {
      status: TripStatus.accepted.code,
      driverId: offer.driverId,
      shippingCost: ridePrice,
      lastModificationTime: now,
    });
  return bundle.id;
}

/** The banner names the job and price the popup then loads and shows (a price as 80.0, like the popup). */
function acceptedEvent(state: SandboxState, offer: Offer, patternId: number) {
  const number = jobNumber(state, offer);
  const price = formatDouble(offer.price);
  if (offer.kind === 'order') {
    return {
      type: '13',
      patternId,
      entityType: EntityType.orderAccepted.code,
      title: { ar: 'تم قبول عرضك', en: 'Offer accepted' },
      body: {
        ar: `قبل العميل عرضك على الطلب ${number} بسعر ${price} ريال`,
        en: `The client accepted your offer on order ${number} for ${price} SAR`,
      },
    };
  }
  // Trips and bundles share their wording; only the push type and the list code tell them apart.
  const multiple = offer.kind === 'bundle';
  return {
    type: multiple ? '18' : '12',
    patternId,
    entityType: multiple ? EntityType.newOfferonMultipleTrip.code : EntityType.newOfferonTrip.code,
    title: { ar: 'تم قبول عرضك', en: 'Offer accepted' },
    body: {
      ar: `قبل العميل عرضك على الرحلة ${number} بسعر ${price} ريال`,
      en: `The client accepted your offer on trip ${number} for ${price} SAR`,
    },
  };
}

function jobNumber(state: SandboxState, offer: Offer): string {
  if (offer.kind === 'order') return state.orders.get(offer.jobId)?.orderNo ?? '';
  if (offer.kind === 'bundle') return state.bundles.get(offer.jobId)?.tripNo ?? '';
  return state.trips.get(offer.jobId)?.tripNo ?? '';
}
