import { Cubit } from '@/core/base-cubit/cubit';
import { failureText } from '@/data/api/utils/api-failure';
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

export class TripsMultipleDetailsCubit extends Cubit<TripsMultipleDetailsState> {
  response: MultiTripDetailsResponse | null = null;

  constructor(private readonly repository: Repository) {
    super(new TripsMultipleDetailsInitial());
  }

  /** Loads the bundle; its "success" and "message" are not looked at. */
  async getTripDetails(id: number): Promise<void> {
    this.emit(new GetTripDetailsLoading());
    try {
      const response = readReply(MultiTripDetailsResponse, await this.repository.getMultipleTrip(id));
      if (this.isClosed) return;
      this.response = response;
      this.emit(new GetTripDetailsSuccess());
    } catch (error) {
      this.emit(new ErrorState(new HttpError(failureText(error))));
    }
  }
}
