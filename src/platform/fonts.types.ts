/** Registers the brand faces: the first screens' faces before they draw, the others after. */
export interface FontsPlatform {
  /** Resolves once the faces of the splash and the login are registered. */
  loadFirstFaces(): Promise<void>;
  /** Registers the remaining faces; started once the first screen is up. */
  loadOtherFaces(): Promise<void>;
}
