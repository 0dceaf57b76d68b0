import { enumeration, type MemberOf } from '@/enums/enumeration';
import type { Translate, TranslationKey } from '@/enums/translate';

export const DistanceUnit = enumeration('DistanceUnit', { M: 0, K: 1, N: 2 });
export type DistanceUnit = MemberOf<typeof DistanceUnit>;

/** The keys of "متر", "كم" and "مل". */
const labelKeys: Record<DistanceUnit['name'], TranslationKey> = {
  M: 'unitMetre',
  K: 'unitKilometre',
  N: 'unitMile',
};

/** The label after a distance; a missing unit code reads as kilometres. */
export function distanceUnitLabel(code: number | undefined, translate: Translate): string {
  return translate(labelKeys[DistanceUnit.fromStatus(code ?? DistanceUnit.K.code).name]);
}
