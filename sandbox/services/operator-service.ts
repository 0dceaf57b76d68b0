/*
 * Carries out the operator's actions: approving and stopping drivers, creating work, acting as
 * client or store, sending pushes and resetting the data. An action typically looks up its
 * subject, answers with a failure if it is missing or in the wrong state, changes the shared
 * state, tells drivers through the notifier and reports the delivery counts. Refusals are answers
 * with success false, not thrown errors. Hand-written pushes from sendPushAs and sendMessage all
 * pass through sendPush, which builds the event. Where a driver is signed out, the push goes
 * first, because signing out closes the connections it travels on.
 */
import { EntityType } from '@/enums/entity-type';
import { OrderStatus } from '@/enums/order-status';
import { TripStatus } from '@/enums/trip-status';
import type { JsonWritable } from '@/data/json/write-json';
import type { Point } from '@sandbox/maps/geo';
import { forgetUploads } from '@sandbox/media/upload-store';
import { roundTo } from '@sandbox/maps/geo';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { newBundle, newOrder, newTrip } from '@sandbox/services/job-factory';
import type { PushDelivery } from '@sandbox/push/push-hub';
import type { Delivery, PushEvent } from '@sandbox/services/notifier';
import { signOutEverywhere } from '@sandbox/services/sign-out';
import { acceptOffer } from '@sandbox/services/offer-service';
import { normalisePhone } from '@sandbox/services/phone-number';
import { ORDER_STORE_STEPS } from '@sandbox/services/work-access';
import type { Bilingual } from '@sandbox/state/domain';

/** The answer of an operator action: what was done, or why not. */
export type DevAnswer =
  { success: true; message: string; [key: string]: JsonWritable } | { success: false; message: string };

/**
 * The extra fields are spread last, so they must not be named success or message, or they would
 * replace the values set here.
 */
function done(message: string, extra: Record<string, JsonWritable> = {}): DevAnswer {
  return { success: true, message, ...extra };
}

function failed(message: string): DevAnswer {
  return { success: false, message };
}

/**
 * The first number is how many driver ids the notifier was given, the second what the hub
 * reported; for a launch message the second is 0.
 */
function deliveryText(delivery: Delivery): string {
  return `recorded for ${delivery.recorded} driver(s), delivered to ${delivery.reached} connected app(s)`;
}

/** The notification list code that matches each push type the sandbox sends. */
export const ENTITY_OF_PUSH: Readonly<Record<string, number>> = {
  '1': EntityType.contactMsg.code,
  '2': EntityType.deactive.code,
  '3': EntityType.newTripForDriver.code,
  '4': EntityType.newMultipleTripForDriver.code,
  '7': EntityType.deactive.code,
  '12': EntityType.newOfferonTrip.code,
  '13': EntityType.orderAccepted.code,
  '17': EntityType.newOrderForDriver.code,
  '18': EntityType.newOfferonMultipleTrip.code,
  '22': EntityType.newComment.code,
};

function noDriver(driverId: number): DevAnswer {
  return failed(`No driver ${driverId}`);
}

/** Approved, ready drivers of a type: the ones told of new work. */
function readyDrivers(context: SandboxContext, driverType: number): number[] {
  // Both conditions are needed: an approved driver who is not ready hears nothing of new work.
  // Trips and bundles ask for type 1, orders for type 2.
  return [...context.state.drivers.values()]
    .filter((driver) => driver.status === 'approved' && driver.isReady && driver.driverType === driverType)
    .map((driver) => driver.id);
}

/**
 * Has three outcomes: an incomplete driver is refused, a driver stopped before sending documents
 * goes back to incomplete without a push, and anyone else becomes approved and is told.
 */
export function approveDriver(context: SandboxContext, driverId: number): DevAnswer {
  const driver = context.state.drivers.get(driverId);
  if (driver === undefined) return noDriver(driverId);
  if (driver.status === 'incomplete') return failed(`Driver ${driverId} has not sent the documents yet`);
  // Without this branch, lifting the stop would approve a driver who never sent any documents.
  if (driver.status === 'deactivated' && driver.documents === null) {
    driver.status = 'incomplete';
    return done(`Driver ${driverId}'s stop is lifted; the documents are still to send`);
  }
  // Readiness is left alone. A driver who was stopped had it cleared by deactivateDriver, so after
  // approval they are still passed over for new work until they are ready again.
  driver.status = 'approved';
  // Shares push type "1" with operator messages, but is listed under its own approved code instead
  // of the one ENTITY_OF_PUSH gives for "1".
  const delivery = context.notifier.tellDrivers([driver.id], {
    type: '1',
    patternId: null,
    entityType: EntityType.approved.code,
    title: { ar: 'تمت الموافقة على حسابك', en: 'Your account is approved' },
    body: {
      ar: 'تمت الموافقة على حسابك، أهلاً بك في روفانتا',
      en: 'Your account was approved; welcome to Rovanta',
    },
  });
  return done(`Driver ${driverId} approved; ${deliveryText(delivery)}`);
}

