import { formatDouble } from '@/data/json/write-json';
import type { AuthResponse } from '@/data/model/response-models/auth-response';
import { DriverType } from '@/enums/driver-type';

/** What the figure cards show, read from the session record; a missing value shows "0". */
export interface AccountFigures {
  readonly workCount: string;
  /** Translation key of the work label. */
  readonly workLabelKey: 'trip' | 'order';
  readonly totalRevenue: string;
  readonly systemDueAmount: string;
}

const amount = (value: number | undefined): string => (value === undefined ? '0' : formatDouble(value));

export function accountFigures(user: AuthResponse | null): AccountFigures {
  const passenger = user?.driverType === DriverType.individualsDelivery.code;
  const count = passenger ? user?.tripsCount : user?.ordersCount;
  return {
    workCount: count === undefined ? '0' : String(count),
    workLabelKey: passenger ? 'trip' : 'order',
    totalRevenue: amount(user?.totalRevenue),
    systemDueAmount: amount(user?.systemDueAmount),
  };
}

/** The due percentage is a fixed label, not a factor of any amount. */
export const DUE_PERCENTAGE = '10%';
