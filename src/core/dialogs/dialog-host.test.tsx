import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DialogHost,
  POPUP_SLIDE_MS,
  dismissAllDialogs,
  hasOpenDialog,
  popDialog,
  showPopup,
} from '@/core/dialogs/dialog-host';

// The hoisted expo-asset does not match this Expo release under jest; the kit needs no font loading.
// The native blur view reaches the platform renderer, which jest does not run.

function Broken(): never {
  throw new Error('bad record');
}

/** Opens a popup and reports whether its promise has completed. */
async function openPopup(content = <Text>محتوى</Text>) {
  const state = { done: false };
  await act(async () => {
    void showPopup(content).then(() => {
      state.done = true;
    });
  });
  return state;
}

describe('showPopup', () => {
  beforeEach(() => {
    // Dialogs are app-wide: none may be left over from the test before.
    dismissAllDialogs();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['its own close (pop)', () => act(async () => void popDialog())],
  ])('closed by %s, it completes and leaves the screen once slid away', async (_, closeIt) => {
    await render(<DialogHost />);
    const popup = await openPopup();
    expect(screen.getByText('محتوى')).toBeTruthy();
    await closeIt();
    await act(async () => {});
    expect(popup.done).toBe(true);
    await act(async () => jest.advanceTimersByTime(POPUP_SLIDE_MS + 50));
    expect(screen.queryByText('محتوى')).toBeNull();
  });

  test('pop closes only the topmost popup', async () => {
    await render(<DialogHost />);
    const first = await openPopup(<Text>الأولى</Text>);
    const second = await openPopup(<Text>الثانية</Text>);
    await act(async () => void popDialog());
    expect([first.done, second.done]).toEqual([false, true]);
    await act(async () => expect(popDialog()).toBe(true));
    expect(popDialog()).toBe(false);
  });

  test('clearing the stack completes every open popup', async () => {
    await render(<DialogHost />);
    const popups = [await openPopup(), await openPopup()];
    await act(async () => dismissAllDialogs());
    expect(popups.map((popup) => popup.done)).toEqual([true, true]);
    expect(hasOpenDialog()).toBe(false);
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  test('content that fails to draw closes the popup instead of the app', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<DialogHost />);
    const popup = await openPopup(<Broken />);
    await act(async () => {});
    expect(popup.done).toBe(true);
    expect(warn).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
