/*
 * Picks the card for a row of available work and fills it: the entry goes through the matching
 * props builder with the current translate, and the result is spread onto the card.
 */
import { useTranslate } from '@/core/localization/localization-context';
import { listRow, type ScaledRow } from '@/core/widgets/list-row';
import type { AvailableTrips } from '@/data/model/response-models/available-trips-response';
import type { Orders } from '@/data/model/response-models/orders-response';
import { NewOrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/new-order-item';
import { NewTripOrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/new-trip-order-item';
import {
  newOrderItemProps,
  newTripOrderItemProps,
} from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';

/**
 * The flag says which of the two types entry holds, and the casts below rely on it without a
 * run-time check. Pass both from the same list, or an order would be read by a trip's field names.
 */
interface NewWorkCardProps extends ScaledRow {
  entry: AvailableTrips | Orders;
  trips: boolean;
}

/** One entry of a new-work list: a trip request for a passenger driver, else a new order. */
export const NewWorkCard = listRow(function NewWorkCard({ entry, trips }: NewWorkCardProps) {
  const translate = useTranslate();
  return trips ? (
    <NewTripOrderItem {...newTripOrderItemProps(entry as AvailableTrips, translate)} />
  ) : (
    <NewOrderItem {...newOrderItemProps(entry as Orders, translate)} />
  );
});
