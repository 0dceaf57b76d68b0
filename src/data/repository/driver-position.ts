import type { LatLng } from '@/utils/lat-lng';

/** The driver's position and address line as last read (once per run), sent with list, order and location requests. */
export const DriverPosition = {
  latLng: null as LatLng | null,
  address: null as string | null,
};
