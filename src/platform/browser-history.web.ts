/**
 * The browser's back button as the phone's system back. The app owns the history entries it
 * pushes: one per screen pushed on the stack and one per open dialog. Back closes the top dialog
 * or pops the top screen; after the stack is cleared every entry of ours is gone, so back leaves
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

function pushEntry(): void {
  window.history.pushState({ rovantaDepth: depth }, '');
}

export const browserHistory = {
  /** Calls `onBack` when the driver presses the browser's back button on a pushed screen. */
  install(onBack: () => void): void {
    if (installed) return;
    installed = true;
    window.addEventListener('popstate', () => {
      if (ignoredPops > 0) {
        ignoredPops--;
        if (ignoredPops === 0) for (; deferredPushes > 0; deferredPushes--) pushEntry();
        return;
      }
      if (depth === 0) return;
      depth--;
      handlingBack = true;
      try {
        onBack();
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
