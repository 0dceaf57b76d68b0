/*
 * Chooses what a tapped notification opens from its entity type. New trips, new orders and
 * accepted orders are loaded by id first, and their popup opens from the loader's callback;
 * multiple trips, ratings and plain messages open at once from the notification's own data.
 * Nothing is returned or awaited.
 */
import { formatDouble } from '@/data/json/write-json';
import type { Notifications } from '@/data/model/response-models/get-notifications-response';
import { EntityType } from '@/enums/entity-type';
import type { JobLoaders } from '@/screens/notification-popups/job-loaders';
import { JobPopups } from '@/screens/notification-popups/job-popups';

/** A rating's comment and value as the rating popup takes them; without properties both are none. */
function ratingOf(notification: Notifications): { comment: string | null; value: string | null } {
  const properties = notification.data?.properties;
  if (properties === undefined) return { comment: null, value: null };
  // A missing value becomes the text "null", which differs from the real null used when there are
  // no properties; a value of 4 becomes "4.0".
  return {
    comment: properties.comment ?? null,
    value: properties.value === undefined ? 'null' : formatDouble(properties.value),
  };
}

/** What a tap on a listed notification opens, decided by what the notification is about. */
export function openNotification(notification: Notifications, loaders: JobLoaders): void {
  const data = notification.data;
  // A notification without an id asks for id 0.
  const id = data?.entityId ?? 0;
  const message = data?.message ?? '';
  switch (data?.entityType) {
    case EntityType.newTripForDriver:
      loaders.loadTrip(id, (trip) => void JobPopups.newTrip(message, trip));
      return;
    case EntityType.newMultipleTripForDriver:
      void JobPopups.newMultipleTrip(message, id);
      return;
    case EntityType.newComment: {
      const rating = ratingOf(notification);
      void JobPopups.rating(rating.comment, rating.value);
      return;
    }
    case EntityType.newOrderForDriver:
      loaders.loadOrder(id, (order) => void JobPopups.newOrder(message, order));
      return;
    case EntityType.orderAccepted:
      loaders.loadOrder(id, (order) => void JobPopups.acceptedOrder(order));
      return;
    // Also taken when the notification has no data, which gives an empty message.
    default:
      void JobPopups.message(message);
  }
}
