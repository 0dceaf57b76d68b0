import { LoadingCubit } from '@/core/base-cubit/loading-cubit';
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

export class TripsMultipleDetailsCubit extends LoadingCubit<TripsMultipleDetailsState> {
  response: MultiTripDetailsResponse | null = null;

  constructor(private readonly repository: Repository) {
    super(new TripsMultipleDetailsInitial());
  }

  /** Loads the bundle; its "success" and "message" are not looked at. */
  getTripDetails(id: number): Promise<void> {
    return this.load({
      name: BUNDLE_LOAD,
      request: async () => readReply(MultiTripDetailsResponse, await this.repository.getMultipleTrip(id)),
      loading: () => new GetTripDetailsLoading(),
      hold: (response) => (this.response = response),
      loaded: () => new GetTripDetailsSuccess(),
      failed: (error) => new ErrorState(error),
      retry: () => this.getTripDetails(id),
    });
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
