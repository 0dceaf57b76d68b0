/*
 * Asks for a date with the platform's own picker and gives the answer as a promise. Android opens
 * a system dialog whose callbacks settle the promise; elsewhere an inline calendar is placed in a
 * popup, and its confirm button supplies the answer. Both paths take the same request, and both
 * report a dismissal as null.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { askInPopup } from '@/core/dialogs/dialog-host';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { h, w } from '@/utils/app-size';
import type { DateRequest } from '@/core/widgets/date-picker.types';
import { KitColors } from '@/utils/kit-colors';

const BUTTON = { textColor: KitColors.brandPurple };

function pickOnAndroid(request: DateRequest): Promise<Date | null> {
  // Wraps the callback interface in a promise; each of the two callbacks settles it, so the caller
  // is not left waiting.
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: request.initial,
      minimumDate: request.first,
      maximumDate: request.last,
      positiveButton: BUTTON,
      negativeButton: BUTTON,
      // The event type has to be checked as well as the date, because the same callback also
      // reports a dismissal.
      onChange: (event, date) => resolve(event.type === 'set' && date !== undefined ? date : null),
      // A failure to open also gives null and does not reject, so callers see it as a dismissal.
      onError: () => resolve(null),
    });
  });
}

function InlineCalendar(props: { request: DateRequest; onConfirm: (date: Date) => void }) {
  const translate = useTranslate();
  // A draft only: moving through the calendar changes this state, and nothing reaches the caller
  // until confirm is pressed.
  const [date, setDate] = useState(props.request.initial);
  return (
    <View style={{ paddingVertical: h(12), paddingHorizontal: w(8) }}>
      <DateTimePicker
        testID="date-picker"
        mode="date"
        display="inline"
        themeVariant="light"
        accentColor={KitColors.brandPurple}
        value={date}
        minimumDate={props.request.first}
        maximumDate={props.request.last}
        onValueChange={(_event, picked) => setDate(picked)}
      />
      <CustomButton
        testID="date-picker-confirm"
        text={translate('confirm')}
        onPressed={() => props.onConfirm(date)}
      />
    </View>
  );
}

/** iOS has no picker dialog of its own: the calendar stands in a popup; a tap outside dismisses it. */
function pickInPopup(request: DateRequest): Promise<Date | null> {
  return askInPopup<Date>((answer) => <InlineCalendar request={request} onConfirm={answer} />);
}

/** The chosen date, or null when the driver dismisses the picker. */
export function pickDate(request: DateRequest): Promise<Date | null> {
  return Platform.OS === 'android' ? pickOnAndroid(request) : pickInPopup(request);
}