/**
 * Stops the driver, also one still registering: signed out everywhere, told by a type "7" push, and
 * refused at every sign-in until the operator approves them again (which lifts the stop).
 */
export function deactivateDriver(context: SandboxContext, driverId: number): DevAnswer {
  const driver = context.state.drivers.get(driverId);
  if (driver === undefined) return noDriver(driverId);
  driver.status = 'deactivated';
  // Cleared so that a later approval does not put the driver straight back among those told of new
  // work.
  driver.isReady = false;
  // Has to come before signOutEverywhere, which disconnects the driver's apps; sent afterwards,
  // the push would find none of them connected.
  const delivery = context.notifier.tellDrivers([driver.id], {
    type: '7',
    patternId: null,
    entityType: EntityType.deactive.code,
    title: { ar: 'تم إيقاف حسابك', en: 'Your account is stopped' },
    body: {
      ar: 'تم إيقاف حسابك من قبل الإدارة، تواصل مع الدعم',
      en: 'The operator stopped your account; please contact support',
    },
  });
  signOutEverywhere(context, driver.id);
  return done(`Driver ${driverId} deactivated and signed out; ${deliveryText(delivery)}`);
}

/**
 * Unlike deactivateDriver, this leaves status and readiness as they are, so an approved driver
 * stays approved and a ready one is still chosen for new work.
 */
export function forceLogout(context: SandboxContext, driverId: number): DevAnswer {
  const driver = context.state.drivers.get(driverId);
  if (driver === undefined) return noDriver(driverId);
  const delivery = context.notifier.tellDrivers([driver.id], {
    type: '2',
    patternId: null,
    entityType: EntityType.deactive.code,
    title: { ar: 'تسجيل الخروج', en: 'Signed out' },
    body: { ar: 'تم تسجيل خروجك، سجل الدخول من جديد', en: 'You were signed out; please sign in again' },
  });
  // Comes after the push for the same reason as in deactivateDriver: the connections must still be
  // open when it is sent.
  signOutEverywhere(context, driver.id);
  return done(`Driver ${driverId} signed out; ${deliveryText(delivery)}`);
}

export function setNextRefresh(context: SandboxContext, driverId: number | null): DevAnswer {
  // Only an id is checked against the drivers; null is a choice of its own and is passed on.
  if (driverId !== null && !context.state.drivers.has(driverId)) return noDriver(driverId);
  context.sessions.setNextRefresh(driverId);
  return done(
    driverId === null
      ? 'The next refresh signs nobody in'
      : `The next token refresh signs in driver ${driverId}`,
  );
}

/**
 * The trip is made first, because the push carries its id and number. It is created even when no
 * driver is ready; the answer then says it was recorded for 0 drivers.
 */
export function createTrip(context: SandboxContext, near: Point): DevAnswer {
  const trip = newTrip(context.state, near);
  const delivery = context.notifier.tellDrivers(readyDrivers(context, 1), {
    type: '3',
    patternId: trip.id,
    entityType: EntityType.newTripForDriver.code,
    title: { ar: `رحلة جديدة ${trip.tripNo}`, en: `New trip ${trip.tripNo}` },
    body: { ar: `رحلة جديدة من ${trip.from.address}`, en: `A new trip from ${trip.from.address}` },
  });
  return done(`Trip ${trip.tripNo} created; ${deliveryText(delivery)}`, { tripId: trip.id });
}

export function createBundle(context: SandboxContext, near: Point, rides: number): DevAnswer {
  // Both ends are allowed, 1 and 20. The integer test also refuses NaN and fractions such as 2.5,
  // which the range test alone would let through.
  if (!Number.isInteger(rides) || rides < 1 || rides > 20) return failed('"rides" must be 1 to 20');
  const bundle = newBundle(context.state, near, rides);
  const delivery = context.notifier.tellDrivers(readyDrivers(context, 1), {
    type: '4',
    patternId: bundle.id,
    entityType: EntityType.newMultipleTripForDriver.code,
    title: { ar: `رحلة متعددة جديدة ${bundle.tripNo}`, en: `New multiple trip ${bundle.tripNo}` },
    body: { ar: `اشتراك من ${rides} رحلات بالقرب منك`, en: `A subscription of ${rides} rides near you` },
  });
  return done(`Multiple trip ${bundle.tripNo} created with ${rides} rides; ${deliveryText(delivery)}`, {
    multipleTripId: bundle.id,
    rideIds: bundle.rideIds,
  });
}

