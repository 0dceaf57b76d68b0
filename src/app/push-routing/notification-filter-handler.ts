/*
 * Turns the six texts of a push message into a popup over the current screen and, for some types,
 * a move to another route. The handler checks for a navigator, lets pushPayload read the type and
 * id, and routePush picks the popup. Where a trip or order must be fetched, the popup opens from
 * the loader's callback. Loads and popups are not awaited, so the returned promise can settle
 * while either is still going on.
 */
import { navAndRemoveUntil } from '@/core/extension/context-extensions';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { NotificationType } from '@/enums/notification-type';
import type { JobLoaders } from '@/screens/notification-popups/job-loaders';
import { JobPopups } from '@/screens/notification-popups/job-popups';
import { goOnWhenApproved } from '@/screens/not-approved/approval-check';
import { logger } from '@/utils/logger';
import { pushJobLoaders } from '@/app/push-routing/push-job-loaders';
import { pushPayload, type PushPayload } from '@/app/push-routing/push-payload';

/** Types that load or open the trip, multiple trip or order their patternId names. */
const NEEDS_ID: ReadonlySet<NotificationType | null> = new Set([
  NotificationType.tripOfferAccepted,
  NotificationType.multipleTripOfferAccepted,
  NotificationType.newTrip,
  NotificationType.newMultipleTrip,
  NotificationType.newOrder,
  NotificationType.orderOfferAccepted,
]);

/**
 * Decides what a push message opens, by its type code, over whatever screen is showing. Without
 * a navigator (no screen shown yet) the message is not routed.
 */
export async function notificationFilterHandler(
  body: string,
  comment: string,
  type: string,
  patternId: string,
  title: string,
  value: string,
  loaders: JobLoaders = pushJobLoaders(),
): Promise<void> {
  if (!AppSessionKeys.navigatorKey.isReady()) {
    logger.w(`No screen yet: the notification of type ${type} is not routed`);
    return;
  }
  logger.w(`notificationType ${type}`);
  logger.w(`orderId ${patternId}`);
  logger.w(`title ${title}`);
  routePush(pushPayload({ body, comment, type, patternId, title, value }), loaders);
}

function routePush({ type, id, texts }: PushPayload, loaders: JobLoaders): void {
  // Type 17 with patternId '9a' has a null id and ends here, before any load. For newMultipleTrip,
  // which loads nothing, this keeps the popup from opening with id 0.
  if (NEEDS_ID.has(type) && id === null) return;
  // Past the guard, id is null only for types that do not use jobId, so the 0 never stands for a
  // missing trip or order.
  const jobId = id ?? 0;
  switch (type) {
    case NotificationType.message:
      void JobPopups.message(texts.body).then(goOnWhenApproved);
      return;
    case NotificationType.signedOut:
    case NotificationType.deactivated:
      // Navigates only after the popup's promise resolves, so the user can read the reason first.
      void JobPopups.message(texts.body).then(() => navAndRemoveUntil('/login'));
      return;
    case NotificationType.tripOfferAccepted:
    case NotificationType.multipleTripOfferAccepted:
      loaders.loadTrip(jobId, (trip) => void JobPopups.acceptedTrip(trip));
      return;
    case NotificationType.newTrip:
      loaders.loadTrip(jobId, (trip) => void JobPopups.newTrip(texts.title, trip));
      return;
    case NotificationType.newMultipleTrip:
      void JobPopups.newMultipleTrip(texts.title, jobId);
      return;
    case NotificationType.rating:
      void JobPopups.rating(texts.comment, texts.value);
      return;
    case NotificationType.newOrder:
      // `order` is null when a successful reply holds none, and newOrder is called with that as
      // well.
      loaders.loadOrder(jobId, (order) => void JobPopups.newOrder(texts.title, order));
      return;
    case NotificationType.orderOfferAccepted:
      loaders.loadOrder(jobId, (order) => void JobPopups.acceptedOrder(order));
      return;
    default:
      // An unknown code arrives as a null type, which NEEDS_ID does not hold, and shows the title
      // instead of the body.
      void JobPopups.message(texts.title);
  }
}
