/*
 * Builds a full HTML page for editing the stored site texts. sitePagesPage makes two fieldsets per
 * page name, Arabic first, and pageForm fills each with the current text from the state. Saving,
 * inserting the test page and restoring the seed text are separate posts, and the note shows a
 * message passed in by the caller.
 */
import { escapeHtml } from '@sandbox/console/html';
import type { SandboxState } from '@sandbox/state/sandbox-state';
import { SITE_PAGE_NAMES } from '@sandbox/texts/site-pages';

const STYLE = `body{font:14px system-ui,sans-serif;margin:24px;color:#1d2b2a}h1{color:#0b6e63}
textarea{width:100%;min-height:10em;font:13px ui-monospace,monospace}fieldset{margin:12px 0;border:1px solid #ccd}
.note{background:#e6f4f1;border:1px solid #0b6e63;padding:8px 12px}form.inline{display:inline;margin:0 4px}`;

function pageForm(state: SandboxState, page: string, lang: 'ar' | 'en'): string {
  // The cast only satisfies the compiler. At run time page is any of SITE_PAGE_NAMES, and each
  // name needs an entry in state.sitePages or this lookup throws.
  const html = state.sitePages[page as 'terms'][lang];
  // All three forms repeat these hidden fields, since a browser submits only the form whose button
  // was pressed.
  const fields = `<input type="hidden" name="page" value="${page}"><input type="hidden" name="lang" value="${lang}">`;
  return `<fieldset><legend>${page} · ${lang}</legend>
<form method="post" action="/console/site-pages/save">${fields}<textarea name="html" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">${escapeHtml(html)}</textarea><button>save</button></form>
<form method="post" action="/console/site-pages/hostile" class="inline">${fields}<button>put the hostile test page here</button></form>
<form method="post" action="/console/site-pages/seed" class="inline">${fields}<button>back to the seed text</button></form></fieldset>`;
}

/** The terms and privacy HTML as the app receives it, each language in its own editable box. */
export function sitePagesPage(state: SandboxState, note: string | null): string {
  const forms = SITE_PAGE_NAMES.flatMap((page) => [pageForm(state, page, 'ar'), pageForm(state, page, 'en')]);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Site pages · Rovanta sandbox</title><style>${STYLE}</style></head><body>
<h1>Site pages</h1><p><a href="/console">back to the console</a></p>
${note === null ? '' : `<p class="note">${escapeHtml(note)}</p>`}
<p>The app shows this HTML on its terms and privacy screens; the text here is shown as source and never runs.</p>
${forms.join('\n')}
</body></html>`;
}
