import type { NotificationTexts } from '@/core/notifications/notifications-helper';
import { notificationTypeOf, type NotificationType } from '@/enums/notification-type';

/** A push message's six data texts, read once for the routing. */
export interface PushPayload {
  /** Null for a type code no member has. */
  readonly type: NotificationType | null;
  /** The trip, multiple trip or order concerned; null when "patternId" is no whole number. */
  readonly id: number | null;
  readonly texts: NotificationTexts;
}

/** The id of a message: its patternId when that is a whole number, else null. */
export function wholeNumber(patternId: string): number | null {
  const trimmed = patternId.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export function pushPayload(texts: NotificationTexts): PushPayload {
  return { type: notificationTypeOf(texts.type), id: wholeNumber(texts.patternId), texts };
}
