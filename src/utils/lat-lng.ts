/** A position in degrees; building one clamps the latitude and wraps the longitude into [−180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = -180 <= longitude && longitude < 180 ? longitude : wrap(longitude);
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

function wrap(longitude: number): number {
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}
