/*
 * Loads the driver's trips of the multiple type and reports progress through states that carry no
 * data. A load emits loading, then success or error; the reply is kept in `response` and a failure
 * in `failures`. Both are written before the state that announces them, so a listener reading them
 * on the change finds current values.
 */
import { Cubit } from '@/core/base-cubit/cubit';
import { LoadFailures } from '@/core/base-cubit/load-failures';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import { readReply } from '@/data/json/json-record';
import { TripsResponse } from '@/data/model/response-models/trips-response';
import type { Repository } from '@/data/repository/repository';
import { TripType } from '@/enums/trip-type';
import {
  ErrorState,
  GetDriverTripsLoading,
  GetDriverTripsSuccess,
  TripsMultipleListInitial,
  type TripsMultipleListState,
} from '@/screens/trips-multiple-list/trips-multiple-list-states';
import { logger } from '@/utils/logger';

const TRIPS_LOAD = 'trips';

/** The driver's subscriptions (multiple trips) still to drive. */
export class TripsMultipleListCubit extends Cubit<TripsMultipleListState> {
  response: TripsResponse | null = null;
  readonly failures = new LoadFailures();

  constructor(private readonly repository: Repository) {
    super(new TripsMultipleListInitial());
  }

  /** Whether the last load got no reply to show. */
  get loadFailed(): boolean {
    return this.failures.has(TRIPS_LOAD);
  }

  async getDriverTrips(): Promise<void> {
    this.failures.started(TRIPS_LOAD);
    this.emit(new GetDriverTripsLoading());
    try {
      const body = await this.repository.getDriverTrips(true, { type: TripType.multiple.code });
      // Replaced even when the reply reports no success; if the request or the reading throws, the
      // earlier reply stays.
      this.response = readReply(TripsResponse, body);
      if (this.response.success === true) {
        this.emit(new GetDriverTripsSuccess());
        return;
      }
      this.failures.failed(TRIPS_LOAD, new HttpError(this.response.message));
      this.emit(new ErrorState());
    } catch (error) {
      logger.w('The multiple trips could not be loaded', error);
      // Unlike a reply without success, a thrown error is recorded with a callback that runs the
      // whole load again.
      this.failures.failed(TRIPS_LOAD, new HttpError(failureMessage(error)), () => this.getDriverTrips());
      this.emit(new ErrorState());
    }
  }
}
