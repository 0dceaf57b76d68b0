import { bool, defineRecord, int, listField, text, type RecordOf } from '@/data/json/json-record';
import type { JsonObject } from '@/data/json/json-value';

/** One body type; step two shows its "name" and sends its "id". */
export const BodyTypes = defineRecord('BodyTypes', {
  id: int,
  name: text,
});
export type BodyTypes = RecordOf<typeof BodyTypes.schema>;

const BodyTypesReply = defineRecord('BodyTypesResponse', {
  bodyTypes: listField(BodyTypes),
  totalCount: int,
  success: bool,
  message: text,
});

/** Reply of the body types lookup; written back, the list appears only when it is present. */
export const BodyTypesResponse: typeof BodyTypesReply = {
  ...BodyTypesReply,
  toJson(record): JsonObject {
    const map = BodyTypesReply.toJson(record);
    if (record.bodyTypes === undefined) delete map.bodyTypes;
    return map;
  },
};
export type BodyTypesResponse = RecordOf<typeof BodyTypesReply.schema>;
