import { enumeration, type MemberOf } from '@/enums/enumeration';

export const TripWayType = enumeration('TripWayType', { oneWay: 1, twoWay: 2 });
export type TripWayType = MemberOf<typeof TripWayType>;

/** The way texts are fixed Arabic texts in both languages. */
export function toTripWayTypeText(type: TripWayType): string {
  return type === TripWayType.twoWay ? 'ذهاب وعودة' : 'ذهاب';
}
