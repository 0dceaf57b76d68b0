import { View } from 'react-native';

import type { TripDetailsResponse } from '@/data/model/response-models/trip-details-response';
import { ClockLine, tripStyles } from '@/screens/trip-details/trip-parts';
import { h, r, w } from '@/utils/app-size';
import { CustomDateUtils } from '@/core/date/custom-date-utils';

/** The first and last day of the bundle a ride belongs to. */
export function TripDatesCard({ trip }: { trip: TripDetailsResponse | null }) {
  return (
    <View
      testID="trip-dates-card"
      style={[tripStyles.card, { borderRadius: r(16), padding: w(12), gap: h(10) }]}
    >
      <ClockLine
        testID="trip-start-date"
        label="بداية الرحلات"
        value={CustomDateUtils.formatDateWithMonthName(trip?.startDate ?? '')}
      />
      <ClockLine
        testID="trip-end-date"
        label="نهاية الرحلات"
        value={CustomDateUtils.formatDateWithMonthName(trip?.endDate ?? '')}
      />
    </View>
  );
}
