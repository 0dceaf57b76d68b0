import { enumeration, type MemberOf } from '@/enums/enumeration';

/**
 * The back end's push message types: the "type" text of a message's data. A numbering of their
 * own, apart from the `EntityType` of the notification list.
 */
export const NotificationType = enumeration('NotificationType', {
  /** A message from the operator (also the account's approval). */
  message: 1,
  /** The operator signed the driver out. */
  signedOut: 2,
  /** A new trip waits for a driver. */
  newTrip: 3,
  /** A new multiple trip waits for a driver. */
  newMultipleTrip: 4,
  /** The operator stopped the account. */
  deactivated: 7,
  /** The client accepted the driver's offer on a trip. */
  tripOfferAccepted: 12,
  /** The client accepted the driver's offer on an order. */
  orderOfferAccepted: 13,
  /** A new store order waits for a courier. */
  newOrder: 17,
  /** The client accepted the driver's offer on a multiple trip. */
  multipleTripOfferAccepted: 18,
  /** A client rated the driver. */
  rating: 22,
});
export type NotificationType = MemberOf<typeof NotificationType>;

/** The member whose code is written as `text` ("3", not "03" or " 3"); null for any other text. */
export function notificationTypeOf(text: string): NotificationType | null {
  return NotificationType.values.find((member) => String(member.code) === text) ?? null;
}
