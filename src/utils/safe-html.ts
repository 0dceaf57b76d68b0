import createDOMPurify, { type WindowLike } from 'dompurify';

/** Only these link and picture addresses survive; relative ones would point into the app. */
const ALLOWED_URI = /^(?:https?:|mailto:|tel:)/i;

/**
 * HTML from the back end made inert for the page: no script, no event handler, no form or style of
 * its own; links open outside the app; paragraphs carry no margin or padding.
 */
export function sanitizeHtml(
  html: string,
  window: WindowLike = globalThis.window as unknown as WindowLike,
): string {
  const purify = createDOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else if (node.nodeName === 'P') {
      node.setAttribute('style', 'margin:0;padding:0');
    }
  });
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
}
