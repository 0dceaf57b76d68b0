import { Cubit } from '@/core/base-cubit/cubit';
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

/** The driver's subscriptions (multiple trips) still to drive. */
export class TripsMultipleListCubit extends Cubit<TripsMultipleListState> {
  response: TripsResponse | null = null;

  constructor(private readonly repository: Repository) {
    super(new TripsMultipleListInitial());
  }

  async getDriverTrips(): Promise<void> {
    this.emit(new GetDriverTripsLoading());
    try {
      const body = await this.repository.getDriverTrips(true, { type: TripType.multiple.code });
      this.response = readReply(TripsResponse, body);
      this.emit(this.response.success === true ? new GetDriverTripsSuccess() : new ErrorState());
    } catch (error) {
      logger.w('The multiple trips could not be loaded', error);
      this.emit(new ErrorState());
    }
  }
}
