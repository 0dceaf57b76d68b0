import { IMAGE_PART_TYPE, fileNameOf, type MultipartForm } from '@/data/api/utils/multipart-form';

/**
 * In the browser a picked photo is a blob: or data: URL; its bytes are read and sent as a Blob.
 * The file name comes from the path the picker reported (`name#path` keeps it for blob URLs).
 */
export async function buildFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const part of form) {
    if (part.kind === 'text') {
      data.append(part.name, part.value);
      continue;
    }
    const { url, name } = splitWebPath(part.path);
    const bytes = await (await fetch(url)).blob();
    data.append(part.name, new Blob([bytes], { type: IMAGE_PART_TYPE }), name);
  }
  return data;
}

/** A web photo path is "<url>#<file name>" when the picker knew the file's name. */
export function splitWebPath(path: string): { url: string; name: string } {
  const hash = path.lastIndexOf('#');
  if (hash > 0 && !path.startsWith('data:', hash + 1)) {
    return { url: path.slice(0, hash), name: fileNameOf(path.slice(hash + 1)) };
  }
  return { url: path, name: fileNameOf(path) };
}
