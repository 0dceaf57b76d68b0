import type { FastifyRequest } from 'fastify';

import type { Lang } from '@sandbox/state/domain';

export type ImageKind = 'png' | 'jpg' | 'gif' | 'webp' | 'heic';

export interface UploadedFile {
  fieldName: string;
  /** The sent name reduced to a safe base name, without extension. */
  baseName: string;
  kind: ImageKind;
  /** The content type the part was sent with (the format itself is sniffed from the bytes). */
  contentType: string;
  bytes: Buffer;
}

export interface UploadForm {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
  /** Every part's name in the order the parts arrived. */
  partNames: string[];
}

/** Why a form was not accepted, with the HTTP status that says so. */
export class UploadProblem {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}
}

const MAX_FILES = 8;
const MAX_FIELDS = 8;
const MAX_FIELD_BYTES = 64 * 1024;

/** Reads a whole multipart form; every file must be a picture no larger than the cap. */
export async function readUploadForm(
  request: FastifyRequest,
  maxFileBytes: number,
  lang: Lang,
): Promise<UploadForm | UploadProblem> {
  if (!request.isMultipart())
    return new UploadProblem(
      400,
      bilingual(lang, 'يجب إرسال الطلب كـ multipart/form-data', 'The body must be multipart/form-data'),
    );
  const form: UploadForm = { fields: new Map(), files: new Map(), partNames: [] };
  try {
    const parts = request.parts({
      limits: { fileSize: maxFileBytes, files: MAX_FILES, fields: MAX_FIELDS, fieldSize: MAX_FIELD_BYTES },
    });
    for await (const part of parts) {
      form.partNames.push(part.fieldname);
      if (part.type === 'field') {
        if (part.valueTruncated)
          return new UploadProblem(
            413,
            bilingual(
              lang,
              `الحقل "${part.fieldname}" طويل جداً`,
              `The field "${part.fieldname}" is too long`,
            ),
          );
        form.fields.set(
          part.fieldname,
          typeof part.value === 'string' ? part.value : JSON.stringify(part.value),
        );
        continue;
      }
      const bytes = await part.toBuffer();
      const kind = imageKind(bytes);
      if (kind === null)
        return new UploadProblem(
          415,
          bilingual(
            lang,
            `الملف "${part.fieldname}" ليس صورة`,
            `The file "${part.fieldname}" is not a picture (PNG, JPEG, GIF, WebP or HEIC)`,
          ),
        );
      form.files.set(part.fieldname, {
        fieldName: part.fieldname,
        baseName: safeBaseName(part.filename),
        kind,
        contentType: part.mimetype,
        bytes,
      });
    }
  } catch (error) {
    return limitProblem(error, maxFileBytes, lang);
  }
  return form;
}

function limitProblem(error: unknown, maxFileBytes: number, lang: Lang): UploadProblem {
  const code = (error as { code?: string }).code;
  const megabytes = Math.round(maxFileBytes / (1024 * 1024));
  if (code === 'FST_REQ_FILE_TOO_LARGE')
    return new UploadProblem(
      413,
      bilingual(lang, `حجم الملف أكبر من ${megabytes} ميغابايت`, `A file is larger than ${megabytes} MB`),
    );
  if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT')
    return new UploadProblem(
      413,
      bilingual(lang, 'عدد الأجزاء أكبر من المسموح', 'The form has too many parts'),
    );
  return new UploadProblem(
    400,
    bilingual(lang, 'تعذرت قراءة النموذج', `The form could not be read: ${(error as Error).message}`),
  );
}

/** Only the last path segment, restricted to letters, digits, "-" and "_", without its extension. */
export function safeBaseName(sent: string | undefined): string {
  const lastSegment = (sent ?? '').split(/[/\\]/).pop() ?? '';
  const withoutExtension = lastSegment.replace(/\.[^.]*$/, '');
  const cleaned = withoutExtension
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return cleaned === '' ? 'upload' : cleaned;
}

/** The picture format by its first bytes; what the name or content type claims is not trusted. */
export function imageKind(bytes: Buffer): ImageKind | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  if (
    bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
    /^(heic|heix|mif1|msf1)$/.test(bytes.subarray(8, 12).toString('latin1'))
  )
    return 'heic';
  return null;
}

function bilingual(lang: Lang, ar: string, en: string): string {
  return lang === 'ar' ? ar : en;
}
