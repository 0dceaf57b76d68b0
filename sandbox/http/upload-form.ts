import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { finished, pipeline } from 'node:stream/promises';

import type { MultipartFile } from '@fastify/multipart';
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
  /** Where the part was written while the form was read; removed when the request ends unless kept. */
  path: string;
}

export interface UploadForm {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
  /** Every part's name in the order the parts arrived, also of the parts the endpoint does not take. */
  partNames: string[];
  /** Every file written while reading; what a handler did not keep is removed when the request ends. */
  writtenPaths: string[];
}

/** The parts an endpoint takes: named file parts (or just the first file part) and named text fields. */
export interface UploadShape {
  files: readonly string[] | 'first';
  fields: readonly string[];
}

export interface UploadLimits {
  maxFileBytes: number;
  /** The folder parts are written to while they arrive (beside the served files, so keeping one is a rename). */
  incomingDir: string;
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
/** Enough of a file's start to tell the picture formats apart. */
const HEAD_BYTES = 12;

/**
 * Reads a multipart form part by part: each file part the endpoint takes streams to its own file
 * on disk and must be a picture no larger than the cap; any other file part is read past without
 * being kept, so no part is ever held whole in memory.
 */
export async function readUploadForm(
  request: FastifyRequest,
  shape: UploadShape,
  limits: UploadLimits,
  lang: Lang,
): Promise<UploadForm | UploadProblem> {
  if (!request.isMultipart())
    return new UploadProblem(
      400,
      bilingual(lang, 'يجب إرسال الطلب كـ multipart/form-data', 'The body must be multipart/form-data'),
    );
  const form: UploadForm = { fields: new Map(), files: new Map(), partNames: [], writtenPaths: [] };
  try {
    await mkdir(limits.incomingDir, { recursive: true });
    const parts = request.parts({
      limits: {
        fileSize: limits.maxFileBytes,
        files: MAX_FILES,
        fields: MAX_FIELDS,
        fieldSize: MAX_FIELD_BYTES,
      },
    });
    for await (const part of parts) {
      form.partNames.push(part.fieldname);
      const problem =
        part.type === 'field'
          ? takeField(form, shape, part.fieldname, part.value, part.valueTruncated, lang)
          : await takeFile(form, shape, part, limits, lang);
      if (problem !== null) {
        await discardUnkept(form);
        return problem;
      }
    }
  } catch (error) {
    await discardUnkept(form);
    return limitProblem(error, limits.maxFileBytes, lang);
  }
  return form;
}

/** Removes the files of a form that no handler kept. */
export async function discardUnkept(form: UploadForm): Promise<void> {
  await Promise.all(form.writtenPaths.map((path) => rm(path, { force: true })));
}

function takeField(
  form: UploadForm,
  shape: UploadShape,
  name: string,
  value: unknown,
  truncated: boolean,
  lang: Lang,
): UploadProblem | null {
  if (truncated)
    return new UploadProblem(
      413,
      bilingual(lang, `الحقل "${name}" طويل جداً`, `The field "${name}" is too long`),
    );
  if (shape.fields.includes(name) && !form.fields.has(name))
    form.fields.set(name, typeof value === 'string' ? value : JSON.stringify(value));
  return null;
}

function takesFile(form: UploadForm, shape: UploadShape, name: string): boolean {
  if (shape.files === 'first') return form.files.size === 0;
  return shape.files.includes(name) && !form.files.has(name);
}

async function takeFile(
  form: UploadForm,
  shape: UploadShape,
  part: MultipartFile,
  limits: UploadLimits,
  lang: Lang,
): Promise<UploadProblem | null> {
  if (!takesFile(form, shape, part.fieldname)) {
    part.file.resume();
    await finished(part.file);
    return null;
  }
  const path = join(limits.incomingDir, randomBytes(8).toString('hex'));
  let head = Buffer.alloc(0);
  const sniff = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
      done(null, chunk);
    },
  });
  // Recorded before the bytes arrive, so a failure part-way still removes the file.
  form.writtenPaths.push(path);
  await pipeline(part.file, sniff, createWriteStream(path, { flags: 'wx' }));
  if (part.file.truncated) return tooLarge(limits.maxFileBytes, lang);
  const kind = imageKind(head);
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
    path,
  });
  return null;
}

function tooLarge(maxFileBytes: number, lang: Lang): UploadProblem {
  const megabytes = Math.round(maxFileBytes / (1024 * 1024));
  return new UploadProblem(
    413,
    bilingual(lang, `حجم الملف أكبر من ${megabytes} ميغابايت`, `A file is larger than ${megabytes} MB`),
  );
}

function limitProblem(error: unknown, maxFileBytes: number, lang: Lang): UploadProblem {
  const code = (error as { code?: string }).code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return tooLarge(maxFileBytes, lang);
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
