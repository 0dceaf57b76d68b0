import { navAndRemoveUntil } from '@/core/extension/context-extensions';
import { translate } from '@/core/localization/current-localizations';
import { showToast } from '@/core/widgets/show-toast';
import { whenSessionEnds } from '@/data/api/utils/session-refusal';

/**
 * Once the back end refuses the signed-in token (after its restart, or a revoked token), the
 * session is already cleared and the push channel closes with it; the driver reads why and signs
 * in again from the sign-in screen, with every screen and popup of the old session gone.
 */
export function leaveEndedSessions(): void {
  whenSessionEnds(() => {
    showToast(translate('sessionEnded'));
    navAndRemoveUntil('/login');
  });
}
