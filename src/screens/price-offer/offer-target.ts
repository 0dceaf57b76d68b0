import type { CreateOfferBody } from '@/data/model/request-models/request-bodies';
import { TripType } from '@/enums/trip-type';

/** What an offer is for: exactly one trip, multiple trip (bundle) or store order. */
export type OfferTarget =
  | { readonly kind: 'trip'; readonly tripId: number }
  | { readonly kind: 'multipleTrip'; readonly multipleTripId: number }
  | { readonly kind: 'order'; readonly orderId: number };

/** The trip type line of the popup; an order has none. */
export function tripTypeOf(target: OfferTarget): TripType | null {
  if (target.kind === 'trip') return TripType.individual;
  if (target.kind === 'multipleTrip') return TripType.multiple;
  return null;
}

/** The three target keys of the offer body: the target's own id, null for the other two. */
export function targetIds(
  target: OfferTarget,
): Pick<CreateOfferBody, 'orderId' | 'tripId' | 'multipleTripId'> {
  return {
    orderId: target.kind === 'order' ? target.orderId : null,
    tripId: target.kind === 'trip' ? target.tripId : null,
    multipleTripId: target.kind === 'multipleTrip' ? target.multipleTripId : null,
  };
}
