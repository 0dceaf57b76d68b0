/*
 * Renders the boot splash alone on fake timers and checks its two clocks: the logo's fade, and the
 * notice shown once `LATE_CODE_MS` has passed. `onShown` does nothing here, so no app code ever
 * takes the splash's place.
 */
import '@/testing/frame-doubles';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BootSplash, LATE_CODE_MS } from '@/app/boot/boot-splash';
import { AppSession } from '@/data/repository/app-session';
import { freshInstall } from '@/testing/open-test-box';

beforeEach(async () => {
  jest.useFakeTimers();
  await freshInstall();
});

afterEach(() => jest.useRealTimers());

/** Time passing frame by frame: each of the logo's frames asks for the next one once drawn. */
async function pass(ms: number): Promise<void> {
  // Steps of 16 ms, each in its own `act`, let a drawn frame ask for the next; 700 ms is 43 full
  // steps and one of 12.
  for (let left = ms; left > 0; left -= 16) {
    await act(async () => void (await jest.advanceTimersByTimeAsync(Math.min(16, left))));
  }
}

const opacity = () => StyleSheet.flatten(screen.getByTestId('splash-logo').props.style).opacity as number;

describe('the boot splash while the app code has not come', () => {
  // The splash's clock starts at the first splash frame of the process: this case comes first.
  test('its logo comes in from 700 ms to 1,500 ms after its first frame, on its own', async () => {
    await render(<BootSplash onShown={() => undefined} />);
    await pass(700);
    expect(opacity()).toBe(0);
    await pass(400);
    expect(opacity()).toBeGreaterThan(0.2);
    expect(opacity()).toBeLessThan(1);
    await pass(500);
    expect(opacity()).toBe(1);
  });

  test.each([
    ['ar', 'لا يوجد اتصال، نحاول مجددًا'],
    ['en', 'No connection, trying again'],
  ])('in "%s", after a while it says it keeps trying', async (lang, text) => {
    // Set before the render, because the splash reads the stored language while drawing.
    await AppSession.setLangKey(lang);
    await render(<BootSplash onShown={() => undefined} />);
    // 3,984 ms leaves the 4,000 ms timer one step short; the next 16 ms fire it.
    await pass(LATE_CODE_MS - 16);
    expect(screen.queryByTestId('splash-notice')).toBeNull();
    await pass(16);
    expect(screen.getByTestId('splash-notice')).toHaveTextContent(text);
  });
});
