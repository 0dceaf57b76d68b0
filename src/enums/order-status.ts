/*
 * Names the order codes 1 to 12, plus -1 for `none`, and turns a member into translated text. Look
 * members up by code through `fromStatus`, since `none` stands last and codes differ from indexes.
 */
import { enumeration, type MemberOf } from '@/enums/enumeration';
import type { Translate, TranslationKey } from '@/enums/translate';

export const OrderStatus = enumeration('OrderStatus', {
  newOrder: 1,
  accepted: 2,
  receipted: 3,
  prepared: 4,
  shipped: 5,
  refused: 6,
  payment: 7,
  completed: 8,
  noDeliveryMan: 9,
  arrivedToStore: 10,
  arrivedToClient: 11,
  canceled: 12,
  none: -1,
});
export type OrderStatus = MemberOf<typeof OrderStatus>;

/**
 * The record is complete, so a new member does not compile until it gets a key, or null for an
 * empty text. Keys may differ from member names: `payment` uses `paid`.
 */
const textKeys: Record<OrderStatus['name'], TranslationKey | null> = {
  newOrder: 'new',
  accepted: 'accepted',
  receipted: 'receipted',
  prepared: 'prepared',
  shipped: 'shipped',
  refused: 'refused',
  payment: 'paid',
  completed: 'completed',
  noDeliveryMan: 'noTaxiDriver',
  arrivedToStore: 'arrivedToStore',
  arrivedToClient: 'arrivedToClient',
  canceled: 'canceled',
  none: null,
};

export function toOrderStatusText(status: OrderStatus, translate: Translate): string {
  const key = textKeys[status.name];
  return key === null ? '' : translate(key);
}
