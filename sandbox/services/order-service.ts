/*
 * Serves the courier's side of orders: listing open and own orders, showing one, moving it through
 * its statuses and finishing it with an invoice photo. The functions read and change the orders in
 * the shared state directly and answer with a reply in the caller's language. A request that
 * breaks a work rule gets a refusal reply, while a malformed one gets a BadRequest. Completion is
 * kept apart from the other status changes because it stores a file, which means waiting, and then
 * credits the driver.
 */
import { OrderStatus } from '@/enums/order-status';
import { BadRequest } from '@sandbox/http/bad-request';
import type { UploadForm } from '@sandbox/http/upload-form';
import { distanceKm, type Point } from '@sandbox/maps/geo';
import { keepUpload, removeUpload } from '@sandbox/media/upload-store';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { checkCompletionForm } from '@sandbox/services/completion-form';
import { creditFinishedJob } from '@sandbox/services/earnings';
import { foreignDriverId } from '@sandbox/services/trip-service';
import { ORDER_DRIVER_STEPS, orderAccess, workRefusal } from '@sandbox/services/work-access';
import type { DriverAccount, Lang, Order } from '@sandbox/state/domain';
import { say, type MessageKey } from '@sandbox/texts/messages';
import { outcome, type JsonReply } from '@sandbox/views/auth-view';
import { orderAmounts, orderDetailsView, orderListView } from '@sandbox/views/order-view';

/** Taken by a courier and not yet finished, refused or cancelled. */
export const ORDERS_UNDER_WAY: readonly number[] = [2, 3, 4, 5, 10, 11];
/**
 * Shares no code with ORDERS_UNDER_WAY, so an order never shows under both filters; a status in
 * neither list shows under none.
 */
const PREVIOUS = [6, 7, 8, 9, 12];
const FILTERS: ReadonlyMap<number, readonly number[]> = new Map([
  [1, ORDERS_UNDER_WAY],
  [2, PREVIOUS],
]);

function refusal(key: MessageKey, lang: Lang): JsonReply {
  return outcome(false, say(key, lang));
}

/** The position a request reports, or the one the driver last reported. */
export function positionOf(driver: DriverAccount, latitude: number | null, longitude: number | null): Point {
  return latitude === null || longitude === null ? driver.position : { latitude, longitude };
}

/**
 * The lists are not paged, so totalCount equals the number of orders sent. An empty list is still
 * a success.
 */
function listReply(context: SandboxContext, orders: Order[], at: Point, lang: Lang): JsonReply {
  return {
    orders: orders.map((order) => orderListView(context.state, order, at, lang)),
    totalCount: orders.length,
    success: true,
    message: '',
  };
}

/**
 * Falls back to the client's place when the order has no store or the store is not found, so that
 * sorting by distance always has a point to measure to.
 */
function pickupOf(context: SandboxContext, order: Order): Point {
  const store = order.storeId === null ? undefined : context.state.stores.get(order.storeId);
  return store?.place ?? order.clientPlace;
}

/** New orders for an approved courier, nearest pickup first. */
export function availableOrders(
  context: SandboxContext,
  driver: DriverAccount,
  at: Point,
  lang: Lang,
): JsonReply {
  const problem = workRefusal(driver, 'order');
  if (problem !== null) return refusal(problem, lang);
  // The spread makes a new array, so the in-place sort below leaves the state's own order alone.
  const open = [...context.state.orders.values()].filter(
    (order) => order.status === OrderStatus.newOrder.code,
  );
  open.sort((a, b) => distanceKm(at, pickupOf(context, a)) - distanceKm(at, pickupOf(context, b)));
  return listReply(context, open, at, lang);
}

export interface DriverOrdersQuery {
  driverId: number | null;
  filterStatus: number;
  at: Point;
}

/** Filter 1: the courier's orders under way; filter 2: the finished ones, newest first. */
export function driverOrders(
  context: SandboxContext,
  driver: DriverAccount,
  query: DriverOrdersQuery,
  lang: Lang,
): JsonReply | BadRequest {
  const statuses = FILTERS.get(query.filterStatus);
  if (statuses === undefined)
    return new BadRequest(
      lang === 'ar' ? 'الحقل "filterStatus" يجب أن يكون 1 أو 2' : '"filterStatus" must be 1 or 2',
    );
  // The requested id is only checked; the filter below uses the signed-in driver's own id.
  if (foreignDriverId(driver, query.driverId)) return refusal('othersWork', lang);
  const own = [...context.state.orders.values()].filter(
    (order) => order.driverId === driver.id && statuses.includes(order.status),
  );
  // Compares the times as text, which gives newest first as long as their text order is also their
  // time order.
  own.sort((a, b) => b.lastModificationTime.localeCompare(a.lastModificationTime));
  return listReply(context, own, query.at, lang);
}

