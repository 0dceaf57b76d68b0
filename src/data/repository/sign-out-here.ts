import { failureText } from '@/data/api/utils/api-failure';
import { AppSession } from '@/data/repository/app-session';
import type { Repository } from '@/data/repository/repository';
import { logger } from '@/utils/logger';

/**
 * Tells the back end, then signs out on this phone whatever it answers: a refusal, a failure or a
 * token it no longer knows must not keep the driver signed in against their will.
 */
export async function signOutHere(repository: Repository): Promise<void> {
  try {
    await repository.logout();
  } catch (error) {
    logger.w('The back end did not take the logout; signed out here all the same', failureText(error));
  }
  AppSession.signOut();
}
