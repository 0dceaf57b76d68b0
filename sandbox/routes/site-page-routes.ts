/*
 * Serves an HTML page for editing site pages and accepts edits in two forms, a console form post
 * and a JSON call. Both are turned into the same edit object and handed to editSitePage, with the
 * shared context. The form route passes the outcome back to the page through the "note" query
 * parameter, while the JSON route returns it directly.
 */
import type { FastifyInstance } from 'fastify';

import { sitePagesPage } from '@sandbox/console/site-pages-page';
import { checkBody, nullable, bool, text } from '@sandbox/http/body-check';
import { sendFailure, sendJson } from '@sandbox/http/json-reply';
import type { JsonValue } from '@/data/json/json-value';
import type { SandboxContext } from '@sandbox/sandbox-context';
import { editSitePage, type SitePageEdit } from '@sandbox/services/site-page-service';

type Form = Record<string, string | undefined>;

/**
 * Scripts, images and other resources are blocked by the 'none' default, so new page content of
 * that kind needs its own directive here. Inline styles and posts to the same origin still work.
 */
const CONSOLE_SECURITY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'";

/**
 * Keyed by the last part of the form's path. Only "save" carries the submitted text; the other two
 * send null as html.
 */
const FORM_EDITS: Record<string, (form: Form) => SitePageEdit> = {
  save: (form) => ({ page: form.page ?? '', lang: form.lang ?? '', html: form.html ?? '' }),
  hostile: (form) => ({ page: form.page ?? '', lang: form.lang ?? '', html: null, hostile: true }),
  seed: (form) => ({ page: form.page ?? '', lang: form.lang ?? '', html: null }),
};

/** The console page that edits the terms and privacy HTML, and its JSON twin for tests. */
export function registerSitePageRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/console/site-pages', async (request, reply) => {
    const note = (request.query as { note?: string }).note ?? null;
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', CONSOLE_SECURITY)
      .send(sitePagesPage(context.state, note));
  });
  app.post('/console/site-pages/:action', async (request, reply) => {
    const edit = FORM_EDITS[(request.params as { action: string }).action];
    if (edit === undefined) return sendFailure(reply, 404, 'No such console action');
    const answer = editSitePage(context, edit((request.body ?? {}) as Form));
    // A 303 makes the browser load the page with GET, so refreshing it does not send the edit
    // again.
    return reply.redirect(`/console/site-pages?note=${encodeURIComponent(answer.message)}`, 303);
  });
  app.post('/dev/site-pages', async (request, reply) => {
    const spec = { page: text, lang: text, html: nullable(text), hostile: nullable(bool) };
    const checked = checkBody(spec, (request.body ?? {}) as JsonValue, 'en');
    if (!checked.ok) return sendFailure(reply, 400, checked.message);
    const { page, lang, html, hostile } = checked.body;
    // A null "hostile" counts as false.
    return sendJson(reply, 200, editSitePage(context, { page, lang, html, hostile: hostile ?? false }));
  });
}
