import { LoadingCubit, refusalOf } from '@/core/base-cubit/loading-cubit';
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

const NOTIFICATIONS_LOAD = 'getNotifications';
const JOB_LOAD = 'job';

/**
 * The first 50 notifications of the driver, loaded once per opening of the list, and the trip or
 * order a tapped entry is about; a second tap while one loads is ignored.
 */
export class NotificationCubit extends LoadingCubit<NotificationState> implements JobLoaders {
  /** The last reply read, whatever its "success"; none until one has been read. */
  response: GetNotificationsResponse | null = null;

  constructor(private readonly repository: Repository) {
    super(new NotificationInitial());
  }

  /** Whether the last load got no reply to show. */
  get loadFailed(): boolean {
    return this.failures.has(NOTIFICATIONS_LOAD);
  }

  getNotifications(): Promise<void> {
    return this.load({
      name: NOTIFICATIONS_LOAD,
      request: async () => readReply(GetNotificationsResponse, await this.repository.getNotifications()),
      loading: () => new GetNotificationLoadingState(),
      hold: (reply) => (this.response = reply),
      refusal: refusalOf(FallbackText.anErrorOccurred),
      loaded: () => new GetNotificationLSuccessState(),
      failed: (error) => new ErrorState(error),
      failureFallback: FallbackText.unknownError,
      retry: () => this.getNotifications(),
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
