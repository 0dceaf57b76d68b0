import { View } from 'react-native';

import { useCubitState } from '@/core/base-cubit/cubit-hooks';
import { CountDownComponent } from '@/core/widgets/count-down-component';
import { CustomButton } from '@/core/widgets/custom-button';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { TripStatus } from '@/enums/trip-status';
import { nextTripStatus, type TripDetailsCubit } from '@/screens/trip-details/trip-details-cubit';
import { h } from '@/utils/app-size';

export const START_TRIP = 'بدء الرحلة';
export const FINISH_TRIP = 'انهاء الرحلة';

/** The countdown to the start (while accepted and ahead) and the button that moves the trip on. */
export function TripActionRow({ cubit, tripId }: { cubit: TripDetailsCubit; tripId: number }) {
  useCubitState(cubit);
  const status = cubit.trip?.tripStatusEnum;
  const accepted = status === TripStatus.accepted;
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
            text={accepted ? START_TRIP : FINISH_TRIP}
            sideMargin={0}
            onPressed={() => {
              if (next !== null) void cubit.changeTripStatus(tripId, next);
            }}
          />
        </View>
      )}
    </View>
  );
}
