import type { NotificationTexts } from '@/core/notifications/notifications-helper';
import { notificationFilterHandler } from '@/app/push-routing/notification-filter-handler';

/** Hands a message's six texts to the routing in its own order of arguments. */
export const routeNotification = (texts: NotificationTexts): Promise<void> =>
  notificationFilterHandler(texts.body, texts.comment, texts.type, texts.patternId, texts.title, texts.value);
