import { enumeration, type MemberOf } from '@/enums/enumeration';

export const DistanceUnit = enumeration('DistanceUnit', { M: 0, K: 1, N: 2 });
export type DistanceUnit = MemberOf<typeof DistanceUnit>;

const labels: Record<DistanceUnit['name'], string> = { M: 'متر', K: 'كم', N: 'مل' };

/** The label after a distance; a missing unit code reads as kilometres. */
export function distanceUnitLabel(code: number | undefined): string {
  return labels[DistanceUnit.fromStatus(code ?? DistanceUnit.K.code).name];
}
