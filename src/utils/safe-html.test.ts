/*
 * Runs back-end HTML through the sanitiser and inspects the elements that result, rather than
 * comparing strings, so the serialiser's formatting doesn't matter. One jsdom window serves the
 * whole run: the sanitiser is built on it, the result is mounted in its document, and the body is
 * emptied after each test. The last group checks the picture address rule alone, without a
 * document.
 */
import { JSDOM } from 'jsdom';

import { isBackEndImage, sanitizeHtml } from '@/utils/safe-html';

// A browser page of its own: React Native's jest set-up redefines `window`, which jest's jsdom
// environment no longer lets it do. Scripts run in it, as in a real page.
const { window } = new JSDOM('<!doctype html><html><body></body></html>', {
  runScripts: 'dangerously',
  pretendToBeVisual: true,
  url: 'http://localhost/',
});
const { document } = window;
afterAll(() => window.close());

/**
 * The final "/" matters: the picture check refuses a base without it, and with it a longer host
 * name or an added port no longer matches the prefix.
 */
const BASE = 'https://api.rovanta.example/';

const HOSTILE =
  '<p>قبل</p><script>window.__hostile = "script"</script><img src="data:," onerror="window.__hostile = \'onerror\'"><p>بعد</p>';

/** Puts the sanitised HTML into a live document, as the browser build does. */
function mount(html: string): HTMLElement {
  const host = document.createElement('div');
  // The window is passed explicitly so that the sanitiser works on this jsdom page instead of the
  // global window; the cast only quiets the type checker.
  host.innerHTML = sanitizeHtml(html, BASE, window as never);
  // Attached to the document, because effects such as an id turning into a window property need a
  // connected element.
  document.body.append(host);
  return host;
}

afterEach(() => {
  document.body.innerHTML = '';
  // The window outlives each test, so a marker left on it would be seen by the next one.
  delete (window as { __hostile?: string }).__hostile;
});

describe('sanitising back-end HTML', () => {
  test('a script tag and an onerror attribute are removed; the text stays', () => {
    const host = mount(HOSTILE);
    expect(host.querySelector('script')).toBeNull();
    expect(host.querySelector('[onerror]')).toBeNull();
    // The two words touch because the script's own text goes with its tag instead of staying
    // behind as visible text.
    expect(host.textContent).toBe('قبلبعد');
    expect((window as { __hostile?: string }).__hostile).toBeUndefined();
  });

  test.each([
    ['an inline handler', '<a href="https://x.example" onclick="alert(1)">x</a>', '[onclick]'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '[href^="javascript"]'],
    ['a frame', '<iframe src="https://x.example"></iframe>', 'iframe'],
    ['a form', '<form action="https://x.example"><input name="a"></form>', 'form, input'],
    ['a style of its own', '<style>p{color:red}</style><b style="color:red">x</b>', 'style, [style]'],
  ])('%s does not survive', (_, html, selector) => {
    expect(mount(html).querySelector(selector)).toBeNull();
  });

  test('links open outside the app, and relative links (into the app) lose their address', () => {
    const host = mount('<a href="https://rovanta.example/terms">site</a><a href="/login">in</a>');
    const [outside, relative] = Array.from(host.querySelectorAll('a'));
    expect(outside?.getAttribute('target')).toBe('_blank');
    expect(outside?.getAttribute('rel')).toBe('noopener noreferrer');
    // "/login" has no scheme, so it fails the allowed address pattern and loses its href, while
    // the link element and its text remain.
    expect(relative?.hasAttribute('href')).toBe(false);
  });

  test('paragraphs and lists keep their structure; paragraphs carry no spacing', () => {
    const host = mount('<p>أ</p><p>ب</p><ul><li>١</li><li>٢</li></ul>');
    // The style attribute is forbidden in the input, yet this one survives because the hook sets
    // it after the attributes of that element have been filtered.
    expect(Array.from(host.querySelectorAll('p')).map((p) => p.getAttribute('style'))).toEqual([
      'margin:0;padding:0',
      'margin:0;padding:0',
    ]);
    expect(host.querySelectorAll('li')).toHaveLength(2);
  });

  test("class, id and name are dropped, so a page can neither borrow the app's styles nor clobber globals", () => {
    const host = mount(
      '<div class="fixed inset-0 session-expired" id="appConfig"><a name="x" href="https://x.example">sign in</a></div>',
    );
    expect(host.querySelector('[class], [id], [name]')).toBeNull();
    expect(host.textContent).toBe('sign in');
    // Browsers expose an element with an id as a window property of the same name, so a surviving
    // id would show up here as an element.
    expect((window as { appConfig?: unknown }).appConfig).toBeUndefined();
  });

  test.each([
    ['another host', '<img src="https://tracker.example/p.png?app">', null],
    ['a relative address, which would point into the app', '<img src="Files/terms.png">', null],
    ['a port that only begins like the base', '<img src="https://api.rovanta.example:8443/p.png">', null],
    [
      'a picture set',
      `<img src="${BASE}Files/a.png" srcset="https://tracker.example/p.png 2x">`,
      `${BASE}Files/a.png`,
    ],
    ['the back end itself', `<img src="${BASE}Files/terms/map.png" alt="map">`, `${BASE}Files/terms/map.png`],
  ])('a picture from %s keeps only a back-end address', (_, html, src) => {
    const image = mount(html).querySelector('img');
    // A refused picture loses its src, which reads as null here.
    expect(image?.getAttribute('src') ?? null).toBe(src);
    // Also proves the image element itself stayed: were it missing, this would be undefined, not
    // false.
    expect(image?.hasAttribute('srcset')).toBe(false);
  });

  test('nothing else loads from outside: no video, audio, poster or background address', () => {
    const host = mount(
      '<video poster="https://x.example/p.png"><source src="https://x.example/v.mp4"></video>' +
        '<audio src="https://x.example/a.mp3"></audio><table background="https://x.example/b.png"><tr><td>t</td></tr></table>',
    );
    // The media elements go as forbidden tags, whereas the table stays and loses just its
    // background attribute.
    expect(host.querySelector('video, audio, source, [poster], [background]')).toBeNull();
  });
});

describe('isBackEndImage', () => {
  test.each([
    [`${BASE}Files/a.png`, true],
    [`${BASE}../Files/a.png`, true],
    ['https://api.rovanta.example', false],
    ['https://api.rovanta.example.evil.example/a.png', false],
    ['http://api.rovanta.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['not a url', false],
  ])('%s → %s', (src, allowed) => {
    // The comparison is a plain text prefix, so the "../" case passes: going up from the root of
    // the host still ends on that host. The bare host without its final "/" does not match.
    expect(isBackEndImage(src, BASE)).toBe(allowed);
  });
});
