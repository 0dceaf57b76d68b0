/*
 * Renders the orders part of the console as an HTML string, read straight from the sandbox state.
 * ordersSection picks the orders to show and builds one row of cells for each, with helpers
 * supplying the buttons, the status picker and the photo link. The forms post an order id to
 * console actions, so nothing changes while rendering. Since the table takes cells as HTML, text
 * such as the order number is escaped before it goes in.
 */
import { OrderStatus } from '@/enums/order-status';
import { actionButton, escapeHtml, table } from '@sandbox/console/html';
import { ORDER_STORE_STEPS } from '@sandbox/services/work-access';
import type { Order } from '@sandbox/state/domain';
import type { SandboxState } from '@sandbox/state/sandbox-state';

const SHIPPABLE: readonly number[] = [OrderStatus.prepared.code, OrderStatus.arrivedToStore.code];

function orderStatusName(code: number): string {
  // A code without a matching member is shown as its number, so an unexpected status still
  // renders.
  return OrderStatus.values.find((member) => member.code === code)?.name ?? String(code);
}

function storeSide(order: Order): string {
  const next = ORDER_STORE_STEPS.get(order.status);
  // The map gives the next store status, or undefined when the store has no step from here. A step
  // to shipped is left out because the separate ship button below covers it through its own
  // action.
  const step =
    next === undefined || next === OrderStatus.shipped.code
      ? ''
      : actionButton('advance-order', `store: → ${orderStatusName(next)}`, { orderId: order.id });
  const ship = SHIPPABLE.includes(order.status)
    ? actionButton('ship-order', 'store: ship → shipped', { orderId: order.id })
    : '';
  return step + ship;
}

function anyStatus(order: Order): string {
  // An order whose status is not among the options gets no selected one, and the browser then
  // shows the first.
  const options = OrderStatus.values
    .filter((member) => member !== OrderStatus.none)
    .map(
      (member) =>
        `<option value="${member.code}"${member.code === order.status ? ' selected' : ''}>${member.code} · ${member.name}</option>`,
    )
    .join('');
  return `<form method="post" action="/console/order-status" class="inline"><input type="hidden" name="orderId" value="${order.id}"><select name="status">${options}</select><button>set</button></form>`;
}

function invoice(order: Order): string {
  if (order.invoicePhotoPath === null) return '';
  // The leading slash makes the path start at the server root instead of resolving under the
  // console's address.
  const path = `/${escapeHtml(order.invoicePhotoPath)}`;
  return `<a href="${path}"><img src="${path}" alt="invoice of ${escapeHtml(order.orderNo)}" height="64"></a>`;
}

/** Every order a driver holds or may bid on: the store's steps, any status, the invoice photo. */
export function ordersSection(state: SandboxState): string {
  const rows = [...state.orders.values()]
    .filter((order) => order.driverId !== null || order.status === OrderStatus.newOrder.code)
    .map((order) => [
      String(order.id),
      escapeHtml(order.orderNo),
      orderStatusName(order.status),
      order.orderType === 1 ? 'store' : 'errand',
      String(order.driverId ?? '—'),
      storeSide(order),
      anyStatus(order),
      invoice(order),
    ]);
  return `<h2>Orders</h2>${table(['id', 'number', 'status', 'kind', 'driver', 'store side', 'any status', 'invoice'], rows)}`;
}
