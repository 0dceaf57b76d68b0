/** The last segment of a served path: the reply keys without "Path" carry only the file's name. */
export function fileName(path: string | null): string | null {
  return path === null ? null : (path.split('/').pop() ?? null);
}
