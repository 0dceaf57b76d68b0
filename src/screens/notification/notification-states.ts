/*
 * Gives each stage of loading notifications its own class, so listeners can use instanceof; only
 * ErrorState carries data.
 */
import type { HttpError } from '@/data/api/utils/http-error';

export abstract class NotificationState {}

export class NotificationInitial extends NotificationState {}

export class GetNotificationLoadingState extends NotificationState {}

export class GetNotificationLSuccessState extends NotificationState {}

export class ErrorState extends NotificationState {
  constructor(readonly error: HttpError) {
    super();
  }
}
