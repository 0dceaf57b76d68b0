import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { formatDouble } from '@/data/json/write-json';
import type { Trips } from '@/data/model/response-models/trips-response';
import { CAR_TRIP_PICTURE } from '@/screens/bottom-nav-bar/pages/home/widgets/card-parts';
import { BodyBackEndText, BodyText, ClockLine, tripStyles } from '@/screens/trip-details/trip-parts';
import { h, r, sp, w } from '@/utils/app-size';
import { CustomDateUtils } from '@/core/date/custom-date-utils';
import { KAppTextStyle } from '@/utils/text-styles';

/** One subscription: how many rides, where from and to, its price and first date. */
export function TripsMultipleListItem({ trip, onTap }: { trip: Trips; onTap: () => void }) {
  const translate = useTranslate();
  const start = CustomDateUtils.tripStart(trip.tripDate ?? '', trip.timeFrom ?? '');
  const when = `${start.date}  ${start.time}`;
  return (
    <Pressable
      testID="trips-multiple-list-item"
      accessibilityRole="button"
      onPress={onTap}
      style={[tripStyles.card, { borderRadius: r(16), padding: w(12), gap: h(10) }]}
    >
      <View style={styles.row}>
        <Image source={CAR_TRIP_PICTURE} resizeMode="contain" style={{ width: w(64), height: w(50) }} />
        <View style={{ flex: 1, marginStart: w(10) }}>
          <BodyText testID="subscription-count" style={KAppTextStyle.bold}>
            {translate('subscriptionTrips').replace('{count}', ltr(trip.tripsCount ?? 0))}
          </BodyText>
        </View>
        <View style={[styles.priceBox, { borderRadius: r(10), padding: w(8) }]}>
          <BodyText style={{ color: KitColors.white, fontSize: sp(11) }}>
            {translate('specificPrice')}
          </BodyText>
          <BodyText testID="subscription-price" style={[KAppTextStyle.bold, { color: KitColors.white }]}>
            {`${ltr(formatDouble(trip.shippingCost ?? 0))} ${translate('sar')} `}
          </BodyText>
        </View>
      </View>
      <View style={[styles.row, styles.addresses, { borderRadius: r(10), padding: w(8), gap: w(8) }]}>
        <SvgIcon name="location_white" size={18} />
        <View style={{ flex: 1 }}>
          <BodyBackEndText lines={1} style={{ color: KitColors.white }} text={trip.startingAddress ?? ''} />
        </View>
        <View style={{ flex: 1 }}>
          <BodyBackEndText lines={1} style={{ color: KitColors.white }} text={trip.accessAddress ?? ''} />
        </View>
      </View>
      <ClockLine testID="subscription-date" value={when} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  priceBox: { backgroundColor: KitColors.brandPurple, alignItems: 'center' },
  addresses: { backgroundColor: KitColors.brandPurple },
});
