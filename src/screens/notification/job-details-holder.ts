import { Cubit } from '@/core/base-cubit/cubit';
import {
  bool,
  defineRecord,
  double,
  enumCode,
  int,
  readReply,
  recordField,
  text,
} from '@/data/json/json-record';
import type { Repository } from '@/data/repository/repository';
import { OrderStatus } from '@/enums/order-status';
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import type { JobLoaders, OrderFacts, TripFacts } from '@/screens/notification-popups/job-loaders';
import { logger } from '@/utils/logger';

/** The keys of a trip reply the notification popups read. */
const RoutedTrip = defineRecord('TripDetailsResponse', {
  tripNo: text,
  tripStatus: enumCode(TripStatus),
  tripType: enumCode(TripType),
  shippingCost: double,
  id: int,
});

const RoutedOrder = defineRecord('Order', {
  orderNo: text,
  orderStatus: int,
  shippingCost: double,
  id: int,
});

const RoutedOrderReply = defineRecord('OrderDetailsResponse', {
  order: recordField(RoutedOrder),
  success: bool,
  message: text,
});

export type JobLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * Loads the trip or order a notification is about and hands its facts to the popups; the state
 * says whether a load runs (the list covers the screen meanwhile).
 */
export class JobDetailsHolder extends Cubit<JobLoadState> implements JobLoaders {
  constructor(private readonly repository: Repository) {
    super('idle');
  }

  loadTrip(tripId: number, react: (trip: TripFacts) => void): void {
    void this.load(async () => {
      const trip = readReply(RoutedTrip, await this.repository.getTrip(tripId));
      if (this.isClosed) return;
      react({
        id: trip.id ?? 0,
        tripNo: trip.tripNo ?? '',
        tripType: trip.tripType ?? TripType.individual,
        shippingCost: trip.shippingCost ?? 0,
        isNew: trip.tripStatus === TripStatus.newTrip,
      });
    });
  }

  loadOrder(orderId: number, react: (order: OrderFacts | null) => void): void {
    void this.load(async () => {
      const reply = readReply(RoutedOrderReply, await this.repository.getOrderDetails(orderId));
      if (reply.success !== true) throw new Error(reply.message ?? 'حدث خطأ');
      if (this.isClosed) return;
      const order = reply.order;
      react(
        order === undefined
          ? null
          : {
              id: order.id ?? 0,
              orderNo: order.orderNo ?? '',
              shippingCost: order.shippingCost ?? 0,
              isNew: order.orderStatus === OrderStatus.newOrder.code,
            },
      );
    });
  }

  private async load(task: () => Promise<void>): Promise<void> {
    this.emit('loading');
    try {
      await task();
      this.emit('loaded');
    } catch (error) {
      logger.e('The notification could not load its trip or order', error);
      this.emit('failed');
    }
  }
}
