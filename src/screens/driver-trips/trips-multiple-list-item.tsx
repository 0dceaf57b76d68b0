/*
 * Fills a DriverTripCard with one subscription: the ride count and a coloured price box on top,
 * then a coloured strip with both addresses and the start time. Every optional field has a
 * fallback, so an incomplete trip still gives a full card. The tap handler comes from the caller
 * and is passed on unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { CustomDateUtils } from '@/core/date/custom-date-utils';
import { useTranslate } from '@/core/localization/localization-context';
import { ltr } from '@/core/widgets/ltr-text';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { formatDouble } from '@/data/json/write-json';
import type { Trips } from '@/data/model/response-models/trips-response';
import { DriverTripCard } from '@/screens/driver-trips/driver-trip-card';
import { BodyBackEndText, BodyText, ClockLine } from '@/screens/trip-details/trip-parts';
import { r, sp, w } from '@/utils/app-size';
import { KitColors } from '@/utils/kit-colors';
import { KAppTextStyle } from '@/utils/text-styles';

/** One subscription: how many rides, where from and to, its price and first date. */
export function TripsMultipleListItem({ trip, onTap }: { trip: Trips; onTap: () => void }) {
  const translate = useTranslate();
  const start = CustomDateUtils.tripStart(trip.tripDate ?? '', trip.timeFrom ?? '');
  // Two spaces part the date from the time here; the completed trips use one.
  const when = `${start.date}  ${start.time}`;
  // The ride count replaces {count} in the translated sentence, so translations must keep that
  // placeholder; a missing count reads 0. The price comes from shippingCost, not from the
  // clientPrice that completed trips show, and a missing one reads 0.0. The two addresses sit in
  // equal flex boxes with one line each, so a long one cannot squeeze out the other.
  return (
    <DriverTripCard
      testID="trips-multiple-list-item"
      onTap={onTap}
      headline={
        <BodyText testID="subscription-count" style={KAppTextStyle.bold}>
          {translate('subscriptionTrips').replace('{count}', ltr(trip.tripsCount ?? 0))}
        </BodyText>
      }
      price={
        <View style={[styles.priceBox, { borderRadius: r(10), padding: w(8) }]}>
          <BodyText style={{ color: KitColors.white, fontSize: sp(11) }}>
            {translate('specificPrice')}
          </BodyText>
          <BodyText testID="subscription-price" style={[KAppTextStyle.bold, { color: KitColors.white }]}>
            {`${ltr(formatDouble(trip.shippingCost ?? 0))} ${translate('sar')} `}
          </BodyText>
        </View>
      }
    >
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
    </DriverTripCard>
  );
}

/**
 * Colours and alignment only: the scaled radii, paddings and gaps are worked out inline at each
 * render, whereas this sheet is built once.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  priceBox: { backgroundColor: KitColors.brandPurple, alignItems: 'center' },
  addresses: { backgroundColor: KitColors.brandPurple },
});
