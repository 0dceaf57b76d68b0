/*
 * Ties two driver kinds to codes 1 and 2, so a code is the member's index plus one.
 */
import { enumeration, type MemberOf } from '@/enums/enumeration';

export const DriverType = enumeration('DriverType', { individualsDelivery: 1, orderDelivery: 2 });
export type DriverType = MemberOf<typeof DriverType>;

export const driverTypeToInt = (type: DriverType): number => type.code;
