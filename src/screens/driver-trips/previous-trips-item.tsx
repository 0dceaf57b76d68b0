import { View } from 'react-native';

import { CustomDateUtils } from '@/core/date/custom-date-utils';
import { useTranslate } from '@/core/localization/localization-context';
import { ltr } from '@/core/widgets/ltr-text';
import { formatDouble } from '@/data/json/write-json';
import type { Trips } from '@/data/model/response-models/trips-response';
import { TripWayType, toTripWayTypeText } from '@/enums/trip-way-type';
import { DriverTripCard } from '@/screens/driver-trips/driver-trip-card';
import { BodyText, ClockLine, TripRoute } from '@/screens/trip-details/trip-parts';
import { sp } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/** One completed trip: its way, route, the client's price and the date. */
export function PreviousTripsItem({ trip, onTap }: { trip: Trips; onTap: () => void }) {
  const translate = useTranslate();
  // A missing date or time goes in as empty text, because the trip's fields are optional.
  const start = CustomDateUtils.tripStart(trip.tripDate ?? '', trip.timeFrom ?? '');
  const when = `${start.date} ${start.time}`;
  // A missing way is shown as one way. A missing clientPrice becomes 0 and reads 0.0 before the
  // currency, with ltr isolating the number so that the Arabic text around it does not reorder it.
  return (
    <DriverTripCard
      testID="previous-trips-item"
      onTap={onTap}
      headline={
        <BodyText testID="previous-trip-way" style={KAppTextStyle.semiBold}>
          {toTripWayTypeText(trip.tripWayType ?? TripWayType.oneWay, translate)}
        </BodyText>
      }
      price={
        <View style={{ alignItems: 'flex-end' }}>
          <BodyText style={{ fontSize: sp(11) }}>{translate('specificPrice')}</BodyText>
          <BodyText testID="previous-trip-price" style={KAppTextStyle.bold}>
            {`${ltr(formatDouble(trip.clientPrice ?? 0))} ${translate('sar')} `}
          </BodyText>
        </View>
      }
    >
      <TripRoute from={trip.startingAddress ?? ''} to={trip.accessAddress ?? ''} />
      <ClockLine testID="previous-trip-date" value={when} />
    </DriverTripCard>
  );
}
