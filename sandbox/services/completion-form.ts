import { decodeJson } from '@/data/json/decode-json';
import { isJsonObject, type JsonValue } from '@/data/json/json-value';
import { BadRequest } from '@sandbox/http/bad-request';
import { jsonProblem } from '@sandbox/http/json-problem';
import type { UploadForm, UploadShape, UploadedFile } from '@sandbox/http/upload-form';
import type { Lang } from '@sandbox/state/domain';

export interface CompletionForm {
  orderId: number;
  invoice: UploadedFile;
}

const PARTS = ['Data', 'Image'];
const DATA_KEYS = ['OrderId', 'CancelReason'];

/** The parts the finishing form's reader keeps; any other part is read past and makes the form wrong. */
export const COMPLETION_FORM: UploadShape = { files: ['Image'], fields: ['Data'] };

const say = (lang: Lang, ar: string, en: string) => new BadRequest(lang === 'ar' ? ar : en);

function decoded(text: string, lang: Lang): JsonValue | BadRequest {
  try {
    return decodeJson(text);
  } catch (error) {
    return new BadRequest(jsonProblem(error, lang, 'Data'));
  }
}

/**
 * The finishing form exactly as the app sends it: the text part "Data" holding
 * {"OrderId":<integer>,"CancelReason":null} in that key order, then one picture part "Image"
 * typed image/png. The picture's real format is sniffed when the form is read.
 */
export function checkCompletionForm(form: UploadForm, lang: Lang): CompletionForm | BadRequest {
  if (form.partNames.join(',') !== PARTS.join(','))
    return say(
      lang,
      `يجب أن يتكون النموذج من "Data" ثم "Image"، وصل: ${form.partNames.join('، ')}`,
      `The form must be "Data" then "Image"; it was: ${form.partNames.join(', ') || 'empty'}`,
    );
  const data = decoded(form.fields.get('Data') ?? '', lang);
  if (data instanceof BadRequest) return data;
  if (!isJsonObject(data) || Object.keys(data).join(',') !== DATA_KEYS.join(','))
    return say(
      lang,
      'الحقل "Data" يجب أن يكون {"OrderId":...,"CancelReason":null}',
      '"Data" must be the JSON {"OrderId":<integer>,"CancelReason":null}, keys in that order',
    );
  if (typeof data.OrderId !== 'number' || !Number.isSafeInteger(data.OrderId))
    return say(lang, 'الحقل "OrderId" يجب أن يكون عدداً صحيحاً', '"OrderId" must be an integer');
  if (data.CancelReason !== null)
    return say(lang, 'الحقل "CancelReason" يجب أن يكون null', '"CancelReason" must be null');
  const invoice = form.files.get('Image');
  if (invoice === undefined)
    return say(lang, 'الجزء "Image" يجب أن يكون ملفاً', '"Image" must be a file part');
  if (invoice.contentType !== 'image/png')
    return say(
      lang,
      'الملف "Image" يجب أن يُرسل بنوع image/png',
      `"Image" must be sent typed image/png, not ${invoice.contentType}`,
    );
  return { orderId: data.OrderId, invoice };
}
