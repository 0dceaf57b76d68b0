import { settings, settingsProblem } from '@/config/settings';
import { Cubit } from '@/core/base-cubit/cubit';
import { AppSession } from '@/data/repository/app-session';
import { MyBlocObserver } from '@/app/my-bloc-observer';
import { push } from '@/platform/push';
import { logger } from '@/utils/logger';
import { NotificationsHelper } from '@/core/notifications/notifications-helper';

/**
 * The start-up sequence; only the settings check and opening the box are waited for. The push
 * service's background handler is registered by the entry module, before the app starts.
 */
export async function main(): Promise<void> {
  const problem = settingsProblem(settings, !__DEV__);
  if (problem !== null) throw new Error(problem);
  push.initialize().catch((error: unknown) => logger.e('Firebase did not start', error));
  Cubit.observer = new MyBlocObserver();
  await AppSession.openBox();
  NotificationsHelper.routeWith((texts) =>
    import('@/app/app-chunk').then((chunk) => chunk.routeNotification(texts)),
  );
  new NotificationsHelper()
    .init()
    .catch((error: unknown) => logger.e('Notification intake did not start', error));
}
