import type { OutsideLinkPlatform } from '@/platform/outside-link.types';

/** Schemes the browser passes to the system's handler without leaving the page. */
const HANDED_OFF = new Set(['tel:', 'mailto:']);
const PAGES = new Set(['http:', 'https:']);

const schemeOf = (url: string): string => new URL(url, window.location.href).protocol;

/**
 * A page cannot tell whether an app such as WhatsApp is installed, so only web pages and the
 * dialer count as openable. A page opens in a new tab without a handle back to the app
 * ("noopener"): the app's own tab stays on the job, where Back would otherwise reload it at login.
 */
export const outsideLinks: OutsideLinkPlatform = {
  canOpen: async (url) => {
    const scheme = schemeOf(url);
    return PAGES.has(scheme) || HANDED_OFF.has(scheme);
  },
  open: async (url) => {
    if (HANDED_OFF.has(schemeOf(url))) window.location.assign(url);
    else window.open(url, '_blank', 'noopener');
  },
};
