import { bool, defineRecord, text, type RecordOf } from '@/data/json/json-record';

/** Reply of the terms and privacy pages: "description" is the page's HTML. */
export const TermsResponse = defineRecord('TermsResponse', {
  description: text,
  success: bool,
  message: text,
});
export type TermsResponse = RecordOf<typeof TermsResponse.schema>;
