import { navAndRemoveUntil } from '@/core/extension/context-extensions';
import { AppSessionKeys } from '@/core/routing/app-session-keys';
import { failureText } from '@/data/api/utils/api-failure';
import { readReply } from '@/data/json/json-record';
import { AuthResponse } from '@/data/model/response-models/auth-response';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { logger } from '@/utils/logger';

/**
 * After a message closed on the waiting screen (the operator's approval comes as one), asks the
 * back end for the driver's record once, and goes on to the main screen when the driver may work.
 * A failure leaves the driver waiting, as before.
 */
export async function goOnWhenApproved(): Promise<void> {
  const navigator = AppSessionKeys.navigatorKey;
  if (!navigator.isReady() || navigator.getCurrentRoute()?.name !== '/notApproved') return;
  try {
    const reply = readReply(AuthResponse, await Repository.instance.refreshAccessToken());
    if (reply.success !== true) return;
    AppSession.signIn(reply);
    if (reply.driverActive === true) navAndRemoveUntil('/btmNavBar');
  } catch (error) {
    logger.w('The approval could not be checked', failureText(error));
  }
}
