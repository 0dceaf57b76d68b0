/** A multipart form described in part order: text fields and photo files by local path. */
export type FormPart =
  { kind: 'text'; name: string; value: string } | { kind: 'image'; name: string; path: string };

export type MultipartForm = readonly FormPart[];

/** Every photo is sent typed "image/png", whatever its real format. */
export const IMAGE_PART_TYPE = 'image/png';
