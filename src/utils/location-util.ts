import type { LatLng } from '@/core/lat-lng';

/** The driver's position and address line, read once per run and sent with list and order requests. */
export const LocationUtil = {
  currentLatLng: null as LatLng | null,
  currentAddress: null as string | null,
};
