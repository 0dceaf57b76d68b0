import { OrderStatus } from '@/enums/order-status';
import type { SandboxContext } from '@sandbox/sandbox-context';
import type { DevAnswer } from '@sandbox/services/operator-service';
import type { Order } from '@sandbox/state/domain';

/** The statuses from which the store hands an order to its courier. */
const SHIPPABLE: readonly number[] = [OrderStatus.prepared.code, OrderStatus.arrivedToStore.code];

const statusName = (code: number) => OrderStatus.values.find((member) => member.code === code)?.name;

function moved(context: SandboxContext, order: Order, status: number): DevAnswer {
  order.status = status;
  order.lastModificationTime = context.state.now();
  return { success: true, message: `Order ${order.id} is now ${statusName(status)}`, orderStatus: status };
}

/** The store ships a prepared order, whether or not the courier said he reached the store. */
export function shipOrder(context: SandboxContext, orderId: number): DevAnswer {
  const order = context.state.orders.get(orderId);
  if (order === undefined) return { success: false, message: `No order ${orderId}` };
  if (!SHIPPABLE.includes(order.status))
    return {
      success: false,
      message: `Order ${orderId} is ${statusName(order.status) ?? order.status}; only a prepared order or one whose courier is at the store ships`,
    };
  return moved(context, order, OrderStatus.shipped.code);
}

/** Puts an order into any status the app knows, for trying a screen in that status. */
export function setOrderStatus(context: SandboxContext, orderId: number, status: number): DevAnswer {
  const order = context.state.orders.get(orderId);
  if (order === undefined) return { success: false, message: `No order ${orderId}` };
  if (statusName(status) === undefined || status === OrderStatus.none.code)
    return { success: false, message: `${status} is not an order status code` };
  return moved(context, order, status);
}
