import type { AuthResponse } from '@/data/model/response-models/auth-response';
import { AppSession } from '@/data/repository/app-session';

/** For tables whose cases start signed in or signed out: the record becomes the session, or none. */
export function startWithSession(record: AuthResponse | null): void {
  if (record === null) AppSession.signOut();
  else AppSession.signIn(record);
}
