import { act, render, screen } from '@testing-library/react-native';

import { pushBanner } from '@/platform/push-banner.web';

const message = (id: number) => ({ id, title: 'رحلة جديدة', body: 'رحلة قريبة منك', onPress: jest.fn() });

/** One host, as the app mounts it; each call draws it again with the popup open or not. */
async function hostDrawer() {
  const view = await render(<pushBanner.Host textStart={{ textAlign: 'right' }} covered={false} />);
  return (covered: boolean) =>
    view.rerender(<pushBanner.Host textStart={{ textAlign: 'right' }} covered={covered} />);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the browser banner', () => {
  // The popup a message opens says the same: the banner gives way, also once the popup is closed.
  test.each([
    ['a popup opens after the banner', false, true],
    ['the message comes while a popup is open', true, true],
    ['no popup', false, false],
  ])('%s', async (_, coveredFirst, popupOpens) => {
    const drawHost = await hostDrawer();
    await drawHost(coveredFirst);
    await act(async () => pushBanner.show(message(1)));
    if (popupOpens) {
      await drawHost(true);
      expect(screen.queryByTestId('push-banner')).toBeNull();
      await drawHost(false);
      expect(screen.queryByTestId('push-banner')).toBeNull();
    } else {
      expect(screen.getByTestId('push-banner')).toBeTruthy();
    }
  });

  test('stands over the app bar for 4 s, not 6', async () => {
    await hostDrawer();
    await act(async () => pushBanner.show(message(2)));
    await act(async () => void jest.advanceTimersByTime(3_900));
    expect(screen.getByTestId('push-banner')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });
});
