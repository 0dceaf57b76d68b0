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

/** The label after a distance; a missing unit code reads as kilometres, an unknown one has none. */
export function distanceUnitLabel(code: number | undefined, translate: Translate): string {
  const unit = DistanceUnit.values.find((member) => member.code === (code ?? DistanceUnit.K.code));
  return unit === undefined ? '' : translate(labelKeys[unit.name]);
}

/** A distance as the cards show it, followed by its unit text when the unit is known. */
export const withUnit = (distance: string, unitText: string): string =>
  unitText === '' ? distance : `${distance} ${unitText}`;
