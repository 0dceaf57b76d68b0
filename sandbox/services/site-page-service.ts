import type { SandboxContext } from '@sandbox/sandbox-context';
import type { DevAnswer } from '@sandbox/services/operator-service';
import type { Lang } from '@sandbox/state/domain';
import { HOSTILE_SAMPLE, SITE_PAGES, SITE_PAGE_NAMES, type SitePage } from '@sandbox/texts/site-pages';

const MAX_PAGE_HTML = 64 * 1024;

export const isSitePage = (name: string): name is SitePage => (SITE_PAGE_NAMES as string[]).includes(name);
export const isLang = (name: string): name is Lang => name === 'ar' || name === 'en';

/** What a page edit names; the HTML is `null` for the seed text, or "hostile" for the test page. */
export interface SitePageEdit {
  page: string;
  lang: string;
  html: string | null;
  hostile?: boolean;
}

/** Replaces one page in one language; the app gets it on its next request. */
export function editSitePage(context: SandboxContext, edit: SitePageEdit): DevAnswer {
  const { page, lang } = edit;
  if (!isSitePage(page)) return { success: false, message: `No site page "${page}" (terms or privacy)` };
  if (!isLang(lang)) return { success: false, message: `No language "${lang}" (ar or en)` };
  const html = edit.hostile ? HOSTILE_SAMPLE[lang] : (edit.html ?? SITE_PAGES[page][lang]);
  if (html.length > MAX_PAGE_HTML) return { success: false, message: 'The page is longer than 64 KB' };
  context.state.sitePages[page][lang] = html;
  return { success: true, message: `The ${page} page (${lang}) was replaced` };
}
