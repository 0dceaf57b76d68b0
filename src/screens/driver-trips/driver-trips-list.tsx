/*
 * Shows one driver trip list for a given kind. It creates the cubit, starts the first load and
 * passes the kept response to DriverTripsBody, along with a retry callback once a load has failed.
 * The retry runs the same load on the same cubit.
 */
import { View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { Repository } from '@/data/repository/repository';
import { DriverTripsBody } from '@/screens/driver-trips/driver-trips-body';
import { DriverTripsCubit } from '@/screens/driver-trips/driver-trips-cubit';
import {
  PREVIOUS_TRIPS,
  SUBSCRIPTIONS,
  type DriverTripsKind,
} from '@/screens/driver-trips/driver-trips-kinds';
import { KitColors } from '@/utils/kit-colors';

/** One list of the driver's own trips; a row opens its trip. */
export function DriverTripsList({ kind }: { kind: DriverTripsKind }) {
  const cubit = useCreateCubit(() => {
    const created = new DriverTripsCubit(Repository.instance, kind.query);
    // Started inside the factory, so the load belongs to the cubit's creation and not to each
    // render. The promise is dropped because the screen follows the cubit's state instead.
    void created.getDriverTrips();
    return created;
  });
  // The returned state is unused: the subscription is what renders the screen again, since
  // response and loadFailed are plain reads of the cubit.
  useCubitState(cubit);
  useLoadFailures(cubit.failures);
  const translate = useTranslate();
  return (
    <View testID={kind.testID} style={{ flex: 1, backgroundColor: KitColors.lightGreyFill }}>
      <DefaultAppBar title={translate(kind.title)} />
      <DriverTripsBody
        response={cubit.response}
        onFailedRetry={cubit.loadFailed ? () => void cubit.getDriverTrips() : null}
        gap={kind.gap}
        Row={kind.Row}
      />
    </View>
  );
}

/** The driver's subscriptions. */
export const TripsMultipleList = () => <DriverTripsList kind={SUBSCRIPTIONS} />;

/** The driver's completed trips. */
export const PreviousTrips = () => <DriverTripsList kind={PREVIOUS_TRIPS} />;
