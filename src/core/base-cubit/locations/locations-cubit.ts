import { Cubit } from '@/core/base-cubit/cubit';
import {
  LocationsInitial,
  UpdateUserLocationLoadingState,
  type LocationsState,
} from '@/core/base-cubit/locations/locations-state';
import type { Repository } from '@/data/repository/repository';

/** Reports the stored position and address to the back end; nothing listens to its states. */
export class LocationsCubit extends Cubit<LocationsState> {
  constructor(private readonly repository: Repository) {
    super(new LocationsInitial());
  }

  /**
   * Callers start it without waiting. A failed report changes nothing the driver sees; it goes
   * to the observer's error log instead of becoming an unhandled rejection.
   */
  async updateCurrentLocation(): Promise<void> {
    this.emit(new UpdateUserLocationLoadingState());
    try {
      await this.repository.updateDriverLocation();
    } catch (error) {
      this.addError(error);
    }
  }
}
