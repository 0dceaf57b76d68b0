import { AppSession } from '@/data/repository/app-session';
import { DriverType } from '@/enums/driver-type';

/**
 * Whether the signed-in driver carries passengers. Every other driver, whatever its type code,
 * works on store orders, so each list screen shows the list its holder loads.
 */
export const carriesPassengers = (): boolean =>
  AppSession.user?.driverType === DriverType.individualsDelivery.code;
