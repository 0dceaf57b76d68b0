/** Hears each value given to `emit`. */
export type Listener<T> = (value: T) => void;

/** One channel of listeners: `listen` gives the function that stops the listener, once. */
export interface Emitter<T = void> {
  /** Tells `listener` of every later emit; a listener already listening is kept once. */
  readonly listen: (listener: Listener<T>) => () => void;
  /** Calls, in the order they started listening, the listeners there are as the emit begins. */
  readonly emit: (value: T) => void;
  /** Stops every listener. */
  readonly clear: () => void;
  /** How many listen now. */
  readonly size: () => number;
}

// Our own rather than mitt or nanoevents: those are keyed by event names and hand back no
// unsubscribe (mitt) or keep one listener twice (nanoevents); each channel here is one set.
export function createEmitter<T = void>(): Emitter<T> {
  const listeners = new Set<Listener<T>>();
  return {
    listen(listener) {
      listeners.add(listener);
      let listening = true;
      // A second call must not stop the same function after it listened again.
      return () => {
        if (listening) listeners.delete(listener);
        listening = false;
      };
    },
    emit(value) {
      for (const listener of [...listeners]) listener(value);
    },
    clear: () => listeners.clear(),
    size: () => listeners.size,
  };
}
