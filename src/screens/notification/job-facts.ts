import type { Order } from '@/data/model/response-models/order-details-response';
import type { TripDetailsResponse } from '@/data/model/response-models/trip-details-response';
import { OrderStatus } from '@/enums/order-status';
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import type { JobLoaders, OrderFacts, TripFacts } from '@/screens/notification-popups/job-loaders';
import type { OrderDetailsCubit } from '@/screens/orders-details/order-details-cubit';
import type { TripDetailsCubit } from '@/screens/trip-details/trip-details-cubit';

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

/** Loads into the given holders; their success actions hand the trip or order to the popups. */
export function jobLoadersOf(trips: TripDetailsCubit, orders: OrderDetailsCubit): JobLoaders {
  return {
    loadTrip: (tripId, react) => void trips.getTripDetails(tripId, (trip) => react(tripFacts(trip))),
    loadOrder: (orderId, react) =>
      void orders.getOrder(orderId, (response) => react(orderFacts(response.order))),
  };
}
