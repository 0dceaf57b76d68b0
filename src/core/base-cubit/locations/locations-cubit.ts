import { Cubit } from '@/core/base-cubit/cubit';
import {
  LocationsInitial,
  UpdateUserLocationLoadingState,
  type LocationsState,
} from '@/core/base-cubit/locations/locations-state';
import type { Repository } from '@/data/repository/repository';
import { LocationUtil } from '@/core/location/location-util';

/** Reports the stored position and address to the back end, once there is one; nothing listens to its states. */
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
      if (!(await LocationUtil.positionKnown())) return;
      await this.repository.updateDriverLocation();
    } catch (error) {
      this.addError(error);
    }
  }
}
