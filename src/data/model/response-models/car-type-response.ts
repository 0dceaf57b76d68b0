import { bool, defineRecord, int, listField, text, type RecordOf } from '@/data/json/json-record';

/** One car type; step two shows its "name" and sends its "id". */
export const CarTypes = defineRecord('CarTypes', {
  name: text,
  fullFilePath: text,
  parentId: int,
  id: int,
});
export type CarTypes = RecordOf<typeof CarTypes.schema>;

/** Reply of the car types lookup; written back, the list appears only when it is present. */
export const CarTypeResponse = defineRecord('CarTypeResponse', {
  carTypes: listField(CarTypes, { leftOutWhenAbsent: true }),
  totalCount: int,
  success: bool,
  message: text,
});
export type CarTypeResponse = RecordOf<typeof CarTypeResponse.schema>;
