/*
 * Gives four screen names codes 0 to 3, equal to their index.
 */
import { enumeration, type MemberOf } from '@/enums/enumeration';

export const BottomScreens = enumeration('BottomScreens', { main: 0, trips: 1, account: 2, more: 3 });
export type BottomScreens = MemberOf<typeof BottomScreens>;
