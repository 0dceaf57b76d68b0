import { AppSession } from '@/data/repository/app-session';

let onEnded: () => void = () => undefined;
/** The token of the session the back end ended last; its late refusals end nothing more. */
let endedToken: string | null = null;

const BEARER = 'Bearer ';

/** What the app does once a session was refused (its message, the sign-in screen); set at start. */
export function whenSessionEnds(handler: () => void): void {
  onEnded = handler;
}

/**
 * Whether a failed call means the back end no longer knows the session: a 401 to a request that
 * carried a driver's token. The first such refusal of the signed-in token clears the session and
 * tells the app, once; the session's other calls still on their way are refused by the same rule.
 */
export function sessionRefused(status: number | undefined, authorization: unknown): boolean {
  if (status !== 401 || typeof authorization !== 'string' || !authorization.startsWith(BEARER)) {
    return false;
  }
  const sent = authorization.slice(BEARER.length);
  if (sent !== '' && sent === AppSession.user?.accessToken) {
    endedToken = sent;
    AppSession.signOut();
    onEnded();
    return true;
  }
  return sent === endedToken;
}
