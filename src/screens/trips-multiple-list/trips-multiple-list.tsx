/*
 * Shows the driver's subscriptions under an app bar and opens the trip details when a row is
 * pressed. The cubit starts loading as soon as it is created and holds the reply, which the shared
 * list body draws with the row component given here. After a failed load, the same load method
 * serves as the retry.
 */
import { View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { navNamedTo } from '@/core/extension/context-extensions';
import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { KitColors } from '@/utils/kit-colors';
import { listRow } from '@/core/widgets/list-row';
import { Repository } from '@/data/repository/repository';
import { TripType } from '@/enums/trip-type';
import { DriverTripsBody, type DriverTripRow } from '@/screens/trips-multiple-list/driver-trips-body';
import { TripsMultipleListCubit } from '@/screens/trips-multiple-list/trips-multiple-list-cubit';
import { TripsMultipleListItem } from '@/screens/trips-multiple-list/trips-multiple-list-item';

/**
 * Defined once at module level, so the list gets the same component type on every render. A trip
 * without an id opens with 0, and one without a type opens as individual.
 */
const SubscriptionRow: DriverTripRow = listRow(function SubscriptionRow({ trip }) {
  return (
    <TripsMultipleListItem
      trip={trip}
      onTap={() =>
        void navNamedTo('/tripDetails', {
          args: { tripId: trip.tripId ?? 0, tripType: trip.tripType ?? TripType.individual },
        })
      }
    />
  );
});

/** The driver's subscriptions; a row opens its trip. */
export function TripsMultipleList() {
  // The load is started but not awaited, so the first render does not wait for the reply.
  const cubit = useCreateCubit(() => {
    const created = new TripsMultipleListCubit(Repository.instance);
    void created.getDriverTrips();
    return created;
  });
  useCubitState(cubit);
  useLoadFailures(cubit.failures);
  const translate = useTranslate();
  // `response` and `loadFailed` are read from the cubit on each render. The retry handler is null
  // unless the last load failed.
  return (
    <View testID="trips-multiple-list-page" style={{ flex: 1, backgroundColor: KitColors.lightGreyFill }}>
      <DefaultAppBar title={translate('multiTrips')} />
      <DriverTripsBody
        response={cubit.response}
        onFailedRetry={cubit.loadFailed ? () => void cubit.getDriverTrips() : null}
        gap={16}
        Row={SubscriptionRow}
      />
    </View>
  );
}
