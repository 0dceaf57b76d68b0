/*
 * Describes a reply that carries just a success flag and message.
 */
import { bool, defineRecord, text, type RecordOf } from '@/data/json/json-record';

export const BaseResult = defineRecord('BaseResult', {
  success: bool,
  message: text,
});
export type BaseResult = RecordOf<typeof BaseResult.schema>;
