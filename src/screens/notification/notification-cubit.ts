import { LoadingCubit, refusalOf } from '@/core/base-cubit/loading-cubit';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { readReply } from '@/data/json/json-record';
import { GetNotificationsResponse } from '@/data/model/response-models/get-notifications-response';
import type { Repository } from '@/data/repository/repository';
import {
  ErrorState,
  GetNotificationLoadingState,
  GetNotificationLSuccessState,
  NotificationInitial,
  type NotificationState,
} from '@/screens/notification/notification-states';

const NOTIFICATIONS_LOAD = 'getNotifications';

/** The first 50 notifications of the driver, loaded once per opening of the list. */
export class NotificationCubit extends LoadingCubit<NotificationState> {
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
}
