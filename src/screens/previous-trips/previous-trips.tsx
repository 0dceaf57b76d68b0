/*
 * Loads a driver's earlier trips and shows them as a list whose rows open the trip details. The
 * screen creates its own cubit, which starts loading at once, and hands the cubit's response to
 * the shared list body. After a failed load that body also gets a retry, which runs the same load
 * again.
 */
import { View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { navNamedTo } from '@/core/extension/context-extensions';
import { translate } from '@/core/localization/current-localizations';
import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { KitColors } from '@/utils/kit-colors';
import { showRedToast } from '@/core/widgets/show-toast';
import { listRow } from '@/core/widgets/list-row';
import type { Trips } from '@/data/model/response-models/trips-response';
import { Repository } from '@/data/repository/repository';
import { TripType } from '@/enums/trip-type';
import { PreviousTripsCubit } from '@/screens/previous-trips/previous-trips-cubit';
import { PreviousTripsItem } from '@/screens/previous-trips/previous-trips-item';
import { DriverTripsBody, type DriverTripRow } from '@/screens/trips-multiple-list/driver-trips-body';

function openTrip(trip: Trips): void {
  // The details route needs an id, so a trip without one ends in a red toast. The test is for
  // undefined, so an id of 0 still opens.
  if (trip.tripId === undefined) {
    showRedToast(translate('noTripId'));
    return;
  }
  // A trip that carries no type is opened as an individual one.
  void navNamedTo('/tripDetails', {
    args: { tripId: trip.tripId, tripType: trip.tripType ?? TripType.individual },
  });
}

const PreviousTripRow: DriverTripRow = listRow(function PreviousTripRow({ trip }) {
  return <PreviousTripsItem trip={trip} onTap={() => openTrip(trip)} />;
});

/** The driver's completed trips; a row opens its trip. */
export function PreviousTrips() {
  const cubit = useCreateCubit(() => {
    const created = new PreviousTripsCubit(Repository.instance);
    void created.getDriverTrips();
    return created;
  });
  // The returned state is not needed: the subscription draws the screen again, and response and
  // loadFailed are then read from the cubit itself.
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
        Row={PreviousTripRow}
      />
    </View>
  );
}
