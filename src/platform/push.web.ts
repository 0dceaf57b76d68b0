/**
 * Push intake in the browser, over the sandbox's dev channel. It arrives with the notifications
 * feature; until then these are deliberate no-ops so start-up keeps its order.
 */
export const push = {
  initialize: async (): Promise<void> => undefined,
  registerBackgroundHandler: (): void => undefined,
  startIntake: async (): Promise<void> => undefined,
};
