import { bool, defineRecord, int, listField, text, type RecordOf } from '@/data/json/json-record';
import type { JsonObject } from '@/data/json/json-value';

/** One car type; step two shows its "name" and sends its "id". */
export const CarTypes = defineRecord('CarTypes', {
  name: text,
  fullFilePath: text,
  parentId: int,
  id: int,
});
export type CarTypes = RecordOf<typeof CarTypes.schema>;

const CarTypeReply = defineRecord('CarTypeResponse', {
  carTypes: listField(CarTypes),
  totalCount: int,
  success: bool,
  message: text,
});

/** Reply of the car types lookup; written back, the list appears only when it is present. */
export const CarTypeResponse: typeof CarTypeReply = {
  ...CarTypeReply,
  toJson(record): JsonObject {
    const map = CarTypeReply.toJson(record);
    if (record.carTypes === undefined) delete map.carTypes;
    return map;
  },
};
export type CarTypeResponse = RecordOf<typeof CarTypeReply.schema>;
