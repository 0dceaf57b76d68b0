import { FallbackText } from '@/data/api/utils/fallback-texts';
import { readReply } from '@/data/json/json-record';
import { OrderDetailsResponse, type Order } from '@/data/model/response-models/order-details-response';
import {
  readTripDetails,
  type TripDetailsResponse,
} from '@/data/model/response-models/trip-details-response';
import type { Repository } from '@/data/repository/repository';
import { OrderStatus } from '@/enums/order-status';
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import type { OrderFacts, TripFacts } from '@/screens/notification-popups/job-loaders';

/** An order reply whose "success" is not true; its message is the reply's, or the fallback. */
export class OrderRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OrderRefusedError';
  }
}

/** What the popups read of a loaded trip, missing keys replaced. */
export function tripFacts(trip: TripDetailsResponse): TripFacts {
  return {
    id: trip.id ?? 0,
    tripNo: trip.tripNo ?? '',
    tripType: trip.tripType ?? TripType.individual,
    shippingCost: trip.shippingCost ?? 0,
    isNew: trip.tripStatusEnum === TripStatus.newTrip,
  };
}

/** What the popups read of a loaded order; null for a reply without one. */
export function orderFacts(order: Order | undefined): OrderFacts | null {
  if (order === undefined) return null;
  return {
    id: order.id ?? 0,
    orderNo: order.orderNo ?? '',
    shippingCost: order.shippingCost ?? 0,
    isNew: order.orderStatus === OrderStatus.newOrder.code,
  };
}

/** Loads a trip for the popups; a failed call or a reply that does not read throws. */
export async function fetchTripFacts(repository: Repository, tripId: number): Promise<TripFacts> {
  return tripFacts(readTripDetails(await repository.getTrip(tripId)));
}

/** Loads an order for the popups; null for a reply without one. A refused reply throws, as a failed call does. */
export async function fetchOrderFacts(repository: Repository, orderId: number): Promise<OrderFacts | null> {
  const reply = readReply(OrderDetailsResponse, await repository.getOrderDetails(orderId));
  if (reply.success !== true) throw new OrderRefusedError(reply.message ?? FallbackText.anErrorOccurred);
  return orderFacts(reply.order);
}
