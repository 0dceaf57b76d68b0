/*
 * Draws a bundle of rides with its price, one row for each ride and, while the bundle is new, a
 * button to offer a price for all of it. The component starts the cubit's load when it creates the
 * cubit, then reads the kept `response` on each draw; `react` toasts the errors. Prices follow one
 * rule for the bundle and the rides: the client's price without a driver, the agreed one with a
 * driver. Tapping a row opens that ride on the trip details screen.
 */
import { ScrollView, View } from 'react-native';

import { useCreateCubit, useCubitListener, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { navNamedTo } from '@/core/extension/context-extensions';
import { useTranslate } from '@/core/localization/localization-context';
import type { Translate } from '@/enums/translate';
import { CustomButton } from '@/core/widgets/custom-button';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { FullScreenLoading } from '@/core/widgets/full-screen-loading';
import { KitColors } from '@/utils/kit-colors';
import { listRow, type ScaledRow } from '@/core/widgets/list-row';
import { LoadFailedLayer } from '@/core/widgets/load-failed';
import { ltr } from '@/core/widgets/ltr-text';
import { showToast } from '@/core/widgets/show-toast';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { formatDouble } from '@/data/json/write-json';
import type { MultipleTrip, Trips } from '@/data/model/response-models/multi-trip-details-response';
import { Repository } from '@/data/repository/repository';
import { TripStatus, toTripStatusText } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import { TripWayType, toTripWayTypeText } from '@/enums/trip-way-type';
import { showPriceOfferPopUP } from '@/screens/price-offer/price-offer-pop-up';
import { BodyText, HeaderBadges, priceText, tripStyles } from '@/screens/trip-details/trip-parts';
import { TripsMultipleDetailsCubit } from '@/screens/trips-multiple-details/trips-multiple-details-cubit';
import { TripsMultipleDetailsItem } from '@/screens/trips-multiple-details/trips-multiple-details-item';
import {
  ErrorState,
  type TripsMultipleDetailsState,
} from '@/screens/trips-multiple-details/trips-multiple-details-states';
import { h, r, sp, w, useLayoutScale } from '@/utils/app-size';
import { CustomDateUtils } from '@/core/date/custom-date-utils';
import { KAppTextStyle } from '@/utils/text-styles';

/**
 * An empty error message counts as missing here, because `||` replaces it with the general text.
 */
function react(state: TripsMultipleDetailsState): void {
  if (state instanceof ErrorState) showToast(state.error.message || FallbackText.anErrorOccurred);
}

/** The bundle's price: the client's while no driver is attached, then the agreed one (written without a space before the currency). */
export function bundlePriceText(bundle: MultipleTrip | undefined, translate: Translate): string {
  // No bundle is held yet, or the reply carried none.
  if (bundle === undefined) return translate('noValue');
  // `priceText` deals with a missing client price itself: 66 gives "66.0 ر.س " and undefined gives
  // the "no value" text.
  if (bundle.driver === undefined) return priceText(bundle.clientPrice, translate);
  // With a driver attached the client's price is not used as a substitute: a missing agreed price
  // shows as "no value". 70.5 gives "70.5ر.س ", which is why `priceText`, with its space before
  // the currency, is not called here.
  return bundle.shippingCost === undefined
    ? translate('noValue')
    : `${ltr(formatDouble(bundle.shippingCost))}${translate('sar')} `;
}

/**
 * The `?? 0` covers both branches, so a ride without a price shows 0.0 where the bundle would show
 * "no value". Without a driver and with a client price of 10 it gives 10; with a driver and no
 * `shippingCost` it gives 0.
 */
const ridePrice = (ride: Trips): number =>
  (ride.driver === undefined ? ride.clientPrice : ride.shippingCost) ?? 0;

/**
 * Passing `TripType.multiple` makes the details screen show the dates card and leave out its own
 * offer bar, since the offer is made here for the whole bundle.
 */
function openRide(ride: Trips): void {
  void navNamedTo('/tripDetails', { args: { tripId: ride.id ?? 0, tripType: TripType.multiple } });
}

/** One ride of the bundle, drawn again only when what it shows changes. */
const BundleRide = listRow(function BundleRide({ ride }: { ride: Trips } & ScaledRow) {
  const translate = useTranslate();
  // A missing date or time goes in as an empty string. Only the month name and the day number of
  // the result are shown.
  const start = CustomDateUtils.tripStart(ride.date ?? '', ride.time ?? '');
  return (
    <TripsMultipleDetailsItem
      price={ridePrice(ride)}
      wayText={toTripWayTypeText(ride.tripWayType ?? TripWayType.oneWay, translate)}
      from={ride.fromAddressOnMap ?? ''}
      to={ride.toAddressOnMap ?? ''}
      monthName={start.monthName}
      dayNumber={start.dayNumber}
      onTap={() => openRide(ride)}
    />
  );
});

/** A bundle of rides: its price, its rides and, while it is new, an offer for the whole bundle. */
export function TripsMultipleDetails({ argument: id }: { argument: number }) {
  // The load starts together with the cubit and is not awaited, so the first draw has a null
  // `response` and shows the loading layer.
  const cubit = useCreateCubit(() => {
    const created = new TripsMultipleDetailsCubit(Repository.instance);
    void created.getTripDetails(id);
    return created;
  });
  // Called for the redraw alone: the screen reads `response` and `firstLoadFailed` from the cubit,
  // not from the state.
  useCubitState(cubit);
  useCubitListener(cubit, react);
  // Its errors are toasted by `react` above; what got no reply loads again once back online.
  useLoadFailures(cubit.failures, { toast: false });
  const translate = useTranslate();
  // Handed to each row, although `BundleRide` does not read it: a changed scale is a changed prop,
  // so a row whose ride is the same still gets drawn again at the new size.
  const scale = useLayoutScale();
  // Undefined while loading, and also when a reply came without a bundle. The title then ends in a
  // bare "#", the price reads "no value" and there are no rows.
  const bundle = cubit.response?.multipleTrip;
  // False while the bundle is undefined, so the offer button appears only after a load has shown
  // the status to be new.
  const isNew = bundle?.tripStatus === TripStatus.newTrip;
  // The last child covers the list: the retry layer if the first load failed, otherwise the
  // loading layer while `response` is null. `firstLoadFailed` needs a null `response`, so a failed
  // reload leaves a bundle already held on the screen. Rows are keyed by ride id, and a ride
  // without one falls back to its position, such as `ride-2`. After a failed offer the pop-up's
  // callback loads the bundle again, which the cubit skips once it is closed.
  return (
    <View testID="trips-multiple-details-page" style={{ flex: 1, backgroundColor: KitColors.lightGreyFill }}>
      <DefaultAppBar
        title={`${translate('tripNo')} ${ltr(`#${bundle?.tripNo ?? ''}`)}`}
        bottom={
          <HeaderBadges
            items={[
              { testID: 'bundle-kind', text: translate('multipleTrips') },
              {
                testID: 'bundle-status',
                text: toTripStatusText(bundle?.tripStatus ?? TripStatus.none, translate),
              },
            ]}
          />
        }
      />
      {/* Below the bar: the back arrow stays usable while the bundle loads and after it failed to. */}
      <View style={{ flex: 1 }}>
        <ScrollView
          testID="trips-multiple-details-scroll"
          contentContainerStyle={{ padding: w(16), gap: h(16), paddingBottom: h(32) }}
        >
          <View
            style={[
              tripStyles.card,
              { flexDirection: 'row', alignItems: 'center', borderRadius: r(16), padding: w(14) },
            ]}
          >
            <View style={{ flex: 1 }}>
              <BodyText style={KAppTextStyle.semiBold}>{translate('specificPrice')}</BodyText>
            </View>
            <BodyText testID="bundle-price" style={[KAppTextStyle.bold, { fontSize: sp(16) }]}>
              {bundlePriceText(bundle, translate)}
            </BodyText>
          </View>
          {(bundle?.trips ?? []).map((ride, index) => (
            <BundleRide key={ride.id ?? `ride-${index}`} ride={ride} scale={scale} />
          ))}
          {isNew ? (
            <CustomButton
              testID="bundle-send-offer"
              text={translate('sendNewOffer')}
              sideMargin={0}
              onPressed={() =>
                void showPriceOfferPopUP(
                  { kind: 'multipleTrip', multipleTripId: bundle?.id ?? 0 },
                  bundle?.tripNo ?? '',
                  () => cubit.reloadAfterFailure(id),
                )
              }
            />
          ) : null}
        </ScrollView>
        {cubit.firstLoadFailed ? (
          <LoadFailedLayer onTryAgain={() => void cubit.getTripDetails(id)} />
        ) : (
          <FullScreenLoading visible={cubit.response === null} />
        )}
      </View>
    </View>
  );
}
