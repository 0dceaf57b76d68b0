import { Cubit } from '@/core/base-cubit/cubit';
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

/** The driver's completed trips. */
export class PreviousTripsCubit extends Cubit<PreviousTripsState> {
  response: TripsResponse | null = null;

  constructor(private readonly repository: Repository) {
    super(new PreviousTripsInitial());
  }

  async getDriverTrips(): Promise<void> {
    this.emit(new GetDriverTripsLoading());
    try {
      const body = await this.repository.getDriverTrips(false, { tripStatus: TripStatus.completed.code });
      this.response = readReply(TripsResponse, body);
      this.emit(this.response.success === true ? new GetDriverTripsSuccess() : new ErrorState());
    } catch (error) {
      logger.w('The previous trips could not be loaded', error);
      this.emit(new ErrorState());
    }
  }
}
