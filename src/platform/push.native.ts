/**
 * Push intake on the phone. Firebase and the notification helper arrive with the notifications
 * feature; until then these are deliberate no-ops so start-up keeps its order.
 */
export const push = {
  initialize: async (): Promise<void> => undefined,
  registerBackgroundHandler: (): void => undefined,
  startIntake: async (): Promise<void> => undefined,
};
