import type { PushMessage, PushNotificationPart } from '@/platform/push.types';
import { logger } from '@/utils/logger';

/** The data texts the routing reads. */
const DATA_KEYS = ['type', 'patternId', 'title', 'body', 'comment', 'value'] as const;

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fields of `source` that pass `accepts`; the others are named in `dropped`. */
function keep(
  source: Fields,
  keys: readonly string[],
  accepts: (value: unknown) => boolean,
  where: string,
  dropped: string[],
): Fields {
  const kept: Fields = {};
  for (const key of keys) {
    const value = source[key];
    if (value === undefined) continue;
    if (accepts(value)) kept[key] = value;
    else dropped.push(`${where}${key}`);
  }
  return kept;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * A push message as it enters the app: the id and the six data texts as texts, the visible part's
 * title and body as texts and its platform sections as objects. A value of any other kind is
 * dropped with a warning, so no screen or banner is handed an object to draw; what the app does
 * not read is left out.
 */
export function checkedPushMessage(raw: unknown): PushMessage | null {
  if (!isObject(raw)) {
    logger.w('A push message came that is not an object; it is ignored');
    return null;
  }
  const dropped: string[] = [];
  const message: { -readonly [K in keyof PushMessage]: PushMessage[K] } = keep(
    raw,
    ['messageId'],
    isText,
    '',
    dropped,
  );
  if (isObject(raw.data)) message.data = keep(raw.data, DATA_KEYS, isText, 'data.', dropped);
  else if (raw.data !== undefined) dropped.push('data');
  if (isObject(raw.notification)) message.notification = checkedPart(raw.notification, dropped);
  else if (raw.notification !== undefined) dropped.push('notification');
  if (dropped.length > 0)
    logger.w(`A push message came with values of the wrong kind, dropped: ${dropped.join(', ')}`);
  return message;
}

function checkedPart(part: Fields, dropped: string[]): PushNotificationPart {
  return {
    ...keep(part, ['title', 'body'], isText, 'notification.', dropped),
    ...keep(part, ['android', 'ios'], isObject, 'notification.', dropped),
  };
}
