/*
 * Loads the driver's completed trips and tells listeners how the load went. A load is marked as
 * started in `failures`, emits the loading state and ends in a success or an error state. The
 * states carry no data: after a success the listener reads `response`, and after an error
 * `failures` holds the reason.
 */
import { Cubit } from '@/core/base-cubit/cubit';
import { LoadFailures } from '@/core/base-cubit/load-failures';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import { readReply } from '@/data/json/json-record';
import { TripsResponse } from '@/data/model/response-models/trips-response';
import type { Repository } from '@/data/repository/repository';
import { TripStatus } from '@/enums/trip-status';
import {
  ErrorState,
  GetDriverTripsLoading,
  GetDriverTripsSuccess,
  PreviousTripsInitial,
  type PreviousTripsState,
} from '@/screens/previous-trips/previous-trips-states';
import { logger } from '@/utils/logger';

const TRIPS_LOAD = 'trips';

/** The driver's completed trips. */
export class PreviousTripsCubit extends Cubit<PreviousTripsState> {
  /**
   * Set before `success` is checked, so a refusal replaces the earlier reply too. When the request
   * or the reading throws, the earlier reply stays.
   */
  response: TripsResponse | null = null;
  readonly failures = new LoadFailures();

  constructor(private readonly repository: Repository) {
    super(new PreviousTripsInitial());
  }

  /** Whether the last load got no reply to show. */
  get loadFailed(): boolean {
    return this.failures.has(TRIPS_LOAD);
  }

  async getDriverTrips(): Promise<void> {
    this.failures.started(TRIPS_LOAD);
    this.emit(new GetDriverTripsLoading());
    try {
      const body = await this.repository.getDriverTrips(false, { tripStatus: TripStatus.completed.code });
      this.response = readReply(TripsResponse, body);
      if (this.response.success === true) {
        this.emit(new GetDriverTripsSuccess());
        return;
      }
      this.failures.failed(TRIPS_LOAD, new HttpError(this.response.message));
      this.emit(new ErrorState());
    } catch (error) {
      logger.w('The previous trips could not be loaded', error);
      // Unlike a refusal, a thrown failure is stored with a callback that runs the whole load
      // again.
      this.failures.failed(TRIPS_LOAD, new HttpError(failureMessage(error)), () => this.getDriverTrips());
      this.emit(new ErrorState());
    }
  }
}
