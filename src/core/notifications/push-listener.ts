import { AppSession } from '@/data/repository/app-session';
import { push } from '@/platform/push';

/**
 * Tells the push adapter whose messages to hear: the signed-in driver's access token now and after
 * every sign-in, profile change and sign-out. Gives the function that stops it.
 */
export function listenAsSignedInDriver(): () => void {
  const follow = () => push.listenAs(AppSession.user?.accessToken ?? null);
  follow();
  return AppSession.onUserChanged(follow);
}
