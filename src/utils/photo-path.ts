/** The file name of a photo: the part of its path after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A web photo path (a blob: or data: URL) is "<url>#<file name>" when the picker knew the file's name. */
export function splitWebPath(path: string): { url: string; name: string } {
  const hash = path.lastIndexOf('#');
  if (hash > 0 && !path.startsWith('data:', hash + 1)) {
    return { url: path.slice(0, hash), name: fileNameOf(path.slice(hash + 1)) };
  }
  return { url: path, name: fileNameOf(path) };
}
