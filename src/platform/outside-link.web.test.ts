/*
 * Checks the browser's link adapter by recording calls on a fake window: which links count as
 * openable, and whether a link goes to window.open or to location.assign. The map and WhatsApp
 * launchers run over the same adapter, because the mock below puts it behind the platform module
 * name. The tests share one page object, so its call records are cleared before each of them.
 */
import { outsideLinks } from '@/platform/outside-link.web';
import { LinkLauncher } from '@/core/device-actions/link-launcher';
import { MapUtils } from '@/core/map/map-utils';

// The launchers as the browser build bundles them: over this adapter instead of the phone's.
jest.mock('@/platform/outside-link', () => jest.requireActual('@/platform/outside-link.web'));

/** The page's window as far as the adapter uses it. */
const page = {
  location: { href: 'http://127.0.0.1:8090/', assign: jest.fn() },
  open: jest.fn(),
};
// The adapter reads window inside its functions, not while loading, so setting it after the
// imports is early enough.
Object.assign(globalThis, { window: page });

beforeEach(() => jest.clearAllMocks());

describe('outside links in the browser', () => {
  test.each([
    ['https://www.google.com/maps/search/?api=1&query=24.7,46.6', true],
    ['https://web.whatsapp.com/', true],
    ['tel://0501234567', true],
    ['whatsapp://send', false],
    ['market://details?id=x', false],
  ])('%s can be opened: %s', async (url, openable) => {
    expect(await outsideLinks.canOpen(url)).toBe(openable);
  });

  test('a page opens in a new tab with no handle back to the app; the app tab stays', async () => {
    await outsideLinks.open('https://play.google.com/store/apps/details?id=x');
    expect(page.open.mock.calls).toEqual([
      ['https://play.google.com/store/apps/details?id=x', '_blank', 'noopener'],
    ]);
    expect(page.location.assign).not.toHaveBeenCalled();
  });

  test('the dialer link goes to the system handler, not to a blank tab', async () => {
    // 'tel:' is in the adapter's handed-off set, so open takes the assign branch and skips
    // window.open.
    await outsideLinks.open('tel://0501234567');
    expect(page.location.assign.mock.calls).toEqual([['tel://0501234567']]);
    expect(page.open).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the map link',
      () => MapUtils.openGoogleMap(24.7, 46.6),
      'https://www.google.com/maps/search/?api=1&query=24.7,46.6',
    ],
    [
      'WhatsApp, which a page cannot find installed',
      () => new LinkLauncher().openWhatsapp('0501234567'),
      'https://web.whatsapp.com/',
    ],
  ])('%s opens in a new tab', async (_case, launch, url) => {
    await launch();
    // Comparing the whole call list also fails on a second tab or a missing 'noopener'.
    expect(page.open.mock.calls).toEqual([[url, '_blank', 'noopener']]);
  });
});
