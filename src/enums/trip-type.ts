/*
 * Names trip codes 1 and 2 and picks a translated label for each.
 */
import { enumeration, type MemberOf } from '@/enums/enumeration';
import type { Translate } from '@/enums/translate';

export const TripType = enumeration('TripType', { individual: 1, multiple: 2 });
export type TripType = MemberOf<typeof TripType>;

export function toTripTypeText(type: TripType, translate: Translate): string {
  // Comparing by identity works because `fromStatus` returns the same object that
  // `TripType.multiple` holds.
  return translate(type === TripType.multiple ? 'multipleTrip' : 'individualsTrip');
}
