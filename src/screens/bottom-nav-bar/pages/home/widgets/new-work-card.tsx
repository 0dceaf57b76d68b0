import type { AvailableTrips } from '@/data/model/response-models/available-trips-response';
import type { Orders } from '@/data/model/response-models/orders-response';
import type { Translate } from '@/enums/translate';
import { NewOrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/new-order-item';
import { NewTripOrderItem } from '@/screens/bottom-nav-bar/pages/home/widgets/new-trip-order-item';
import {
  newOrderItemProps,
  newTripOrderItemProps,
} from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';

/** One entry of a new-work list: a trip request for a passenger driver, else a new order. */
export function newWorkCard(entry: AvailableTrips | Orders, trips: boolean, translate: Translate) {
  return trips ? (
    <NewTripOrderItem {...newTripOrderItemProps(entry as AvailableTrips, translate)} />
  ) : (
    <NewOrderItem {...newOrderItemProps(entry as Orders, translate)} />
  );
}
