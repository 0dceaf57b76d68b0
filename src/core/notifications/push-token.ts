import { push } from '@/platform/push';
import { logger } from '@/utils/logger';

/** How long a sign-in or refresh waits for a token still being read; it is kept for the next one. */
export const TOKEN_WAIT_MS = 5000;

function withinWait(work: Promise<string | null>): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
    void work.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/**
 * The phone's push registration token as the back end should get it: the latest one the push
 * service gave; none where push is off, the service has none yet, or the driver refused notifications.
 */
export class PushTokenKeeper {
  private token: string | null = null;
  private reading: Promise<string | null> | null = null;
  private following = false;

  /** Follows the service's new tokens from now on, and reads the first one ahead of the first sign-in. */
  follow(): void {
    if (this.following) return;
    this.following = true;
    push.onTokenRefresh((next) => {
      this.token = next;
    });
    void this.read();
  }

  /** The token for the body being built, or null; never rejects. */
  readonly current = async (): Promise<string | null> => {
    const known = this.token ?? (await withinWait(this.read()));
    if (known === null) return null;
    return (await this.refused()) ? null : known;
  };

  /** One read at a time; a failure gives none now and is tried again for the next body. */
  private read(): Promise<string | null> {
    this.reading ??= push
      .getToken()
      .then(
        (read) => {
          // A refresh heard meanwhile is at least as new.
          this.token ??= read;
          return this.token;
        },
        (error: unknown) => {
          logger.w('The push token could not be read; "40404" is sent until it can', error);
          return null;
        },
      )
      .finally(() => {
        this.reading = null;
      });
    return this.reading;
  }

  private async refused(): Promise<boolean> {
    try {
      return (await push.alertsPermission()) === 'denied';
    } catch (error) {
      logger.w('The notifications permission could not be read; the push token is sent', error);
      return false;
    }
  }
}

export const pushToken = new PushTokenKeeper();
