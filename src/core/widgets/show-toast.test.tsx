/*
 * Checks how long a toast stays and that its hiding timer never outlives its use. The first group
 * steps through fake time, while the second keeps real timers and counts the pending ones through
 * spies.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TOAST_DURATION_MS, ToastHost, showToast } from '@/core/widgets/show-toast';

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a second toast replaces the first at once and stays its full three seconds', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('الأول'));
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => showToast('الثاني'));
    expect(screen.queryByText('الأول')).toBeNull();
    expect(screen.getByText('الثاني')).toBeTruthy();
    // The second toast came at 2000 ms, so this reaches 4999 ms, well past the 3000 ms at which
    // the first toast's timer would have hidden it.
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('الثاني')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

/** The toast timers set and not yet cleared or run, seen through spies on the timer functions. */
function watchToastTimers(): () => number {
  const live = new Set<unknown>();
  const set = jest.spyOn(globalThis, 'setTimeout');
  const clear = jest.spyOn(globalThis, 'clearTimeout');
  // The spy calls the real function from the timers module, because calling the global one here
  // would run the spy again without end.
  set.mockImplementation(((handler: () => void, delay?: number) => {
    const id = jest.requireActual<typeof globalThis>('timers').setTimeout(() => {
      live.delete(id);
      handler();
    }, delay);
    // Other code may set timers too, so just those with the toast's own delay are counted.
    if (delay === TOAST_DURATION_MS) live.add(id);
    return id;
  }) as typeof setTimeout);
  clear.mockImplementation(((id: ReturnType<typeof setTimeout>) => {
    live.delete(id);
    jest.requireActual<typeof globalThis>('timers').clearTimeout(id);
  }) as typeof clearTimeout);
  return () => live.size;
}

describe('the hiding timer', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the host goes away', true],
    ['no host is mounted', false],
  ])('is not left running when %s', async (_case, mounted) => {
    const running = watchToastTimers();
    if (mounted) await render(<ToastHost />);
    await act(async () => showToast('تم'));
    // Proves that a timer was really pending, so the zero after unmounting comes from the host's
    // cleanup.
    if (mounted) expect(running()).toBe(1);
    if (mounted) await screen.unmount();
    expect(running()).toBe(0);
  });
});
