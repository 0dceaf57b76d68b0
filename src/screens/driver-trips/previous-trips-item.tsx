import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { ltr } from '@/core/widgets/ltr-text';
import { formatDouble } from '@/data/json/write-json';
import type { Trips } from '@/data/model/response-models/trips-response';
import { TripWayType, toTripWayTypeText } from '@/enums/trip-way-type';
import { CAR_TRIP_PICTURE } from '@/screens/bottom-nav-bar/pages/home/widgets/card-parts';
import { BodyText, ClockLine, TripRoute, tripStyles } from '@/screens/trip-details/trip-parts';
import { h, r, sp, w } from '@/utils/app-size';
import { CustomDateUtils } from '@/core/date/custom-date-utils';
import { KAppTextStyle } from '@/utils/text-styles';

/** One completed trip: its way, route, the client's price and the date. */
export function PreviousTripsItem({ trip, onTap }: { trip: Trips; onTap: () => void }) {
  const translate = useTranslate();
  const start = CustomDateUtils.tripStart(trip.tripDate ?? '', trip.timeFrom ?? '');
  const when = `${start.date} ${start.time}`;
  return (
    <Pressable
      testID="previous-trips-item"
      accessibilityRole="button"
      onPress={onTap}
      style={[tripStyles.card, { borderRadius: r(16), padding: w(12), gap: h(10) }]}
    >
      <View style={styles.row}>
        <Image source={CAR_TRIP_PICTURE} resizeMode="contain" style={{ width: w(64), height: w(50) }} />
        <View style={{ flex: 1, marginStart: w(10) }}>
          <BodyText testID="previous-trip-way" style={KAppTextStyle.semiBold}>
            {toTripWayTypeText(trip.tripWayType ?? TripWayType.oneWay, translate)}
          </BodyText>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <BodyText style={{ fontSize: sp(11) }}>{translate('specificPrice')}</BodyText>
          <BodyText testID="previous-trip-price" style={KAppTextStyle.bold}>
            {`${ltr(formatDouble(trip.clientPrice ?? 0))} ${translate('sar')} `}
          </BodyText>
        </View>
      </View>
      <TripRoute from={trip.startingAddress ?? ''} to={trip.accessAddress ?? ''} />
      <ClockLine testID="previous-trip-date" value={when} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
