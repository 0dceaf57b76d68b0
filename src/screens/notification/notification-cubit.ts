import { Cubit } from '@/core/base-cubit/cubit';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { HttpError } from '@/data/api/utils/http-error';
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
import { logger } from '@/utils/logger';

/** The first 50 notifications of the driver, loaded once per opening of the list. */
export class NotificationCubit extends Cubit<NotificationState> {
  /** The last reply read, whatever its "success"; none until one has been read. */
  response: GetNotificationsResponse | null = null;

  constructor(private readonly repository: Repository) {
    super(new NotificationInitial());
  }

  getNotifications(): Promise<boolean> {
    return this.exclusive('getNotifications', async () => {
      this.emit(new GetNotificationLoadingState());
      let reply: GetNotificationsResponse;
      try {
        reply = readReply(GetNotificationsResponse, await this.repository.getNotifications());
      } catch (error) {
        logger.f('The notifications could not be loaded', error);
        this.emit(new ErrorState(new HttpError(FallbackText.unknownError)));
        return;
      }
      this.response = reply;
      this.emit(
        reply.success === true
          ? new GetNotificationLSuccessState()
          : new ErrorState(new HttpError(reply.message ?? FallbackText.anErrorOccurred)),
      );
    });
  }
}
