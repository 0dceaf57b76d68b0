/*
 * Describes the notification list reply, nested from the response through a notification and its
 * data down to the rating figures. Many fields are wrapped in checked: a wrong type still makes
 * the reply unreadable, but the value is not kept for callers. This holds for totalCount and
 * unReadCount too.
 */
import {
  bool,
  checked,
  defineRecord,
  double,
  enumCode,
  int,
  listField,
  recordField,
  text,
  type RecordOf,
} from '@/data/json/json-record';
import { EntityType } from '@/enums/entity-type';

/** A rating's figures carried by a notification. */
export const Properties = defineRecord('Properties', {
  value: double,
  comment: text,
});
export type Properties = RecordOf<typeof Properties.schema>;

/** What a notification is about. */
export const Data = defineRecord('Data', {
  senderUserId: checked(int),
  senderUserName: checked(text),
  message: text,
  entityType: enumCode(EntityType),
  entityId: int,
  entityName: checked(text),
  userType: checked(int),
  contactType: checked(int),
  type: checked(text),
  properties: recordField(Properties),
});
export type Data = RecordOf<typeof Data.schema>;

/**
 * Readers get creationTime and data from an entry; id and state are checked but not kept.
 */
export const Notifications = defineRecord('Notifications', {
  id: checked(text),
  state: checked(int),
  creationTime: text,
  data: recordField(Data),
});
export type Notifications = RecordOf<typeof Notifications.schema>;

/** Reply of the notification list. */
export const GetNotificationsResponse = defineRecord('GetNotificationsResponse', {
  success: bool,
  message: text,
  totalCount: checked(int),
  notifications: listField(Notifications),
  unReadCount: checked(int),
});
export type GetNotificationsResponse = RecordOf<typeof GetNotificationsResponse.schema>;
