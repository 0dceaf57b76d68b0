import { Cubit } from '@/core/base-cubit/cubit';
import { LoadFailures } from '@/core/base-cubit/load-failures';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import { readReply } from '@/data/json/json-record';
import { MultiTripDetailsResponse } from '@/data/model/response-models/multi-trip-details-response';
import type { Repository } from '@/data/repository/repository';
import {
  ErrorState,
  GetTripDetailsLoading,
  GetTripDetailsSuccess,
  TripsMultipleDetailsInitial,
  type TripsMultipleDetailsState,
} from '@/screens/trips-multiple-details/trips-multiple-details-states';

const BUNDLE_LOAD = 'bundle';

export class TripsMultipleDetailsCubit extends Cubit<TripsMultipleDetailsState> {
  response: MultiTripDetailsResponse | null = null;
  readonly failures = new LoadFailures();

  constructor(private readonly repository: Repository) {
    super(new TripsMultipleDetailsInitial());
  }

  /** Loads the bundle; its "success" and "message" are not looked at. */
  async getTripDetails(id: number): Promise<void> {
    this.failures.started(BUNDLE_LOAD);
    this.emit(new GetTripDetailsLoading());
    try {
      const response = readReply(MultiTripDetailsResponse, await this.repository.getMultipleTrip(id));
      if (this.isClosed) return;
      this.response = response;
      this.emit(new GetTripDetailsSuccess());
    } catch (error) {
      const failure = new HttpError(failureMessage(error));
      this.failures.failed(BUNDLE_LOAD, failure, () => this.getTripDetails(id));
      this.emit(new ErrorState(failure));
    }
  }

  /** Whether no bundle is held because its load got no reply to show. */
  get firstLoadFailed(): boolean {
    return this.response === null && this.failures.has(BUNDLE_LOAD);
  }

  /** One load of the bundle as the back end has it now (after a failed offer), unless the screen has closed. */
  reloadAfterFailure(id: number): void {
    if (!this.isClosed) void this.getTripDetails(id);
  }
}
