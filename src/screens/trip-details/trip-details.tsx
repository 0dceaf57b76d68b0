/*
 * Draws the details screen of one trip. The component creates a cubit, starts its load at once and
 * reads the trip from the cubit, while `react` turns error states into toasts. The trip's status
 * and the trip type from the route together decide which parts appear. Trying again after a failed
 * load and the offer pop-up's callback both go back to the same cubit with the route's `tripId`.
 */
import { ScrollView, View } from 'react-native';

import type { TripDetailsArgs } from '@/core/routing/route-arguments';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { FullScreenLoading } from '@/core/widgets/full-screen-loading';
import { KitColors } from '@/utils/kit-colors';
import { LoadFailedLayer } from '@/core/widgets/load-failed';
import { ltr } from '@/core/widgets/ltr-text';
import { showToast } from '@/core/widgets/show-toast';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { Repository } from '@/data/repository/repository';
import { TripStatus, toTripStatusText } from '@/enums/trip-status';
import { TripType, toTripTypeText } from '@/enums/trip-type';
import { showPriceOfferPopUP } from '@/screens/price-offer/price-offer-pop-up';
import { ClientRow } from '@/screens/trip-details/client-row';
import { TripActionRow } from '@/screens/trip-details/trip-action-row';
import { TripCard } from '@/screens/trip-details/trip-card';
import { TripDatesCard } from '@/screens/trip-details/trip-dates-card';
import { TripDetailsCubit } from '@/screens/trip-details/trip-details-cubit';
import { ErrorState, type TripDetailsState } from '@/screens/trip-details/trip-details-states';
import { TripMap } from '@/screens/trip-details/trip-map';
import { BodyBackEndText, BodyText, HeaderBadges } from '@/screens/trip-details/trip-parts';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { useEdgeInsets } from '@/utils/use-edge-insets';

function react(state: TripDetailsState): void {
  // `||` and not `??`: an empty message also falls back to the general text, so the toast is not
  // blank.
  if (state instanceof ErrorState) showToast(state.error.message || FallbackText.anErrorOccurred);
}

/** One passenger trip: its card, client, map and the button that moves it through its statuses. */
export function TripDetails({ argument }: { argument: TripDetailsArgs }) {
  // Both come with the route, so the kind badge and the single or multiple layout are settled
  // before the trip has loaded.
  const { tripId, tripType } = argument;
  const cubit = useCreateCubit(() => {
    const created = new TripDetailsCubit(Repository.instance);
    // Not awaited: the first draw happens while the load is still running, which is why everything
    // below copes with a null trip.
    void created.getTripDetails(tripId);
    return created;
  });
  // The returned state is not used. The parts below read `cubit.trip` and `cubit.firstLoadFailed`,
  // and this subscription is what draws them again when those change.
  useCubitState(cubit);
  useCubitListener(cubit, react);
  // Its errors are toasted by `react` above; what got no reply loads again once back online.
  useLoadFailures(cubit.failures, { toast: false });
  const translate = useTranslate();
  // Added to both the scroll padding and the offer bar's position. The bar floats over the list,
  // so the list ends with h(110) of free space when the bar is there and h(32) when it is not.
  const { bottom } = useEdgeInsets();
  const trip = cubit.trip;
  // Undefined while no trip is held. The flags below treat that as "not known yet", and the badge
  // turns it into `TripStatus.none`.
  const status = trip?.tripStatusEnum;
  const isMultiple = tripType === TripType.multiple;
  // While loading, the client row already has its place, with an undefined client. A loaded trip
  // that is still new hides it; the map also waits for a trip.
  const showClient = trip === null || status !== TripStatus.newTrip;
  const showActions = status === TripStatus.accepted || status === TripStatus.arrivedToClient;
  // A single trip shows the offer bar before its status is known and keeps it only if the trip is
  // new: undefined gives true, `newTrip` true, `accepted` false. A ride of a bundle never shows
  // it.
  const showOffer = !isMultiple && (status === undefined || status === TripStatus.newTrip);
  // The order of the children matters: the failure or loading layer comes last in the inner view,
  // so it is drawn over the list and the offer bar. Only one of the two is mounted at a time.
  return (
    <View testID="trip-details-page" style={{ flex: 1, backgroundColor: KitColors.lightGreyFill }}>
      <DefaultAppBar
        title={`${translate('tripNo')} ${ltr(`#${trip?.tripNo ?? ''}`)}`}
        bottom={
          <HeaderBadges
            items={[
              { testID: 'trip-kind', text: toTripTypeText(tripType, translate) },
              { testID: 'trip-status', text: toTripStatusText(status ?? TripStatus.none, translate) },
            ]}
          />
        }
      />
      {/* Below the bar: the back arrow stays usable while the trip loads and after it failed to. */}
      <View style={{ flex: 1 }}>
        <ScrollView
          contentContainerStyle={{
            padding: w(16),
            gap: h(16),
            paddingBottom: bottom + h(showOffer ? 110 : 32),
          }}
        >
          {isMultiple ? <TripDatesCard trip={trip} /> : null}
          <TripCard trip={trip} />
          {trip?.notes ? (
            <View testID="trip-notes" style={{ gap: h(6) }}>
              <BodyText style={[KAppTextStyle.bold, { fontSize: sp(16) }]}>{translate('details')}</BodyText>
              <BodyBackEndText text={trip.notes} />
            </View>
          ) : null}
          {showClient ? <ClientRow client={trip?.client} /> : null}
          {showClient && trip !== null ? <TripMap cubit={cubit} /> : null}
          {showActions ? <TripActionRow cubit={cubit} tripId={tripId} /> : null}
        </ScrollView>
        {showOffer ? (
          <View
            testID="trip-send-offer-bar"
            style={{ position: 'absolute', start: 0, end: 0, bottom: bottom + h(24) }}
          >
            <CustomButton
              testID="trip-send-offer"
              text={translate('sendNewOffer')}
              onPressed={() =>
                void showPriceOfferPopUP({ kind: 'trip', tripId: trip?.id ?? 0 }, trip?.tripNo ?? '', () =>
                  cubit.reloadAfterFailure(tripId),
                )
              }
            />
          </View>
        ) : null}
        {cubit.firstLoadFailed ? (
          <LoadFailedLayer onTryAgain={() => void cubit.getTripDetails(tripId)} />
        ) : (
          <FullScreenLoading visible={trip === null} />
        )}
      </View>
    </View>
  );
}
