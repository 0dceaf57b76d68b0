import { createEmitter, type Listener } from '@/utils/emitter';

/** What the global observer is told about every state holder. */
export interface CubitObserver {
  onCreate(cubit: AnyCubit): void;
  onChange(cubit: AnyCubit, change: Change<unknown>): void;
  onError(cubit: AnyCubit, error: unknown): void;
  onClose(cubit: AnyCubit): void;
}

/** Any holder, whatever its state type. */
export interface AnyCubit {
  readonly state: unknown;
  readonly isClosed: boolean;
  close(): void;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

// Our own holder rather than a state library: the required semantics (identity-dropped emits,
// silent drops after close, one global observer) are a few lines and no library has all three.
export abstract class Cubit<S> {
  static observer: CubitObserver | null = null;

  private current: S;
  private readonly listeners = createEmitter<S>();
  private closed = false;
  private readonly running = new Set<string>();
  private readonly runningListeners = createEmitter();

  protected constructor(initialState: S) {
    this.current = initialState;
    Cubit.observer?.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Tells `listener` of every later state; gives the function that stops it. */
  listen(listener: Listener<S>): () => void {
    return this.listeners.listen(listener);
  }

  /** Replaces the state; the very object already held, or any state after close, is dropped. */
  protected emit(state: S): void {
    if (this.closed || state === this.current) return;
    const change: Change<S> = { currentState: this.current, nextState: state };
    this.current = state;
    Cubit.observer?.onChange(this, change);
    this.listeners.emit(state);
  }

  /**
   * Runs `task` unless a task under the same name still runs: a second press while a request is
   * in flight is ignored (false). After close nothing starts.
   */
  protected async exclusive(name: string, task: () => Promise<void>): Promise<boolean> {
    if (this.closed || this.running.has(name)) return false;
    this.setRunning(name, true);
    try {
      await task();
    } finally {
      this.setRunning(name, false);
    }
    return true;
  }

  /** Whether a task started with `exclusive(name, …)` is still running. */
  isRunning(name: string): boolean {
    return this.running.has(name);
  }

  /** Tells `listener` whenever a task starts or ends; screens draw their busy look from it. */
  listenRunning(listener: () => void): () => void {
    return this.runningListeners.listen(listener);
  }

  private setRunning(name: string, running: boolean): void {
    if (running) this.running.add(name);
    else this.running.delete(name);
    this.runningListeners.emit();
  }

  /** Reports an error to the observer without changing the state. */
  protected addError(error: unknown): void {
    Cubit.observer?.onError(this, error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.runningListeners.clear();
    Cubit.observer?.onClose(this);
  }
}
