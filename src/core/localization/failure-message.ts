import { translate } from '@/core/localization/current-localizations';
import { failureText, noReplyOf, SessionRefused } from '@/data/api/utils/api-failure';

/**
 * What the driver reads of a failed call: a call that got no reply, or a session the back end
 * ended, in the driver's language; anything else as the operation chose (its fallback, or the
 * failure's own text form).
 */
export function failureMessage(error: unknown, fallback?: string): string {
  if (error instanceof SessionRefused) return translate('sessionEnded');
  switch (noReplyOf(error)) {
    case 'offline':
      return translate('noInternetConnection');
    case 'silent':
      return translate('serverNoAnswer');
    case null:
      return fallback ?? failureText(error);
  }
}
