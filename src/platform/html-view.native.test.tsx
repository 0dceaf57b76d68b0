import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { HtmlView, TAP_WINDOW_MS } from '@/platform/html-view.native';

/**
 * Two ways for a page to run code, a script element and the error handler of an image that cannot
 * load. Either would leave a mark in `globalThis.__hostile`.
 */
const HOSTILE =
  '<p>قبل</p><script>globalThis.__hostile = "script"</script><img src="data:," onerror="globalThis.__hostile = 1"><p>بعد</p>';

// React Native's FileReader is a native module; this one writes a blob as the phone's does, under the
// type the phone guesses for a .ttf file.
class PhoneFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob): void {
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:application/octet-stream;base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}
Object.defineProperty(globalThis, 'FileReader', { value: PhoneFileReader, configurable: true });

const answered = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
let opened: jest.SpyInstance;

async function show(html = HOSTILE) {
  await render(
    <HtmlView
      testID="html"
      html={html}
      fontSize={14}
      direction="rtl"
      padding={{ horizontal: 20, vertical: 20 }}
    />,
  );
  return screen.findByTestId('html');
}

/** Asks the view whether it may load an address, as the system's web view does. */
async function ask(url: string, navigationType: 'click' | 'other' = 'other'): Promise<boolean> {
  const view = screen.getByTestId('html');
  await act(async () =>
    view.props.onShouldStartLoadWithRequest({ nativeEvent: { url, navigationType, lockIdentifier: 7 } }),
  );
  // The verdict is the first argument of the latest call. With no call at all it is undefined,
  // which matches neither `toBe(true)` nor `toBe(false)`.
  return answered.mock.calls.at(-1)?.[0] as boolean;
}

beforeEach(() => {
  // React Native's networking reads the local face file; here the file holds three bytes.
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ blob: async () => new Blob([Uint8Array.from([0, 1, 2])]) } as Response);
  answered.mockClear();
  // React Native's jest set-up already stands in for the system's link opener; only its calls matter.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  opened.mockClear();
});

// Puts back the replaced `Platform.OS` and the frozen `Date.now`, so neither leaks into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe.each(['android', 'ios'] as const)('the phone HTML view on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  /** A tap on a link as this system reports it: a click on iOS, a finger just lifted on Android. */
  async function tapLink(url: string): Promise<boolean> {
    // The event climbs from the web view to the `onTouchEnd` of the view around it, which notes
    // the time. Android's rule needs that time; iOS goes by "click" alone.
    await fireEvent(screen.getByTestId('html'), 'touchEnd');
    return ask(url, os === 'ios' ? 'click' : 'other');
  }

  test('shows the page in a web view with scripts and other windows off', async () => {
    const view = await show();
    expect(view.props.javaScriptEnabled).toBe(false);
    // The HTML goes into the page unchanged, script included; what holds it back is the disabled
    // scripting and the page's policy.
    expect(view.props.source.html).toContain(`<body><main>${HOSTILE}</main></body>`);
    expect(view.props.source.html).toContain("default-src 'none'");
    expect(view.props.source.html).toContain('<html dir="rtl">');
    expect((globalThis as { __hostile?: unknown }).__hostile).toBeUndefined();
  });

  test('carries its face written in, so it needs no file access (Android refuses a file: face)', async () => {
    const view = await show();
    expect(view.props.source.html).toContain(`src:url("data:font/ttf;base64,AAEC")`);
    expect(view.props.source.html).toContain('font-src data:');
    expect(view.props.source.baseUrl).toBeUndefined();
    expect(view.props.allowFileAccess).toBe(false);
  });

  test('loads its own page and nothing else by itself', async () => {
    await show();
    // With no local font file the page has no base address, so its own address is `about:blank`.
    expect(await ask('about:blank')).toBe(true);
    expect(await ask('https://elsewhere.example/')).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  test.each(['https://rovanta.example/terms', 'mailto:help@rovanta.example', 'tel:+966500000000'])(
    'a tapped link to %s opens outside the app',
    async (url) => {
      await show('<a href="x">x</a>');
      // Even a permitted link gets false: the view stays on its page and the address is handed to
      // the system instead.
      expect(await tapLink(url)).toBe(false);
      expect(opened).toHaveBeenCalledWith(url);
    },
  );

  // The tap is genuine here, so the address's scheme alone decides.
  test.each(['javascript:alert(1)', 'file:///data/data/app/files/secret', 'intent://scan#Intent;end'])(
    'a tapped link to %s goes nowhere',
    async (url) => {
      await show('<a href="x">x</a>');
      expect(await tapLink(url)).toBe(false);
      expect(opened).not.toHaveBeenCalled();
    },
  );

  test('a page that sends itself elsewhere later, with no tap, opens nothing', async () => {
    await show('<meta http-equiv="refresh" content="5;url=https://phish.example/">');
    await fireEvent(screen.getByTestId('html'), 'touchEnd');
    // Taken after the touch, so at least 1001 ms separate the two, just past the 1000 ms window.
    // On iOS the kind "other" already rules a tap out.
    const later = Date.now() + TAP_WINDOW_MS + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect(await ask('https://phish.example/')).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });
});
