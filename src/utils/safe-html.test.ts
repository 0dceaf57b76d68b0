/**
 * @jest-environment jsdom
 */
import { sanitizeHtml } from '@/utils/safe-html';

const HOSTILE =
  '<p>قبل</p><script>window.__hostile = "script"</script><img src="data:," onerror="window.__hostile = \'onerror\'"><p>بعد</p>';

/** Puts the sanitised HTML into a live document, as the browser build does. */
function mount(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html, window as never);
  document.body.append(host);
  return host;
}

afterEach(() => {
  document.body.innerHTML = '';
  delete (window as { __hostile?: string }).__hostile;
});

describe('sanitising back-end HTML', () => {
  test('a script tag and an onerror attribute are removed; the text stays', () => {
    const host = mount(HOSTILE);
    expect(host.querySelector('script')).toBeNull();
    expect(host.querySelector('[onerror]')).toBeNull();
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
    expect(relative?.hasAttribute('href')).toBe(false);
  });

  test('paragraphs and lists keep their structure; paragraphs carry no spacing', () => {
    const host = mount('<p>أ</p><p>ب</p><ul><li>١</li><li>٢</li></ul>');
    expect(Array.from(host.querySelectorAll('p')).map((p) => p.getAttribute('style'))).toEqual([
      'margin:0;padding:0',
      'margin:0;padding:0',
    ]);
    expect(host.querySelectorAll('li')).toHaveLength(2);
  });
});
