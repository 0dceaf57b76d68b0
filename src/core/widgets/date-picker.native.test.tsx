/*
 * Checks pickDate for both ways a picker can end, on whichever platform the test run reports.
 * pickAndEnd hides the difference: on Android it replaces the native open call with one that
 * answers at once, and on iOS it presses real nodes inside a rendered DialogHost.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DialogHost, dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { pickDate } from '@/core/widgets/date-picker.native';
import { renderScreen } from '@/testing/render-screen';

const REQUEST = { initial: new Date(2030, 0, 15), first: new Date(2026, 0, 1), last: new Date(2040, 11, 31) };
/**
 * Inside the allowed range but different from the initial date, so a result equal to it must have
 * come through the callback.
 */
const CHOSEN = new Date(2031, 5, 1);

type Ending = 'chosen' | 'dismissed';

/** Android's own dialog answers as the driver would; iOS draws its calendar in a popup. */
async function pickAndEnd(ending: Ending): Promise<Date | null> {
  if (Platform.OS === 'android') {
    // The native date dialog does not exist under jest.
    jest
      .spyOn(DateTimePickerAndroid, 'open')
      .mockImplementation((options) =>
        ending === 'chosen'
          ? options.onChange?.(
              { type: 'set', nativeEvent: { timestamp: CHOSEN.getTime(), utcOffset: 0 } },
              CHOSEN,
            )
          : options.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined),
      );
    return pickDate(REQUEST);
  }
  // The popup is drawn by the host, so the host must be on screen before pickDate is called.
  await renderScreen(<DialogHost />);
  let picked: Date | null | undefined;
  await act(async () => {
    // Not awaited here: the promise settles only after the press below, so waiting for it would
    // block the test.
    void pickDate(REQUEST).then((date) => (picked = date));
  });
  await act(async () =>
    fireEvent.press(screen.getByTestId(ending === 'chosen' ? 'date-picker-confirm' : 'dialog-barrier')),
  );
  // Lets the pending promise callbacks run, so that picked is set before it is read.
  await act(async () => {});
  return picked ?? null;
}

beforeEach(() => dismissAllDialogs());
afterEach(() => jest.restoreAllMocks());

describe(`picking a date on ${Platform.OS}`, () => {
  // On iOS the confirm button is pressed without touching the calendar, so the initial date comes
  // back.
  test.each<[Ending, Date | null]>([
    ['chosen', Platform.OS === 'android' ? CHOSEN : REQUEST.initial],
    ['dismissed', null],
  ])('a picker that is %s gives %s', async (ending, date) => {
    expect(await pickAndEnd(ending)).toEqual(date);
    if (Platform.OS === 'android')
      expect(DateTimePickerAndroid.open).toHaveBeenCalledWith(
        expect.objectContaining({
          mode: 'date',
          value: REQUEST.initial,
          minimumDate: REQUEST.first,
          maximumDate: REQUEST.last,
        }),
      );
  });
});
