/** A multipart form described in part order: text fields and photo files by local path. */
export type FormPart =
  { kind: 'text'; name: string; value: string } | { kind: 'image'; name: string; path: string };

export type MultipartForm = readonly FormPart[];

/** The file name of an uploaded photo: the part of its path after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Every photo is sent typed "image/png", whatever its real format. */
export const IMAGE_PART_TYPE = 'image/png';
