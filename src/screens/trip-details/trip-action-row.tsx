/*
 * Shows what the driver can do next with the trip. The status in cubit.trip picks the label and
 * the following status, and a press hands that status to changeTripStatus. While
 * changeTripStatusResult is null a spinner takes the button's place, so there is nothing to press
 * a second time.
 */
import { View } from 'react-native';

import { useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useTranslate } from '@/core/localization/localization-context';
import { CountDownComponent } from '@/core/widgets/count-down-component';
import { CustomButton } from '@/core/widgets/custom-button';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { TripStatus } from '@/enums/trip-status';
import { nextTripStatus, type TripDetailsCubit } from '@/screens/trip-details/trip-details-cubit';
import { h } from '@/utils/app-size';

/** The countdown to the start (while accepted and ahead) and the button that moves the trip on. */
export function TripActionRow({ cubit, tripId }: { cubit: TripDetailsCubit; tripId: number }) {
  // The values below are plain fields of the cubit, so this subscription is what brings a changed
  // status onto the screen.
  useCubitState(cubit);
  const translate = useTranslate();
  const status = cubit.trip?.tripStatusEnum;
  const accepted = status === TripStatus.accepted;
  // Without a trip the status is undefined, and it is passed on as such.
  const next = nextTripStatus(status);
  return (
    <View testID="trip-action-row" style={{ alignItems: 'center', gap: h(12) }}>
      {accepted && cubit.isStartAhead() ? (
        <CountDownComponent endTime={cubit.startTime} onEnd={() => cubit.refresh()} />
      ) : null}
      {cubit.changeTripStatusResult === null ? (
        <LoadingWidget testID="trip-action-loading" size={40} />
      ) : (
        <View style={{ alignSelf: 'stretch' }}>
          <CustomButton
            testID="trip-action"
            text={translate(accepted ? 'startTrip' : 'finishTrip')}
            sideMargin={0}
            onPressed={() => {
              // With no following status the button is still drawn, but a press does nothing.
              if (next !== null) void cubit.changeTripStatus(tripId, next);
            }}
          />
        </View>
      )}
    </View>
  );
}
