/** On the phone the system back button is the navigator's own; there is no browser history. */
export const browserHistory = {
  install: (_onBack: () => void): void => undefined,
  pushed: (): void => undefined,
  popped: (): void => undefined,
  cleared: (): void => undefined,
};
