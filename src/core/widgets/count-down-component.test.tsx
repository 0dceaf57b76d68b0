/*
 * Checks the text format on its own, then the running component against a fake clock fixed at
 * 12:00:30. The fake timers replace both `Date` and the interval, so advancing them moves the
 * current time and fires the ticks together.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownComponent, countdownText } from '@/core/widgets/count-down-component';

const NOW = new Date(2024, 4, 10, 12, 0, 30);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Reads the string through the element props: the view's only child is the text, whose only child
 * is the string. Another wrapper or a second child would break this path.
 */
const shown = () => screen.getByTestId('count-down').props.children.props.children as string;

describe('countdownText', () => {
  it.each([
    [86400 + 2 * 3600 + 3 * 60 + 4, '01:02:03:04'],
    [59, '00:00:00:59'],
    [100 * 86400, '100:00:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('CountDownComponent', () => {
  it('counts to the whole minute of the end, ticks each second and ends once', async () => {
    const onEnd = jest.fn();
    // 12:02:45 is cut to 12:02:00, 90 seconds away.
    await render(<CountDownComponent endTime={new Date(2024, 4, 10, 12, 2, 45)} onEnd={onEnd} />);
    expect(shown()).toBe('00:00:01:30');
    await act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:01:29');
    // 1 + 89 seconds use up the 90, so this tick finds 0 left and shows the shorter ended text.
    await act(() => jest.advanceTimersByTime(89_000));
    expect(shown()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // An interval left running would call `onEnd` again here.
    await act(() => jest.advanceTimersByTime(10_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('an end within the current minute ends at once', async () => {
    const onEnd = jest.fn();
    // Cut to 12:00:00, the end lies 30 seconds back, so the first tick already ends it.
    await render(<CountDownComponent endTime={new Date(2024, 4, 10, 12, 0, 59)} onEnd={onEnd} />);
    expect(shown()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps running across redraws with the same end, and restarts for another end', async () => {
    const onEnd = jest.fn();
    const view = await render(<CountDownComponent endTime={new Date(2024, 4, 10, 12, 5)} onEnd={onEnd} />);
    await act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe('00:00:04:25');
    // 12:05:30 is cut to 12:05:00, the same end as before, so the count goes on.
    await view.rerender(<CountDownComponent endTime={new Date(2024, 4, 10, 12, 5, 30)} onEnd={onEnd} />);
    expect(shown()).toBe('00:00:04:25');
    await act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:04:24');
    // The clock stands at 12:00:36, so 12:05:00 on the next day is one day, 4 minutes and 24
    // seconds away.
    await view.rerender(<CountDownComponent endTime={new Date(2024, 4, 11, 12, 5)} onEnd={onEnd} />);
    expect(shown()).toBe('01:00:04:24');
  });
});
