/*
 * Names the trip codes 1 to 8, plus -1 for `none`, and turns a member into its code or its
 * translated text.
 */
import { enumeration, type MemberOf } from '@/enums/enumeration';
import type { Translate, TranslationKey } from '@/enums/translate';

export const TripStatus = enumeration('TripStatus', {
  newTrip: 1,
  accepted: 2,
  arrivedToClient: 3,
  completed: 4,
  noTaxiDriver: 5,
  paid: 6,
  refused: 7,
  canceled: 8,
  none: -1,
});
export type TripStatus = MemberOf<typeof TripStatus>;

/**
 * Each member needs an entry to compile; null marks one without text, so `none` gives an empty
 * string and the translator is not called.
 */
const textKeys: Record<TripStatus['name'], TranslationKey | null> = {
  newTrip: 'new',
  accepted: 'accepted',
  arrivedToClient: 'arrivedToClient',
  completed: 'completed',
  noTaxiDriver: 'noTaxiDriver',
  paid: 'paid',
  refused: 'refused',
  canceled: 'canceled',
  none: null,
};

export const tripStatusToInt = (status: TripStatus): number => status.code;

export function toTripStatusText(status: TripStatus, translate: Translate): string {
  const key = textKeys[status.name];
  return key === null ? '' : translate(key);
}
