import type { AvailableTrips } from '@/data/model/response-models/available-trips-response';
import type { Orders } from '@/data/model/response-models/orders-response';
import type { Trips } from '@/data/model/response-models/trips-response';
import type { HomeCubit, HomeLoad } from '@/screens/bottom-nav-bar/pages/home/home-cubit';

/** A held list as the screens draw it: undefined while its reply is absent, a reply without a list empty. */
export const newTripsOf = (cubit: HomeCubit): AvailableTrips[] | undefined =>
  cubit.availableTrips && (cubit.availableTrips.driverTrips?.trips ?? []);

export const newOrdersOf = (cubit: HomeCubit): Orders[] | undefined =>
  cubit.newOrders && (cubit.newOrders.orders ?? []);

export const driverTripsOf = (cubit: HomeCubit): Trips[] | undefined =>
  cubit.driverTrips && (cubit.driverTrips.driverTrips?.trips ?? []);

export const nextOrdersOf = (cubit: HomeCubit): Orders[] | undefined =>
  cubit.nextOrders && (cubit.nextOrders.orders ?? []);

export const orderKey = (order: Orders, index: number): string => `${order.id ?? 'order'}-${index}`;
export const tripKey = (trip: { tripId?: number }, index: number): string =>
  `${trip.tripId ?? 'trip'}-${index}`;

/** Whether a list with nothing held is still on its way or got no reply to show. */
export const listStatusOf = (cubit: HomeCubit, load: HomeLoad, held: readonly unknown[] | undefined) => ({
  loading: held === undefined && !cubit.failures.has(load),
  failed: held === undefined && cubit.failures.has(load),
});
