import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { AppSession } from '@/data/repository/app-session';
import { push } from '@/platform/push';
import { logger } from '@/utils/logger';

let asking: Promise<void> | null = null;

/**
 * Where the phone starts the app's notifications switched off (Android 13 and later), asks the
 * driver once; a refusal is remembered, so later starts do not ask again.
 */
export function askForNotificationsOnce(): Promise<void> {
  asking ??= ask().finally(() => {
    asking = null;
  });
  return asking;
}

async function ask(): Promise<void> {
  if (!push.asksForAlerts() || AppSession.notificationsAsked()) return;
  if ((await push.alertsPermission()) === 'granted') return;
  await AppSession.setNotificationsAsked();
  const answer = await push.requestAlertsPermission();
  logger.i(`Notifications permission: ${answer}`);
}

/**
 * Asks right after a sign-in, whatever screen follows (documents, waiting, main), so a driver who
 * waits for approval hears the decision; once per installation, as above. Started once, at start-up.
 */
export function askForNotificationsAfterSignIn(): () => void {
  return AppSession.onUserChanged(() => {
    if (!AppSession.userIsLogin()) return;
    askForNotificationsOnce().catch((error: unknown) =>
      logger.w('The notifications permission was not asked for', error),
    );
  });
}

/** Whether the phone keeps the app's notifications off; checked again each time the app comes back. */
export function useNotificationsOff(): boolean {
  const [off, setOff] = useState(false);
  useEffect(() => {
    let live = true;
    const check = () =>
      push.alertsPermission().then(
        (permission) => {
          if (live) setOff(permission !== 'granted');
        },
        (error: unknown) => logger.w('The notifications permission could not be read', error),
      );
    void check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return off;
}
