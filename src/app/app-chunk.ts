import { App } from '@/app/app';
import { loadOtherFaces } from '@/app/boot/faces';
import { handInLateParts } from '@/app/boot/late-parts';
import { routeNotification } from '@/app/push-routing/route-notification';
import { leaveEndedSessions } from '@/app/session-end';
import { askForNotificationsAfterSignIn } from '@/core/notification-permission';
import { NotificationsHelper } from '@/core/notifications/notifications-helper';
import { listenAsSignedInDriver } from '@/core/notifications/push-listener';
import { pushToken } from '@/core/notifications/push-token';
import { RegistrationToken } from '@/data/repository/registration-token';
import { SplashCubit } from '@/screens/splash/splash-cubit';
import { logger } from '@/utils/logger';

/**
 * Everything the app runs after the splash's first frame, as one chunk of the web build: the app
 * frame with its navigator, the route table and every screen, the notification intake with the
 * push routing, its popups and job holders, and the HTTP client. The boot root loads it
 * (`src/app/boot/app-chunk-loader.ts`). The browser's few big parts that only some screens need
 * come later, each with its first use (`src/app/boot/late-parts.web.ts`).
 */
export interface AppChunk {
  /** The frame; the boot root shows it at the route "/" in place of its own splash. */
  readonly App: typeof App;
}

let started = false;

/**
 * The last start-up step, once, before the frame shows: what the splash waits for before it
 * leaves, what a refused session leads to, the notification intake, with the routing handed to it
 * and the signed-in driver it listens as, the push token the sign-in and refresh bodies carry, and
 * the notifications question after sign-in; not waited for.
 */
export function startAppChunk(): AppChunk {
  if (!started) {
    started = true;
    leaveEndedSessions();
    // The splash leaves only once the next screens' faces are in, so none of them waits on a blank frame.
    SplashCubit.leaveWhen(loadOtherFaces);
    handInLateParts();
    NotificationsHelper.routeWith(routeNotification);
    listenAsSignedInDriver();
    new NotificationsHelper()
      .init()
      .catch((error: unknown) => logger.e('Notification intake did not start', error));
    RegistrationToken.readFrom(pushToken.current);
    pushToken.follow();
    askForNotificationsAfterSignIn();
  }
  return { App };
}
