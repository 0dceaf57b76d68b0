/*
 * Describes the two driver trip lists as data: what to ask for, the title, the test id, the row
 * gap and the row component. DriverTripsList creates its cubit from a kind's query and hands the
 * gap and Row to the body, so both lists share one screen.
 */
import { navNamedTo } from '@/core/extension/context-extensions';
import { translate } from '@/core/localization/current-localizations';
import { listRow } from '@/core/widgets/list-row';
import { showRedToast } from '@/core/widgets/show-toast';
import type { Trips } from '@/data/model/response-models/trips-response';
import type { TranslationKey } from '@/enums/translate';
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import type { DriverTripRow } from '@/screens/driver-trips/driver-trips-body';
import type { DriverTripsQuery } from '@/screens/driver-trips/driver-trips-cubit';
import { PreviousTripsItem } from '@/screens/driver-trips/previous-trips-item';
import { TripsMultipleListItem } from '@/screens/driver-trips/trips-multiple-list-item';

/** One list of the driver's trips: what it asks for and how it shows its rows. */
export interface DriverTripsKind {
  readonly query: DriverTripsQuery;
  /**
   * A translation key, not finished text; the list translates it while rendering.
   */
  readonly title: TranslationKey;
  readonly testID: string;
  /** Space between two rows, in logical pixels. */
  readonly gap: number;
  readonly Row: DriverTripRow;
}

/**
 * Created once at module level, since a component type made during a render would remount its
 * rows. A trip without an id still opens here, with id 0, and a missing type counts as individual.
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

/**
 * Unlike a subscription row, a completed trip without an id shows a toast and stays on the list.
 * The check is for undefined only, so an id of 0 would still open.
 */
function openPreviousTrip(trip: Trips): void {
  if (trip.tripId === undefined) {
    showRedToast(translate('noTripId'));
    return;
  }
  void navNamedTo('/tripDetails', {
    args: { tripId: trip.tripId, tripType: trip.tripType ?? TripType.individual },
  });
}

const PreviousTripRow: DriverTripRow = listRow(function PreviousTripRow({ trip }) {
  return <PreviousTripsItem trip={trip} onTap={() => openPreviousTrip(trip)} />;
});

/** The driver's subscriptions (multiple trips) still to drive. */
export const SUBSCRIPTIONS: DriverTripsKind = {
  query: { isAvailable: true, type: TripType.multiple.code },
  title: 'multiTrips',
  testID: 'trips-multiple-list-page',
  gap: 16,
  Row: SubscriptionRow,
};

/** The driver's completed trips. */
export const PREVIOUS_TRIPS: DriverTripsKind = {
  query: { isAvailable: false, tripStatus: TripStatus.completed.code },
  title: 'previousTrips',
  testID: 'previous-trips-page',
  gap: 20,
  Row: PreviousTripRow,
};