export function getOrder(
  context: SandboxContext,
  driver: DriverAccount,
  orderId: number,
  at: Point,
  lang: Lang,
): JsonReply {
  const order = context.state.orders.get(orderId);
  if (order === undefined) return refusal('orderNotFound', lang);
  if (orderAccess(driver, order) === 'closed') return refusal('orderTaken', lang);
  return { order: orderDetailsView(context.state, order, at, lang), success: true, message: '' };
}

export function changeOrderStatus(
  context: SandboxContext,
  driver: DriverAccount,
  orderId: number,
  status: number,
  lang: Lang,
): JsonReply {
  const order = context.state.orders.get(orderId);
  if (order === undefined) return refusal('orderNotFound', lang);
  if (order.driverId !== driver.id) return refusal('orderTaken', lang);
  // Must come before the general step check, so that the courier is told the invoice is needed.
  // Finishing from this status goes through completeOrder.
  if (order.status === OrderStatus.arrivedToClient.code && status === OrderStatus.completed.code)
    return refusal('invoiceRequired', lang);
  // A repeated request gets its own answer instead of being reported as a wrong step.
  if (order.status === status) return refusal('alreadyInStatus', lang);
  // The table names one next status for a given status. A status without an entry gives undefined,
  // which matches no requested number, so it is refused too.
  if (ORDER_DRIVER_STEPS.get(order.status) !== status) return refusal('wrongTransition', lang);
  order.status = status;
  order.lastModificationTime = context.state.now();
  return outcome(true, say('statusChanged', lang));
}

/** Why the courier may not finish the order now, or null when they may. */
function completionRefusal(
  context: SandboxContext,
  driver: DriverAccount,
  orderId: number,
): MessageKey | null {
  // Compares the object, not the id: if the account was replaced or removed in the state while the
  // request waited, this one is stale and must not be credited.
  if (context.state.drivers.get(driver.id) !== driver) return 'signInRequired';
  const order = context.state.orders.get(orderId);
  if (order === undefined) return 'orderNotFound';
  if (order.driverId !== driver.id) return 'orderTaken';
  // Tested before the general status check so that the loser of a race learns that the order is
  // already finished.
  if (order.status === OrderStatus.completed.code) return 'alreadyCompleted';
  return order.status === OrderStatus.arrivedToClient.code ? null : 'wrongTransition';
}

/**
 * Finishing at the client: the form's "Data" names the order and "Image" is the invoice photo.
 * Of requests racing to finish one order exactly one wins; the others' photos are not kept.
 */
export async function completeOrder(
  context: SandboxContext,
  driver: DriverAccount,
  form: UploadForm,
  lang: Lang,
): Promise<JsonReply | BadRequest> {
  const checkedForm = checkCompletionForm(form, lang);
  if (checkedForm instanceof BadRequest) return checkedForm;
  const { orderId, invoice } = checkedForm;
  // A first check before any file is written, so a request that cannot succeed stores no photo.
  const early = completionRefusal(context, driver, orderId);
  if (early !== null) return refusal(early, lang);
  const { dataDir } = context.settings;
  const invoicePath = await keepUpload(dataDir, 'invoices', invoice);
  // Others ran while the photo was moved: check again, and finish in the same step.
  const late = completionRefusal(context, driver, orderId);
  if (late !== null) {
    // This request's photo is already stored but no order refers to it, so it is deleted before
    // refusing.
    await removeUpload(dataDir, invoicePath);
    return refusal(late, lang);
  }
  // Nothing awaits between the second check and the new status. If two requests both pass the
  // first check, the one that resumes first completes the order, and the other then finds
  // 'alreadyCompleted'.
  const order = context.state.orders.get(orderId)!;
  order.invoicePhotoPath = invoicePath;
  order.status = OrderStatus.completed.code;
  order.lastModificationTime = context.state.now();
  // Reached once per completion, because the status set above turns later requests away; otherwise
  // the shipping amount could be credited twice.
  creditFinishedJob(driver, orderAmounts(order).shipping, 'order');
  return outcome(true, say('orderCompleted', lang));
}
