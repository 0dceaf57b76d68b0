import { useTranslate } from '@/core/localization/localization-context';
import { listRow, type ScaledRow } from '@/core/widgets/list-row';
import type { Orders } from '@/data/model/response-models/orders-response';
import type { Trips } from '@/data/model/response-models/trips-response';
import { OrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/order-item';
import { TripItem } from '@/screens/bottom-nav-bar/pages/home/widgets/trip-item';
import { orderItemProps, tripItemProps } from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';

interface OrderCardProps extends ScaledRow {
  order: Orders;
}

/** An order assigned to the driver (home's row, the orders tab, previous orders). */
export const OrderCard = listRow(function OrderCard({ order }: OrderCardProps) {
  return <OrderItem {...orderItemProps(order)} />;
});

export interface TripCardProps extends ScaledRow {
  trip: Trips;
}

/** A trip assigned to the driver, in the home's upcoming row. */
export const TripCard = listRow(function TripCard({ trip }: TripCardProps) {
  const translate = useTranslate();
  return <TripItem {...tripItemProps(trip, translate)} />;
});
