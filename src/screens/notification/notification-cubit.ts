import { Cubit } from '@/core/base-cubit/cubit';
import { LoadFailures } from '@/core/base-cubit/load-failures';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import { readReply } from '@/data/json/json-record';
import { GetNotificationsResponse } from '@/data/model/response-models/get-notifications-response';
import type { Repository } from '@/data/repository/repository';
import { fetchOrderFacts, fetchTripFacts } from '@/screens/notification-popups/job-facts';
import type { JobLoaders, OrderFacts, TripFacts } from '@/screens/notification-popups/job-loaders';
import {
  ErrorState,
  GetNotificationLoadingState,
  GetNotificationLSuccessState,
  JobLoadedState,
  JobLoadingState,
  NotificationInitial,
  type NotificationState,
} from '@/screens/notification/notification-states';
import { logger } from '@/utils/logger';

const NOTIFICATIONS_LOAD = 'getNotifications';
const JOB_LOAD = 'job';

/**
 * The first 50 notifications of the driver, loaded once per opening of the list, and the trip or
 * order a tapped entry is about; a second tap while one loads is ignored.
 */
export class NotificationCubit extends Cubit<NotificationState> implements JobLoaders {
  /** The last reply read, whatever its "success"; none until one has been read. */
  response: GetNotificationsResponse | null = null;
  readonly failures = new LoadFailures();

  constructor(private readonly repository: Repository) {
    super(new NotificationInitial());
  }

  /** Whether the last load got no reply to show. */
  get loadFailed(): boolean {
    return this.failures.has(NOTIFICATIONS_LOAD);
  }

  getNotifications(): Promise<boolean> {
    return this.exclusive(NOTIFICATIONS_LOAD, async () => {
      this.failures.started(NOTIFICATIONS_LOAD);
      this.emit(new GetNotificationLoadingState());
      let reply: GetNotificationsResponse;
      try {
        reply = readReply(GetNotificationsResponse, await this.repository.getNotifications());
      } catch (error) {
        logger.f('The notifications could not be loaded', error);
        const failure = new HttpError(failureMessage(error, FallbackText.unknownError));
        this.failures.failed(NOTIFICATIONS_LOAD, failure, () => this.getNotifications());
        this.emit(new ErrorState(failure));
        return;
      }
      this.response = reply;
      if (reply.success === true) {
        this.emit(new GetNotificationLSuccessState());
        return;
      }
      const refusal = new HttpError(reply.message ?? FallbackText.anErrorOccurred);
      this.failures.failed(NOTIFICATIONS_LOAD, refusal);
      this.emit(new ErrorState(refusal));
    });
  }

  loadTrip(tripId: number, react: (trip: TripFacts) => void): Promise<boolean> {
    return this.loadJob(() => fetchTripFacts(this.repository, tripId), react);
  }

  loadOrder(orderId: number, react: (order: OrderFacts | null) => void): Promise<boolean> {
    return this.loadJob(() => fetchOrderFacts(this.repository, orderId), react);
  }

  /** `react` runs before the loaded state; a reaction that throws counts as a failed load. */
  private loadJob<T>(fetch: () => Promise<T>, react: (facts: T) => void): Promise<boolean> {
    return this.exclusive(JOB_LOAD, async () => {
      this.emit(new JobLoadingState());
      try {
        const facts = await fetch();
        if (this.isClosed) return;
        react(facts);
        this.emit(new JobLoadedState());
      } catch (error) {
        this.emit(new ErrorState(new HttpError(failureMessage(error))));
      }
    });
  }
}
