import createDOMPurify, { type WindowLike } from 'dompurify';

/** Only these link and picture addresses survive; relative ones would point into the app. */
const ALLOWED_URI = /^(?:https?:|mailto:|tel:)/i;

/**
 * `class` and `id` would let a page borrow the app's own styles (a full-screen fake panel) or
 * clobber its globals, `name` the document's; the others load from addresses of their own choosing.
 */
const FORBIDDEN_ATTRIBUTES = ['style', 'class', 'id', 'name', 'srcset', 'background', 'poster'];
const FORBIDDEN_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'video',
  'audio',
  'source',
  'track',
  'picture',
];

/**
 * Whether a picture's address lies under the back end's own base URL, so no other host is pinged.
 * The base ends in "/", so whatever follows it is a path on the back end's own host.
 */
export const isBackEndImage = (src: string, base: string): boolean =>
  base.endsWith('/') && src.trim().startsWith(base);

/**
 * HTML from the back end made inert for the page: no script, no event handler, no form, style,
 * class or id of its own; pictures only from the back end; links open outside the app;
 * paragraphs carry no margin or padding.
 */
export function sanitizeHtml(
  html: string,
  imageBase: string,
  window: WindowLike = globalThis.window as unknown as WindowLike,
): string {
  const purify = createDOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else if (node.nodeName === 'P') {
      node.setAttribute('style', 'margin:0;padding:0');
    } else if (node.nodeName === 'IMG' && !isBackEndImage(node.getAttribute('src') ?? '', imageBase)) {
      node.removeAttribute('src');
    }
  });
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
}
