/*
 * Checks through a rendered dialog host that plain messages share one popup while it is open and
 * that a later message starts afresh. The pile of open messages lives at module level in
 * JobPopups, so it outlasts a single call, and closing is driven by fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogHost, dismissAllDialogs, POPUP_SLIDE_MS } from '@/core/dialogs/dialog-host';
import { JobPopups } from '@/screens/notification-popups/job-popups';
import { renderScreen } from '@/testing/render-screen';

beforeEach(() => {
  // The dialogs are shared by the tests, so each one starts by clearing them.
  dismissAllDialogs();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('plain messages in a row', () => {
  test('thirty messages are one popup showing the newest and how many came; one tap closes it', async () => {
    await renderScreen(<DialogHost />);
    const closings: Promise<void>[] = [];
    await act(async () => {
      // The first call opens the popup; the other 29 add to its pile and get the same closing
      // promise back.
      for (let n = 1; n <= 30; n++) closings.push(JobPopups.message(`رسالة ${n}`));
    });
    expect(screen.getAllByTestId('popup')).toHaveLength(1);
    expect(screen.getByTestId('general-popup-message')).toHaveTextContent('رسالة 30');
    expect(screen.getByTestId('general-popup-count')).toHaveTextContent(
      'عدد الرسائل: \u206630\u2069، وهذه أحدثها',
    );
    let closed = 0;
    // Every caller attaches its own callback to that promise, so one closing must count 30.
    for (const closing of closings) void closing.then(() => closed++);
    await fireEvent.press(screen.getByTestId('general-popup-button'));
    // Runs out the closing slide; the async act also lets the promise callbacks run before the
    // checks.
    await act(async () => jest.advanceTimersByTime(POPUP_SLIDE_MS));
    expect(screen.queryAllByTestId('popup')).toHaveLength(0);
    expect(closed).toBe(30);
  });

  test('one message shows no count; a message after the popup closed opens a new one', async () => {
    await renderScreen(<DialogHost />, 'en');
    await act(async () => void JobPopups.message('first'));
    expect(screen.queryByTestId('general-popup-count')).toBeNull();
    await fireEvent.press(screen.getByTestId('general-popup-close'));
    await act(async () => jest.advanceTimersByTime(POPUP_SLIDE_MS));
    // The first pile was let go when its promise settled, so this message starts a new one and
    // "third" brings it to 2, not 3.
    await act(async () => void JobPopups.message('second'));
    await act(async () => void JobPopups.message('third'));
    expect(screen.getAllByTestId('popup')).toHaveLength(1);
    expect(screen.getByTestId('general-popup-message')).toHaveTextContent('third');
    expect(screen.getByTestId('general-popup-count')).toHaveTextContent(
      '\u20662\u2069 messages; this is the newest',
    );
  });
});
