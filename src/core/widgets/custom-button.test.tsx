import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from '@/core/widgets/custom-button';

// The hoisted expo-asset does not match this Expo release under jest; the kit needs no font loading.

describe('CustomButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [false, 1, true],
    [true, 0, false],
  ])('loading %s: a press runs the action %i time(s); text shown %s', async (loading, calls, textShown) => {
    const action = jest.fn();
    await render(<CustomButton text="التالي" onPressed={action} loading={loading} />);
    await fireEvent.press(screen.getByTestId('custom-button'));
    expect(action).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('التالي') !== null).toBe(textShown);
    expect(screen.queryByTestId('custom-button-loading') !== null).toBe(loading);
  });
});