export function createOrder(context: SandboxContext, near: Point, withAttachments: boolean): DevAnswer {
  const order = newOrder(context.state, near, withAttachments);
  // An order without a store is looked up under 0. When no store is found the order is still
  // announced, only without a store name.
  const storeName = context.state.stores.get(order.storeId ?? 0)?.name;
  const delivery = context.notifier.tellDrivers(readyDrivers(context, 2), {
    type: '17',
    patternId: order.id,
    entityType: EntityType.newOrderForDriver.code,
    title: { ar: `طلب جديد ${order.orderNo}`, en: `New order ${order.orderNo}` },
    body: { ar: `طلب جديد من ${storeName?.ar ?? ''}`, en: `A new order from ${storeName?.en ?? ''}` },
  });
  return done(`Order ${order.orderNo} created; ${deliveryText(delivery)}`, { orderId: order.id });
}

/**
 * Sends no push of its own, since acceptOffer already tells the driver; that is also why the
 * answer has no delivery counts.
 */
export function acceptOfferAsClient(context: SandboxContext, offerId: number): DevAnswer {
  const problem = acceptOffer(context, offerId);
  if (problem !== null) return failed(`Offer ${offerId} not accepted: ${problem}`);
  return done(`Offer ${offerId} accepted; its driver was told`);
}

/** The store's side of an order: receipt it, prepare it, hand it over to the courier. */
export function advanceOrder(context: SandboxContext, orderId: number): DevAnswer {
  const order = context.state.orders.get(orderId);
  if (order === undefined) return failed(`No order ${orderId}`);
  // The map leads from the current status to the next, so one call makes one step. A status
  // without an entry is refused and the order stays unchanged.
  const next = ORDER_STORE_STEPS.get(order.status);
  if (next === undefined)
    return failed(
      `Order ${orderId} is ${OrderStatus.fromStatus(order.status).name}; the store has no step from there`,
    );
  order.status = next;
  order.lastModificationTime = context.state.now();
  return done(`Order ${orderId} is now ${OrderStatus.fromStatus(next).name}`, { orderStatus: next });
}

/**
 * The value may be a fraction, such as 4.5, as long as it lies from 1 to 5.
 */
export interface Rating {
  tripId: number;
  value: number;
  comment: string;
}

export function rateTrip(context: SandboxContext, rating: Rating): DevAnswer {
  const trip = context.state.trips.get(rating.tripId);
  if (trip === undefined) return failed(`No trip ${rating.tripId}`);
  // Paid counts as finished too, so a trip can still be rated after payment.
  if (trip.status !== TripStatus.completed.code && trip.status !== TripStatus.paid.code)
    return failed(`Trip ${rating.tripId} is not finished`);
  // The negated range also refuses NaN, for which both comparisons are false.
  if (!(rating.value >= 1 && rating.value <= 5)) return failed('"value" must be 1 to 5');
  const driver = trip.driverId === null ? undefined : context.state.drivers.get(trip.driverId);
  // Checked before anything is written, so a trip is not marked as rated when there is no driver
  // to credit.
  if (driver === undefined) return failed(`Trip ${rating.tripId} has no driver`);
  Object.assign(trip, { isRated: true, rate: rating.value, comment: rating.comment });
  // A running average, weighted by the ratings so far: a rate of 4 from 3 ratings and a new 5 give
  // (4 * 3 + 5) / 4 = 4.25. With no ratings yet the old rate is multiplied by 0, so the first
  // value stands alone.
  driver.rate = roundTo((driver.rate * driver.rateCount + rating.value) / (driver.rateCount + 1), 2);
  // Raised only after the average, which needs the old count.
  driver.rateCount += 1;
  const delivery = context.notifier.tellDrivers([driver.id], {
    type: '22',
    patternId: trip.id,
    entityType: EntityType.newComment.code,
    comment: rating.comment,
    value: rating.value,
    title: { ar: 'تقييم جديد', en: 'New rating' },
    body: { ar: `قيّمك العميل على الرحلة ${trip.tripNo}`, en: `The client rated your trip ${trip.tripNo}` },
  });
  return done(`Trip ${trip.tripNo} rated ${rating.value}; ${deliveryText(delivery)}`);
}

