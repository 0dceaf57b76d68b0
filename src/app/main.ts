import { bootPush } from '@/app/boot/boot-push';
import { MyBlocObserver } from '@/app/my-bloc-observer';
import { settings, settingsProblem } from '@/config/settings';
import { Cubit } from '@/core/base-cubit/cubit';
import { AppSession } from '@/data/repository/app-session';
import { logger } from '@/utils/logger';

/**
 * The start-up steps before the splash's first frame; only the settings check and opening the box
 * are waited for. The push service's background handler is registered by the entry module, before
 * the app starts; the notification intake starts with the app chunk, before the frame shows
 * (`startAppChunk`).
 */
export async function main(): Promise<void> {
  const problem = settingsProblem(settings, !__DEV__);
  if (problem !== null) throw new Error(problem);
  bootPush.startFirebase().catch((error: unknown) => logger.e('Firebase did not start', error));
  Cubit.observer = new MyBlocObserver();
  await AppSession.openBox();
}
