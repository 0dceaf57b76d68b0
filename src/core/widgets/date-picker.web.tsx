/*
 * Offers the browser's date input inside a popup and returns the confirmed date as a promise. The
 * form keeps the input's raw text as state and derives the date and its range check from it on
 * each render. Confirm answers the popup only when that date is readable and in range.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { askInPopup } from '@/core/dialogs/dialog-host';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import type { DateRequest } from '@/core/widgets/date-picker.types';
import { h, sp, w } from '@/utils/app-size';
import { fontFace } from '@/utils/app-fonts';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';

/** The value format of an HTML date input. */
const INPUT_FORMAT = 'yyyy-MM-dd';

/**
 * Formats the local calendar day and drops the time: new Date(2030, 0, 15) becomes "2030-01-15".
 */
const toInput = (date: Date) => format(date, INPUT_FORMAT);

/**
 * Text that is not a full date, such as a cleared input, gives null. A readable one becomes local
 * midnight of that day, because the format has no time part.
 */
function readInput(value: string): Date | null {
  const date = parse(value, INPUT_FORMAT, new Date());
  return isValid(date) ? date : null;
}

function DateForm(props: { request: DateRequest; onConfirm: (date: Date) => void }) {
  const translate = useTranslate();
  // Held as text, not as a Date, so the input can pass through incomplete states while the driver
  // edits it.
  const [value, setValue] = useState(toInput(props.request.initial));
  const chosen = readInput(value);
  // The input's min and max do not stop a date outside them from being typed, so the range is
  // checked here too. Both ends count: with first at midnight on 1 January 2026, "2026-01-01" is
  // accepted.
  const inRange = chosen !== null && chosen >= props.request.first && chosen <= props.request.last;
  return (
    <View style={{ paddingVertical: h(20), paddingHorizontal: w(20), gap: h(16), minWidth: w(300) }}>
      <Text style={[KAppTextStyle.bold, { fontSize: sp(18), textAlign: 'center' }]}>
        {translate('expireDate')}
      </Text>
      <input
        type="date"
        data-testid="date-picker-input"
        aria-label={translate('expireDate')}
        value={value}
        min={toInput(props.request.first)}
        max={toInput(props.request.last)}
        onChange={(event) => setValue(event.target.value)}
        style={{
          fontFamily: fontFace('Somar', 500),
          fontSize: sp(16),
          color: KitColors.ink,
          accentColor: KitColors.brandPurple,
          padding: w(12),
          borderRadius: w(12),
          border: `1px solid ${KitColors.brandPurple}`,
          direction: 'ltr',
        }}
      />
      <CustomButton
        testID="date-picker-confirm"
        sideMargin={0}
        text={translate('confirm')}
        onPressed={() => {
          // With no valid date the press does nothing and the popup stays open. The check also
          // narrows chosen to a non-null Date, since inRange includes the null test.
          if (inRange) props.onConfirm(chosen);
        }}
      />
    </View>
  );
}

/** A browser date input in a popup; a tap outside dismisses it without a date. */
export function pickDate(request: DateRequest): Promise<Date | null> {
  return askInPopup<Date>((answer) => <DateForm request={request} onConfirm={answer} />);
}
