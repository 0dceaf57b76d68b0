import { View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { navNamedTo } from '@/core/extension/context-extensions';
import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { KitColors } from '@/core/widgets/kit-colors';
import { showRedToast } from '@/data/api/utils/show-toast';
import type { Trips } from '@/data/model/response-models/trips-response';
import { Repository } from '@/data/repository/repository';
import { TripType } from '@/enums/trip-type';
import { PreviousTripsCubit } from '@/screens/previous-trips/previous-trips-cubit';
import { PreviousTripsItem } from '@/screens/previous-trips/previous-trips-item';
import { DriverTripsBody } from '@/screens/trips-multiple-list/driver-trips-body';

export const NO_TRIP_ID = 'لا يوجد id للرحلة';

function openTrip(trip: Trips): void {
  if (trip.tripId === undefined) {
    showRedToast(NO_TRIP_ID);
    return;
  }
  void navNamedTo('/tripDetails', {
    args: { tripId: trip.tripId, tripType: trip.tripType ?? TripType.individual },
  });
}

/** The driver's completed trips; a row opens its trip. */
export function PreviousTrips() {
  const cubit = useCreateCubit(() => {
    const created = new PreviousTripsCubit(Repository.instance);
    void created.getDriverTrips();
    return created;
  });
  useCubitState(cubit);
  useLoadFailures(cubit.failures);
  const translate = useTranslate();
  return (
    <View testID="previous-trips-page" style={{ flex: 1, backgroundColor: KitColors.lightGreyFill }}>
      <DefaultAppBar title={translate('previousTrips')} />
      <DriverTripsBody
        response={cubit.response}
        onFailedRetry={cubit.loadFailed ? () => void cubit.getDriverTrips() : null}
        gap={20}
        renderItem={(trip) => <PreviousTripsItem trip={trip} onTap={() => openTrip(trip)} />}
      />
    </View>
  );
}
