/*
 * Builds pages from small bodies and one shared style, then checks the resulting string, since no
 * web view renders it here. Some tests look for exact fragments of markup or CSS, so a change in
 * spacing or declaration order in the builder fails them. The policy is checked twice: on its own,
 * and as read back out of the finished page.
 */
import { PAGE_FONT, contentPolicy, htmlPage } from '@/utils/html-page';

/**
 * The two paddings differ so that swapping them would show; tests spread this object and override
 * just the field they are about.
 */
const STYLE = {
  fontSize: 14,
  direction: 'rtl' as const,
  paddingHorizontal: 20,
  paddingVertical: 10,
  nonce: 'n0nce',
};

/** The policy the page's head carries, as the web view reads it. */
const policyOf = (page: string) => /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];

describe('the page around back-end HTML', () => {
  test('the HTML goes into the body; the head carries the policy, the viewport and our nonce-marked style', () => {
    const page = htmlPage('<p>أ</p><p>ب</p>', STYLE);
    expect(page).toContain('<body><main><p>أ</p><p>ب</p></main></body>');
    // A policy given in a meta tag governs only what the parser meets after it, so it has to
    // precede the body.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<body>'));
    expect(page).toContain('<meta name="viewport" content="width=device-width,initial-scale=1">');
    expect(page).toMatch(/<style nonce="n0nce">[^<]*p\{margin:0;padding:0\}/);
  });

  test.each([
    ['rtl', '<html dir="rtl">'],
    ['ltr', '<html dir="ltr">'],
  ] as const)('reads %s', (direction, html) => {
    expect(htmlPage('', { ...STYLE, direction })).toContain(html);
  });

  test('body text in the app face, size and colour, without margin or padding; padding around it', () => {
    const page = htmlPage('', { ...STYLE, fontUrl: 'data:font/ttf;base64,AAEC' });
    expect(page).toContain(`@font-face{font-family:'${PAGE_FONT}';src:url("data:font/ttf;base64,AAEC")}`);
    expect(page).toContain(
      `body{font-family:'${PAGE_FONT}',sans-serif;font-size:14px;font-weight:normal;font-style:normal;color:#000000;`,
    );
    expect(page).toContain('html,body{margin:0;padding:0;');
    // CSS takes the vertical padding first: 10 above and below, 20 at the sides.
    expect(page).toContain('main{padding:10px 20px}');
  });

  test('form controls the back end sends stay hidden', () => {
    expect(htmlPage('', STYLE)).toContain('form,input,button,textarea,select{display:none!important}');
  });

  test.each([
    ['no face', undefined, "font-src 'none'"],
    ['the face written into the page', 'data:font/ttf;base64,AAEC', 'font-src data:'],
    // Android's web view refuses a file: face to a file: page; a server's could be swapped under it.
    ['a face from a file', 'file:///data/cache/Cairo.ttf', "font-src 'none'"],
    ['a face from a server', 'http://10.0.2.2:8081/assets/Cairo.ttf?platform=android', "font-src 'none'"],
  ])(
    'the policy with %s lets nothing run and only our style, the face and pictures load',
    (_, fontUrl, font) => {
      const policy = contentPolicy({ fontUrl, nonce: 'n0nce' });
      // Compared as an ordered list, so an added, dropped or moved directive fails; only the font
      // entry varies between cases.
      expect(policy.split('; ')).toEqual([
        "default-src 'none'",
        "style-src 'nonce-n0nce'",
        font,
        'img-src https: http: data:',
        "form-action 'none'",
        "base-uri 'none'",
      ]);
      // The policy holds neither a double quote nor an ampersand with this nonce, so escaping
      // leaves it unchanged and the two strings can be compared directly.
      expect(policyOf(htmlPage('', { ...STYLE, fontUrl }))).toBe(policy);
    },
  );

  test('an address with quotes cannot leave the attribute it is written in', () => {
    const page = htmlPage('', { ...STYLE, fontUrl: 'file:///a"b.ttf' });
    expect(page).toContain('src:url("file:///a&quot;b.ttf")');
  });
});
