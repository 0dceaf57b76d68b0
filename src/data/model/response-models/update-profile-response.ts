import { bool, defineRecord, int, recordField, text, type RecordOf } from '@/data/json/json-record';
import type { JsonObject } from '@/data/json/json-value';

/** The driver as the profile endpoints return it (not the user of trips and orders). */
export const User = defineRecord('User', {
  name: text,
  phoneNumber: text,
  emailAddress: text,
  avatarPath: text,
  id: int,
});
export type User = RecordOf<typeof User.schema>;

const record = defineRecord('UpdateProfileResponse', {
  user: recordField(User),
  message: text,
  success: bool,
});
export type UpdateProfileResponse = RecordOf<typeof record.schema>;

/** Reply of the name and photo updates; written back, "user" appears only when present. */
export const UpdateProfileResponse = {
  ...record,
  toJson(response: UpdateProfileResponse): JsonObject {
    const map = record.toJson(response);
    if (response.user === undefined) delete map.user;
    return map;
  },
};
