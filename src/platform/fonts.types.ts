/** Registers the brand faces: the splash's before it draws, the others before the later screens. */
export interface FontsPlatform {
  /** Resolves once the splash's face is registered. */
  loadFirstFaces(): Promise<void>;
  /** Registers the remaining faces; the later screens wait for it along with their code. */
  loadOtherFaces(): Promise<void>;
}
