import { KitColors } from '@/utils/kit-colors';

/** What the page is drawn with; sizes in CSS pixels, which a phone's web view takes as its own points. */
export interface HtmlPageStyle {
  readonly fontSize: number;
  readonly direction: 'rtl' | 'ltr';
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  /** The body face, as a data: URL; without one the page falls back to the system's sans-serif. */
  readonly fontUrl?: string;
  /** Unguessable per page: only our own stylesheet carries it. */
  readonly nonce: string;
}

/** The family name the page's own face is registered under. */
export const PAGE_FONT = 'Somar';

/** Where the page's face may come from: written into the page, nowhere else. */
const fontSource = (url: string): string => (url.startsWith('data:') ? 'data:' : "'none'");

/**
 * The policy of the page: nothing loads or runs but our stylesheet, the face and pictures. The
 * back-end HTML's own scripts, handlers, frames, forms' targets, styles and links to other
 * pages' resources stay inert even where the viewer's own settings would let them through.
 */
export function contentPolicy(style: Pick<HtmlPageStyle, 'fontUrl' | 'nonce'>): string {
  const font = style.fontUrl === undefined ? "'none'" : fontSource(style.fontUrl);
  return [
    "default-src 'none'",
    `style-src 'nonce-${style.nonce}'`,
    `font-src ${font}`,
    'img-src https: http: data:',
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * A whole document around back-end HTML for a web view without scripts: the app's face, size,
 * colour and reading direction; body and paragraphs without margin or padding; the form
 * controls the back end may send hidden, since they could only mislead.
 */
export function htmlPage(body: string, style: HtmlPageStyle): string {
  const face =
    style.fontUrl === undefined
      ? ''
      : `@font-face{font-family:'${PAGE_FONT}';src:url("${escapeAttribute(style.fontUrl)}")}`;
  const css = [
    face,
    `html,body{margin:0;padding:0;background:${KitColors.white}}`,
    `body{font-family:'${PAGE_FONT}',sans-serif;font-size:${style.fontSize}px;font-weight:normal;` +
      `font-style:normal;color:${KitColors.black};overflow-wrap:anywhere}`,
    `main{padding:${style.paddingVertical}px ${style.paddingHorizontal}px}`,
    'p{margin:0;padding:0}',
    'img{max-width:100%;height:auto}',
    'form,input,button,textarea,select{display:none!important}',
  ].join('');
  return (
    `<!DOCTYPE html><html dir="${style.direction}"><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentPolicy(style))}">` +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<style nonce="${escapeAttribute(style.nonce)}">${css}</style></head>` +
    `<body><main>${body}</main></body></html>`
  );
}
