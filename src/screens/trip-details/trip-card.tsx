/*
 * Shows the summary card of a trip and also works out the price text for it. The trip may be null
 * while nothing is loaded: each part then falls back to its own default, so the card can be drawn
 * at once and filled in later.
 */
import { Image, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import type { Translate } from '@/enums/translate';
import type { TripDetailsResponse } from '@/data/model/response-models/trip-details-response';
import { TripWayType, toTripWayTypeText } from '@/enums/trip-way-type';
import { CAR_TRIP_PICTURE } from '@/screens/bottom-nav-bar/pages/home/widgets/card-parts';
import { BodyText, ClockLine, priceText, TripRoute, tripStyles } from '@/screens/trip-details/trip-parts';
import { h, r, sp, w } from '@/utils/app-size';
import { CustomDateUtils } from '@/core/date/custom-date-utils';
import { KAppTextStyle } from '@/utils/text-styles';

/** The price the driver sees: the client's while no driver is attached, then the agreed one. */
export function tripPriceText(trip: TripDetailsResponse | null, translate: Translate): string {
  // Null means no trip is held yet, which reads the same as a trip without a price.
  if (trip === null) return translate('noValue');
  // The choice rests on the driver alone, not on which price is filled in. With clientPrice 25, a
  // driver and shippingCost 30.5 the text shows 30.5; with a driver and no shippingCost it does
  // not fall back to 25.
  return priceText(trip.driver === undefined ? trip.clientPrice : trip.shippingCost, translate);
}

/** The trip's picture, way, route, price, start and return times. */
export function TripCard({ trip }: { trip: TripDetailsResponse | null }) {
  const translate = useTranslate();
  // A trip without a way type, or no trip, is labelled one-way.
  const wayText = toTripWayTypeText(trip?.tripWayTypeEnum ?? TripWayType.oneWay, translate);
  const start = CustomDateUtils.tripStart(trip?.date ?? '', trip?.time ?? '');
  const startText = `${start.date} ${start.time}`;
  // The return line needs a defined returnTime, so it is also absent while the trip is null. It is
  // computed from the trip's own date, but only the time part is shown.
  return (
    <View testID="trip-card" style={[tripStyles.card, { borderRadius: r(16), padding: w(14), gap: h(14) }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}>
        <Image source={CAR_TRIP_PICTURE} resizeMode="contain" style={{ width: w(70), height: w(54) }} />
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <BodyText testID="trip-way" style={[KAppTextStyle.semiBold, { fontSize: sp(14) }]}>
            {wayText}
          </BodyText>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <BodyText style={{ fontSize: sp(12) }}>{translate('specificPrice')}</BodyText>
          <BodyText testID="trip-price" style={[KAppTextStyle.bold, { fontSize: sp(16) }]}>
            {tripPriceText(trip, translate)}
          </BodyText>
        </View>
      </View>
      <TripRoute from={trip?.fromAddressOnMap ?? ''} to={trip?.toAddressOnMap ?? ''} />
      <ClockLine testID="trip-start" value={startText} />
      {trip?.returnTime !== undefined ? (
        <ClockLine
          testID="trip-return"
          label={translate('returnTime')}
          value={CustomDateUtils.tripStart(trip.date ?? '', trip.returnTime).time}
        />
      ) : null}
    </View>
  );
}
