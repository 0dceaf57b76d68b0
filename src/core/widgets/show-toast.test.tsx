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
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('الثاني')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
