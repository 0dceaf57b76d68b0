import type { Order } from '@/data/model/response-models/order-details-response';
import { OrderStatus } from '@/enums/order-status';
import type { JobLoaders, OrderFacts } from '@/screens/notification-popups/job-loaders';
import type { OrderDetailsCubit } from '@/screens/orders-details/order-details-cubit';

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

/** Loads orders into the given holder; its success action hands the order to the popups. */
export function orderLoaderOf(cubit: OrderDetailsCubit): JobLoaders['loadOrder'] {
  return (orderId, react) => void cubit.getOrder(orderId, (response) => react(orderFacts(response.order)));
}
