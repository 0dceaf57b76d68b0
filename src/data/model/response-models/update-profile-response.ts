import { bool, defineRecord, int, recordField, text, type RecordOf } from '@/data/json/json-record';

/** The driver as the profile endpoints return it: five keys, not the 16 of the trip's and order's `User`. */
export const User = defineRecord('User', {
  name: text,
  phoneNumber: text,
  emailAddress: text,
  avatarPath: text,
  id: int,
});
export type User = RecordOf<typeof User.schema>;

/** Reply of the name and photo updates; written back, "user" appears only when present. */
export const UpdateProfileResponse = defineRecord('UpdateProfileResponse', {
  user: recordField(User, { leftOutWhenAbsent: true }),
  message: text,
  success: bool,
});
export type UpdateProfileResponse = RecordOf<typeof UpdateProfileResponse.schema>;
