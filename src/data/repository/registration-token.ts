/** Sent where a push registration token belongs and the phone has none (push off, the browser, a refusal). */
const NO_REGISTRATION_TOKEN = '40404';

/** The phone's push registration token, or null where it has none; never rejects. */
export type RegistrationTokenSource = () => Promise<string | null>;

let source: RegistrationTokenSource = async () => null;

/** Where the sign-in and refresh bodies take the push token from; the app hands in the push service's at start. */
export const RegistrationToken = {
  readFrom(next: RegistrationTokenSource): void {
    source = next;
  },

  /** The text the next body carries, read at the moment it is built. */
  async current(): Promise<string> {
    return (await source()) ?? NO_REGISTRATION_TOKEN;
  },
};
