/**
 * A part of the code loaded when a screen first needs it, not with the app. Only the app may load
 * code lazily (see the layer rules), so it hands the loader in at start; the first use loads it.
 */
export class LatePart<T> {
  private loader: (() => Promise<T>) | null = null;
  private loading: Promise<T> | null = null;
  private loaded: T | null = null;

  constructor(private readonly what: string) {}

  loadWith(loader: () => Promise<T>): void {
    this.loader = loader;
  }

  /** The part, if it is in already: a screen opened after the first draws it at once. */
  get now(): T | null {
    return this.loaded;
  }

  /** Loads the part once; a failed load is tried anew by the next use. */
  load(): Promise<T> {
    if (this.loader === null) return Promise.reject(new Error(`${this.what} has no loader`));
    this.loading ??= this.loader().then(
      (part) => (this.loaded = part),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
