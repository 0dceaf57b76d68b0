import { navAndRemoveUntil } from '@/core/extension/context-extensions';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import type { JobLoaders } from '@/screens/notification-popups/job-loaders';
import { JobPopups } from '@/screens/notification-popups/job-popups';
import { jobLoadersOf } from '@/screens/notification/job-facts';
import { goOnWhenApproved } from '@/screens/not-approved/approval-check';
import { logger } from '@/utils/logger';
import { notificationJobHolders } from '@/app/push-routing/notification-job-holders';

/** The app-wide holders push messages load their trips and orders into. */
function routingLoaders(): JobLoaders {
  const cubits = notificationJobHolders();
  return jobLoadersOf(cubits.get('TripDetailsCubit'), cubits.get('OrderDetailsCubit'));
}

/** The id of a message: its patternId when that is a whole number, else null. */
export function wholeNumber(patternId: string): number | null {
  const trimmed = patternId.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Types that load or open the trip, multiple trip or order their patternId names. */
const NEEDS_ID = new Set(['12', '18', '3', '4', '17', '13']);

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
  loaders: JobLoaders = routingLoaders(),
): Promise<void> {
  if (!AppSessionKeys.navigatorKey.isReady()) {
    logger.w(`No screen yet: the notification of type ${type} is not routed`);
    return;
  }
  logger.w(`notificationType ${type}`);
  logger.w(`orderId ${patternId}`);
  logger.w(`title ${title}`);
  const id = wholeNumber(patternId);
  if (NEEDS_ID.has(type) && id === null) return;
  const jobId = id ?? 0;
  switch (type) {
    case '1':
      void JobPopups.message(body).then(goOnWhenApproved);
      return;
    case '2':
    case '7':
      void JobPopups.message(body).then(() => navAndRemoveUntil('/login'));
      return;
    case '12':
    case '18':
      loaders.loadTrip(jobId, (trip) => void JobPopups.acceptedTrip(trip));
      return;
    case '3':
      loaders.loadTrip(jobId, (trip) => void JobPopups.newTrip(title, trip));
      return;
    case '4':
      void JobPopups.newMultipleTrip(title, jobId);
      return;
    case '22':
      void JobPopups.rating(comment, value);
      return;
    case '17':
      loaders.loadOrder(jobId, (order) => void JobPopups.newOrder(title, order));
      return;
    case '13':
      loaders.loadOrder(jobId, (order) => void JobPopups.acceptedOrder(order));
      return;
    default:
      void JobPopups.message(title);
  }
}
