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

/** A tapped entry's trip or order is loading; the full-screen layer covers the list meanwhile. */
export class JobLoadingState extends NotificationState {}

export class JobLoadedState extends NotificationState {}
