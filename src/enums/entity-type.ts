/*
 * Names the codes 0 to 32 and turns a member into text for display. The codes run without gaps in
 * table order, so each one equals its member's index. The text table covers part of the members,
 * and the lookup gives an empty string for the rest.
 */
import { enumeration, type MemberOf } from '@/enums/enumeration';
import type { Translate, TranslationKey } from '@/enums/translate';

export const EntityType = enumeration('EntityType', {
  none: 0,
  contactMsg: 1,
  suggestion: 2,
  newRegisteration: 3,
  newComment: 4,
  newClientRegisteration: 5,
  walletAmount: 6,
  deactive: 7,
  approved: 8,
  newTrip: 9,
  newMultipleTrip: 10,
  newTripForDriver: 11,
  newMultipleTripForDriver: 12,
  receipteOrder: 13,
  preparedOrder: 14,
  newOrder: 15,
  completeTrip: 16,
  arriveToClient: 17,
  paidTrip: 18,
  arriveTrip: 19,
  newOrderForDriver: 20,
  newOfferonOrder: 21,
  newOfferonTrip: 22,
  newOfferonMultipleTrip: 23,
  newDriverRegisteration: 24,
  newStoreRegisteration: 25,
  orderAccepted: 26,
  orderReceipted: 27,
  orderPrepared: 28,
  orderShipped: 29,
  orderCompleted: 30,
  orderArrivedToStore: 31,
  orderArrivedToClient: 32,
});
export type EntityType = MemberOf<typeof EntityType>;

type EntityText = { translated: TranslationKey } | { fixed: string };

/**
 * Because the record is partial, the compiler does not report a member without an entry; such a
 * member, like `orderShipped`, simply has no text.
 */
const texts: Partial<Record<EntityType['name'], EntityText>> = {
  contactMsg: { translated: 'newMessage' },
  suggestion: { fixed: 'suggestion' },
  newRegisteration: { fixed: 'newRegisteration' },
  newComment: { fixed: 'newComment' },
  newClientRegisteration: { fixed: 'newClientRegisteration' },
  walletAmount: { fixed: 'walletAmount' },
  deactive: { translated: 'logout' },
  approved: { fixed: 'approved' },
  newTrip: { translated: 'newTrip' },
  newMultipleTrip: { fixed: 'newMultipleTrip' },
  newTripForDriver: { translated: 'newTrip' },
  newMultipleTripForDriver: { translated: 'newMultiTrip' },
};

export function toEntityTypeText(type: EntityType, translate: Translate): string {
  // Code 12 finds `newMultipleTripForDriver` and goes through the key `newMultiTrip`; code 6 finds
  // `walletAmount`, whose fixed text is the same in every language.
  const text = texts[type.name];
  if (text === undefined) return '';
  return 'fixed' in text ? text.fixed : translate(text.translated);
}
