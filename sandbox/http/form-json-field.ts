/*
 * Turns one text field of an upload form into a typed object, or returns a BadRequest saying why
 * it could not. Failures come back as values, so the caller must test for BadRequest before using
 * the result.
 */
import { decodeJson } from '@/data/json/decode-json';
import type { JsonValue } from '@/data/json/json-value';
import { BadRequest } from '@sandbox/http/bad-request';
import { checkBody, type BodyOf, type BodySpec } from '@sandbox/http/body-check';
import { jsonProblem } from '@sandbox/http/json-problem';
import type { UploadForm } from '@sandbox/http/upload-form';
import type { Lang } from '@sandbox/state/domain';

/** Reads a form's text field that holds a JSON object, checked like a JSON body. */
export function formJsonField<S extends BodySpec>(
  form: UploadForm,
  name: string,
  spec: S,
  lang: Lang,
): BodyOf<S> | BadRequest {
  const fieldText = form.fields.get(name);
  // Only an absent field is reported as required; an empty one goes on to the decoder.
  if (fieldText === undefined)
    return new BadRequest(lang === 'ar' ? `الحقل "${name}" مطلوب` : `"${name}" is required`);
  let decoded: JsonValue;
  try {
    decoded = decodeJson(fieldText);
  } catch (error) {
    return new BadRequest(jsonProblem(error, lang, name));
  }
  const checked = checkBody(spec, decoded, lang);
  return checked.ok ? checked.body : new BadRequest(checked.message);
}
