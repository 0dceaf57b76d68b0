/**
 * The browser's back button as the phone's system back. The app owns the history entries it
 * pushes: one per screen pushed on the stack and one per open dialog, each marked with its depth.
 * Back closes the top dialog or pops the top screen (as many as the driver went back); Forward has
 * nothing to reopen and is undone; after the stack is cleared every entry of ours is gone, so back leaves
 * the app as it does on the phone. (React Navigation's own history keeps the cleared screens
 * reachable, so it is not used.)
 */
let depth = 0;
let ignoredPops = 0;
let installed = false;
/** While the back button is handled its entry is already gone; the pop it causes must not go back again. */
let handlingBack = false;
/** Entries pushed while a back traversal of ours is still under way; pushed once it lands. */
let deferredPushes = 0;

/** The depth an entry of ours was pushed at; the entry the app started on has none (0). */
function depthOf(state: unknown): number {
  const stored = (state as { rovantaDepth?: unknown } | null)?.rovantaDepth;
  return typeof stored === 'number' ? stored : 0;
}

function pushEntry(): void {
  window.history.pushState({ rovantaDepth: depth }, '');
}

export const browserHistory = {
  /** Calls `onBack` when the driver presses the browser's back button on a pushed screen. */
  install(onBack: () => void): void {
    if (installed) return;
    installed = true;
    window.addEventListener('popstate', (event: PopStateEvent) => {
      if (ignoredPops > 0) {
        ignoredPops--;
        if (ignoredPops === 0) for (; deferredPushes > 0; deferredPushes--) pushEntry();
        return;
      }
      const landed = depthOf(event.state);
      if (landed > depth) {
        // Forward to a screen that was already closed: step back to the entry of the screen shown.
        ignoredPops++;
        window.history.go(depth - landed);
        return;
      }
      handlingBack = true;
      try {
        while (depth > landed) {
          depth--;
          onBack();
        }
      } finally {
        handlingBack = false;
      }
    });
  },

  pushed(): void {
    depth++;
    // history.back() lands later; pushing now would be undone by it.
    if (ignoredPops > 0) deferredPushes++;
    else pushEntry();
  },

  /** A screen was popped or a dialog closed in the app; its entry goes too. */
  popped(): void {
    if (handlingBack || depth === 0) return;
    depth--;
    if (deferredPushes > 0) {
      deferredPushes--;
      return;
    }
    ignoredPops++;
    window.history.back();
  },

  /** The stack was cleared to one screen (and dialogs dismissed): our entries go, so back leaves the app. */
  cleared(): void {
    const pushedEntries = depth - deferredPushes;
    depth = 0;
    deferredPushes = 0;
    if (pushedEntries === 0) return;
    ignoredPops++;
    window.history.go(-pushedEntries);
  },
};
