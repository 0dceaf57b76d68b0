/**
 * The browser's back button as the phone's system back. The app owns the history entries it
 * pushes: one per screen pushed on the stack. Back pops the top screen; after the stack is
 * cleared every entry of ours is gone, so back leaves the app as it does on the phone.
 * (React Navigation's own history keeps the cleared screens reachable, so it is not used.)
 */
let depth = 0;
let ignoredPops = 0;
let installed = false;

export const browserHistory = {
  /** Calls `onBack` when the driver presses the browser's back button on a pushed screen. */
  install(onBack: () => void): void {
    if (installed) return;
    installed = true;
    window.addEventListener('popstate', () => {
      if (ignoredPops > 0) {
        ignoredPops--;
        return;
      }
      if (depth === 0) return;
      depth--;
      onBack();
    });
  },

  pushed(): void {
    depth++;
    window.history.pushState({ rovantaDepth: depth }, '');
  },

  /** A screen was popped in the app; its entry goes too. */
  popped(): void {
    if (depth === 0) return;
    depth--;
    ignoredPops++;
    window.history.back();
  },

  /** The stack was cleared to one screen: our entries go, so back leaves the app. */
  cleared(): void {
    if (depth === 0) return;
    ignoredPops++;
    window.history.go(-depth);
    depth = 0;
  },
};
