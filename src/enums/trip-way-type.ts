import { enumeration, type MemberOf } from '@/enums/enumeration';
import type { Translate } from '@/enums/translate';

export const TripWayType = enumeration('TripWayType', { oneWay: 1, twoWay: 2 });
export type TripWayType = MemberOf<typeof TripWayType>;

/** "ذهاب وعودة" or "ذهاب" in Arabic, their English rendering in English. */
export function toTripWayTypeText(type: TripWayType, translate: Translate): string {
  return translate(type === TripWayType.twoWay ? 'wayTwoWay' : 'wayOneWay');
}
