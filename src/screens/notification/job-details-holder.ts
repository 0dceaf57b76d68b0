import { Cubit } from '@/core/base-cubit/cubit';
import { defineRecord, double, enumCode, int, readReply, text } from '@/data/json/json-record';
import type { Repository } from '@/data/repository/repository';
import { TripStatus } from '@/enums/trip-status';
import { TripType } from '@/enums/trip-type';
import type { JobLoaders, TripFacts } from '@/screens/notification-popups/job-loaders';
import { logger } from '@/utils/logger';

/** The keys of a trip reply the notification popups read. */
const RoutedTrip = defineRecord('TripDetailsResponse', {
  tripNo: text,
  tripStatus: enumCode(TripStatus),
  tripType: enumCode(TripType),
  shippingCost: double,
  id: int,
});

export type JobLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * Loads the trip a notification is about and hands its facts to the popups; the state says
 * whether a load runs (the list covers the screen meanwhile).
 */
export class JobDetailsHolder extends Cubit<JobLoadState> implements Pick<JobLoaders, 'loadTrip'> {
  constructor(private readonly repository: Repository) {
    super('idle');
  }

  loadTrip(tripId: number, react: (trip: TripFacts) => void): void {
    void this.load(async () => {
      const trip = readReply(RoutedTrip, await this.repository.getTrip(tripId));
      if (this.isClosed) return;
      react({
        id: trip.id ?? 0,
        tripNo: trip.tripNo ?? '',
        tripType: trip.tripType ?? TripType.individual,
        shippingCost: trip.shippingCost ?? 0,
        isNew: trip.tripStatus === TripStatus.newTrip,
      });
    });
  }

  private async load(task: () => Promise<void>): Promise<void> {
    this.emit('loading');
    try {
      await task();
      this.emit('loaded');
    } catch (error) {
      logger.e('The notification could not load its trip or order', error);
      this.emit('failed');
    }
  }
}
