import { settings } from '@/config/settings';
import { outsideLinks } from '@/platform/outside-link';
import type { Translate } from '@/enums/translate';
import { logger } from '@/utils/logger';

/** The invitation with both store links; it begins with a line break and has none at the end. */
export function shareAppText(
  translate: Translate,
  iosUrl = settings.iosStoreUrl,
  androidUrl = settings.androidStoreUrl,
): string {
  return translate('shareAppMessage')
    .replace('{ios}', () => iosUrl)
    .replace('{android}', () => androidUrl);
}

/**
 * Opens the store listing outside the app (in the browser, a new tab, so the app stays); a link that
 * cannot be opened only reaches the log.
 */
export async function openStoreListing(url = settings.androidStoreUrl): Promise<void> {
  // Opening is the test: asking first would need the store declared among the phone's link queries.
  try {
    await outsideLinks.open(url);
  } catch (error) {
    logger.e(`Could not launch ${url}`, error);
  }
}
