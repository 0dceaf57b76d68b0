import { LoadingCubit, refusalOf } from '@/core/base-cubit/loading-cubit';
import { readReply } from '@/data/json/json-record';
import { TripsResponse } from '@/data/model/response-models/trips-response';
import type { Repository } from '@/data/repository/repository';
import {
  DriverTripsInitial,
  ErrorState,
  GetDriverTripsLoading,
  GetDriverTripsSuccess,
  type DriverTripsState,
} from '@/screens/driver-trips/driver-trips-states';

const TRIPS_LOAD = 'trips';

/** Which of the driver's trips a list asks for. */
export interface DriverTripsQuery {
  readonly isAvailable: boolean;
  readonly type?: number;
  readonly tripStatus?: number;
}

/** The driver's own trips of one query (the subscriptions, the completed trips). */
export class DriverTripsCubit extends LoadingCubit<DriverTripsState> {
  response: TripsResponse | null = null;

  constructor(
    private readonly repository: Repository,
    private readonly query: DriverTripsQuery,
  ) {
    super(new DriverTripsInitial());
  }

  /** Whether the last load got no reply to show. */
  get loadFailed(): boolean {
    return this.failures.has(TRIPS_LOAD);
  }

  getDriverTrips(): Promise<void> {
    return this.load({
      name: TRIPS_LOAD,
      request: async () =>
        readReply(TripsResponse, await this.repository.getDriverTrips(this.query.isAvailable, this.query)),
      loading: () => new GetDriverTripsLoading(),
      hold: (reply) => (this.response = reply),
      // No text: these screens tell the driver of no refusal.
      refusal: refusalOf(''),
      loaded: () => new GetDriverTripsSuccess(),
      failed: () => new ErrorState(),
      retry: () => this.getDriverTrips(),
    });
  }
}
