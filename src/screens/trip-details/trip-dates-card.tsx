/*
 * Shows the trip's startDate and endDate as two labelled lines, both formatted the same way.
 */
import { View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import type { TripDetailsResponse } from '@/data/model/response-models/trip-details-response';
import { ClockLine, tripStyles } from '@/screens/trip-details/trip-parts';
import { h, r, w } from '@/utils/app-size';
import { CustomDateUtils } from '@/core/date/custom-date-utils';

/** The first and last day of the bundle a ride belongs to. */
export function TripDatesCard({ trip }: { trip: TripDetailsResponse | null }) {
  // Both lines are drawn even when the trip is null or lacks a date; the formatter then gets an
  // empty text. Nothing here checks whether the ride belongs to a bundle, so whoever renders the
  // card makes that choice.
  const translate = useTranslate();
  return (
    <View
      testID="trip-dates-card"
      style={[tripStyles.card, { borderRadius: r(16), padding: w(12), gap: h(10) }]}
    >
      <ClockLine
        testID="trip-start-date"
        label={translate('ridesStart')}
        value={CustomDateUtils.formatDateWithMonthName(trip?.startDate ?? '')}
      />
      <ClockLine
        testID="trip-end-date"
        label={translate('ridesEnd')}
        value={CustomDateUtils.formatDateWithMonthName(trip?.endDate ?? '')}
      />
    </View>
  );
}
