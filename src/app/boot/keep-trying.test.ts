/*
 * Runs the retry loop on fake timers against a load that fails six times, checking each pause to
 * the millisecond, the warnings and the final value.
 */
import { keepTrying } from '@/app/boot/keep-trying';
import { logger } from '@/utils/logger';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a load that fails is tried again after a pause that doubles, up to 8 s, until it succeeds', async () => {
  const warn = jest.spyOn(logger, 'w').mockImplementation(() => undefined);
  const failures = 6;
  let tries = 0;
  const load = jest.fn(async () => {
    tries += 1;
    if (tries <= failures) throw new Error('Loading chunk failed');
    return 'chunk';
  });
  let loaded: string | null = null;
  void keepTrying(load, 'The app chunk').then((value) => (loaded = value));

  // Doubling from 500 reaches 8000 at the fifth failure; the sixth would be 16000 and is held at
  // 8000.
  const pauses = [500, 1000, 2000, 4000, 8000, 8000];
  for (const [index, pause] of pauses.entries()) {
    // Advancing by 0 lets the rejected load settle and its pause timer be set before the clock
    // moves.
    await jest.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(index + 1);
    await jest.advanceTimersByTimeAsync(pause - 1);
    expect(load).toHaveBeenCalledTimes(index + 1);
    await jest.advanceTimersByTimeAsync(1);
  }
  await jest.advanceTimersByTimeAsync(0);
  expect(loaded).toBe('chunk');
  expect(load).toHaveBeenCalledTimes(failures + 1);
  expect(warn).toHaveBeenCalledTimes(failures);
  expect(warn.mock.calls[0]![0]).toBe('The app chunk did not load; trying again in 500 ms');
  expect(jest.getTimerCount()).toBe(0);
  warn.mockRestore();
});