/**
 * What the operator fills in for a push; sendPush checks the type and the driver, then turns it
 * into the event the notifier takes.
 */
export interface OperatorPush {
  /** One driver, or null for every driver and connected app. */
  driverId: number | null;
  /**
   * One to three digits. It also picks the notification list code through ENTITY_OF_PUSH.
   */
  type: string;
  patternId: number | null;
  title: string;
  body: string;
  comment: string | null;
  value: number | null;
  visible: boolean;
  /** How the message reaches the app; by default while it is open. */
  delivery?: PushDelivery;
}

/** Any push type, as the operator writes it (the same text in both languages). */
export function sendPush(context: SandboxContext, push: OperatorPush): DevAnswer {
  // Only the form is checked: "17" passes, "1a" and "1234" do not. A code missing from
  // ENTITY_OF_PUSH, such as "99", is still sent and is listed under the none code.
  if (!/^\d{1,3}$/.test(push.type)) return failed('"type" must be a number code such as "1" or "17"');
  // Needed because tellDrivers counts the ids it is given, even one it finds no driver for, and
  // would report an unknown driver as recorded.
  if (push.driverId !== null && !context.state.drivers.has(push.driverId))
    return failed(`No driver ${push.driverId}`);
  const same = (text: string): Bilingual => ({ ar: text, en: text });
  const event: PushEvent = {
    type: push.type,
    patternId: push.patternId,
    entityType: ENTITY_OF_PUSH[push.type] ?? EntityType.none.code,
    title: same(push.title),
    body: same(push.body),
    comment: push.comment,
    value: push.value,
    visible: push.visible,
  };
  // An undefined delivery lets the notifier's own default apply, which is 'foreground'.
  const delivery =
    push.driverId === null
      ? context.notifier.tellEveryone(event, push.delivery)
      : context.notifier.tellDrivers([push.driverId], event, push.delivery);
  // A launch message reaches no app now, so the answer says it was kept instead of sent.
  if (push.delivery === 'launch')
    return done(
      `Push "${push.type}" kept as the message that opens the app at its next start; ${deliveryText(delivery)}`,
    );
  return done(`Push "${push.type}" sent; ${deliveryText(delivery)}`);
}

const DELIVERIES: readonly PushDelivery[] = ['foreground', 'opened', 'launch'];

/** A push with the delivery the operator named ("foreground" when none). */
export function sendPushAs(context: SandboxContext, push: OperatorPush, delivery: string | null): DevAnswer {
  // Searching the list turns free text into a PushDelivery: null becomes 'foreground', and an
  // unknown name finds nothing and is refused.
  const chosen = DELIVERIES.find((candidate) => candidate === (delivery ?? 'foreground'));
  if (chosen === undefined) return failed('"delivery" must be "foreground", "opened" or "launch"');
  // The named delivery replaces one already present in the push.
  return sendPush(context, { ...push, delivery: chosen });
}

/**
 * A plain visible message in the contact list category; a null driverId sends it to everyone. No
 * delivery is given, so it goes out as 'foreground'.
 */
export function sendMessage(
  context: SandboxContext,
  driverId: number | null,
  title: string,
  body: string,
): DevAnswer {
  return sendPush(context, {
    driverId,
    type: '1',
    patternId: null,
    title,
    body,
    comment: null,
    value: null,
    visible: true,
  });
}

/**
 * Back to the seed; every upload goes with the dropped world. A form still arriving is refused
 * (its token went too) and removes its own half files.
 */
export async function resetWorld(context: SandboxContext): Promise<DevAnswer> {
  // These calls follow each other without an await, so no other request runs between them and
  // meets new state with old sessions.
  context.state.reset();
  context.sessions.reset();
  context.codeLines.reset();
  context.hub.disconnect('everyone');
  // The data is already back at the seed here. If removing the files fails, the promise rejects,
  // but the reset itself stands.
  await forgetUploads(context.settings.dataDir, context.uploads.idle());
  return done('Data reset to the seed; everybody is signed out');
}

/**
 * The number is normalised first, so 966-0500000001 and 966-500000001 find the same code. A
 * malformed number and one with no code get the same answer; success returns the normalised form.
 */
export function lastCode(context: SandboxContext, phoneNumber: string): DevAnswer {
  const phone = normalisePhone(phoneNumber);
  const code = phone === null ? null : context.sessions.lastCode(phone);
  if (phone === null || code === null) return failed(`No code was sent to ${phoneNumber}`);
  return done('The last code sent to this phone', { phoneNumber: phone, code });
}
