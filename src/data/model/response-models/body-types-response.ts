import { bool, defineRecord, int, listField, text, type RecordOf } from '@/data/json/json-record';

/** One body type; step two shows its "name" and sends its "id". */
export const BodyTypes = defineRecord('BodyTypes', {
  id: int,
  name: text,
});
export type BodyTypes = RecordOf<typeof BodyTypes.schema>;

/** Reply of the body types lookup; written back, the list appears only when it is present. */
export const BodyTypesResponse = defineRecord('BodyTypesResponse', {
  bodyTypes: listField(BodyTypes, { leftOutWhenAbsent: true }),
  totalCount: int,
  success: bool,
  message: text,
});
export type BodyTypesResponse = RecordOf<typeof BodyTypesResponse.schema>;
