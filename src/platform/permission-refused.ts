/** What the phone can refuse the app: the camera for document photos, the location for nearby work. */
export type RefusedFacility = 'camera' | 'location';

/** The phone refused the app a facility (asked now, or "don't ask again" earlier). */
export class PermissionRefused extends Error {
  constructor(readonly facility: RefusedFacility) {
    super(`The ${facility} permission was refused`);
    this.name = 'PermissionRefused';
  }
}
