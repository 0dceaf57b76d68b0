import { ScrollView, View } from 'react-native';

import { useCreateCubit, useCubitListener, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { navNamedTo } from '@/core/extension/context-extensions';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { FullScreenLoading } from '@/core/widgets/full-screen-loading';
import { KitColors } from '@/core/widgets/kit-colors';
import { LoadFailedLayer } from '@/core/widgets/load-failed';
import { ltr } from '@/core/widgets/ltr-text';
import { showToast } from '@/data/api/utils/show-toast';
import { formatDouble } from '@/data/json/write-json';
import type { MultipleTrip, Trips } from '@/data/model/response-models/multi-trip-details-response';
import { Repository } from '@/data/repository/repository';
import { TripStatus, toTripStatusText } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import { TripWayType, toTripWayTypeText } from '@/enums/trip-way-type';
import { showPriceOfferPopUP } from '@/screens/price-offer/price-offer-pop-up';
import { BodyText, HeaderBadges, NO_VALUE, priceText, tripStyles } from '@/screens/trip-details/trip-parts';
import { TripsMultipleDetailsCubit } from '@/screens/trips-multiple-details/trips-multiple-details-cubit';
import { TripsMultipleDetailsItem } from '@/screens/trips-multiple-details/trips-multiple-details-item';
import {
  ErrorState,
  type TripsMultipleDetailsState,
} from '@/screens/trips-multiple-details/trips-multiple-details-states';
import { h, r, sp, w } from '@/utils/app-size';
import { CustomDateUtils } from '@/utils/custom-date-utils';
import { KAppTextStyle } from '@/utils/text-styles';

export const MULTIPLE_TRIPS_BADGE = 'رحلات متعددة';

function react(state: TripsMultipleDetailsState): void {
  if (state instanceof ErrorState) showToast(state.error.message || 'حدث خطأ');
}

/** The bundle's price: the client's while no driver is attached, then the agreed one (written without a space before the currency). */
export function bundlePriceText(bundle: MultipleTrip | undefined, sar: string): string {
  if (bundle === undefined) return NO_VALUE;
  if (bundle.driver === undefined) return priceText(bundle.clientPrice, sar);
  return bundle.shippingCost === undefined ? NO_VALUE : `${ltr(formatDouble(bundle.shippingCost))}${sar} `;
}

const ridePrice = (ride: Trips): number =>
  (ride.driver === undefined ? ride.clientPrice : ride.shippingCost) ?? 0;

function openRide(ride: Trips): void {
  void navNamedTo('/tripDetails', { args: { tripId: ride.id ?? 0, tripType: TripType.multiple } });
}

/** A bundle of rides: its price, its rides and, while it is new, an offer for the whole bundle. */
export function TripsMultipleDetails({ argument: id }: { argument: number }) {
  const cubit = useCreateCubit(() => {
    const created = new TripsMultipleDetailsCubit(Repository.instance);
    void created.getTripDetails(id);
    return created;
  });
  useCubitState(cubit);
  useCubitListener(cubit, react);
  // Its errors are toasted by `react` above; what got no reply loads again once back online.
  useLoadFailures(cubit.failures, { toast: false });
  const translate = useTranslate();
  const bundle = cubit.response?.multipleTrip;
  const isNew = bundle?.tripStatus === TripStatus.newTrip;
  return (
    <View testID="trips-multiple-details-page" style={{ flex: 1, backgroundColor: KitColors.lightGreyFill }}>
      <DefaultAppBar
        title={`${translate('orderNo')} ${ltr(`#${bundle?.tripNo ?? ''}`)}`}
        bottom={
          <HeaderBadges
            items={[
              { testID: 'bundle-kind', text: MULTIPLE_TRIPS_BADGE },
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
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(16), paddingBottom: h(32) }}>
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
              {bundlePriceText(bundle, translate('sar'))}
            </BodyText>
          </View>
          {(bundle?.trips ?? []).map((ride, index) => (
            <TripsMultipleDetailsItem
              key={ride.id ?? `ride-${index}`}
              price={ridePrice(ride)}
              wayText={toTripWayTypeText(ride.tripWayType ?? TripWayType.oneWay)}
              from={ride.fromAddressOnMap ?? ''}
              to={ride.toAddressOnMap ?? ''}
              monthName={CustomDateUtils.monthNameFromDate(ride.date ?? '')}
              dayNumber={CustomDateUtils.dayNumberFromDate(ride.date ?? '')}
              onTap={() => openRide(ride)}
            />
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
