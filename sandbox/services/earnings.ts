import { roundTo } from '@sandbox/maps/geo';
import { SERVICE_SHARE } from '@sandbox/services/work-access';
import type { DriverAccount } from '@sandbox/state/domain';

/** A finished job adds its price to the driver's revenue and the service's share to their dues. */
export function creditFinishedJob(driver: DriverAccount, price: number, kind: 'trip' | 'order'): void {
  if (kind === 'trip') driver.tripsCount += 1;
  else driver.ordersCount += 1;
  driver.totalRevenue = roundTo(driver.totalRevenue + price, 2);
  driver.systemDueAmount = roundTo(driver.systemDueAmount + price * SERVICE_SHARE, 2);
}
