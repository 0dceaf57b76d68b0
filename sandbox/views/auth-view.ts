import { double } from '@/data/json/json-value';
import type { JsonWritable } from '@/data/json/write-json';
import type { DriverAccount } from '@sandbox/state/domain';

export type JsonReply = { readonly [key: string]: JsonWritable };

export interface AuthExtras {
  success: boolean;
  message: string;
  accessToken?: string | null;
  /** Only a marker that a code went out: the code itself travels by SMS (here: the console). */
  confirmationCode?: string | null;
}

/** The driver record of the sign-in replies, every key of the app's record in its order. */
export function authView(driver: DriverAccount, extras: AuthExtras): JsonReply {
  return {
    accessToken: extras.accessToken ?? null,
    userId: driver.userId,
    confirmationCode: extras.confirmationCode ?? null,
    name: driver.name,
    phoneNumber: driver.phoneNumber,
    emailAddress: driver.emailAddress,
    unReadCount: 0,
    userType: 3,
    cartCount: 0,
    success: extras.success,
    message: extras.message,
    avatarPath: driver.avatarPath,
    clientId: null,
    phoneConfirmedError: false,
    walletAmount: double(driver.walletAmount),
    nameConfirmed: true,
    driverActive: driver.status === 'approved',
    driverId: driver.id,
    driverCompelted: driver.status !== 'incomplete',
    isReady: driver.isReady,
    isActive: driver.status !== 'deactivated',
    driverType: driver.driverType,
    tripsCount: driver.tripsCount,
    ordersCount: driver.ordersCount,
    totalRevenue: double(driver.totalRevenue),
    systemDueAmount: double(driver.systemDueAmount),
  };
}

export function outcome(success: boolean, message: string): JsonReply {
  return { success, message };
}
