import { IMAGE_PART_TYPE, type MultipartForm } from '@/data/api/utils/multipart-form';
import { splitWebPath } from '@/utils/photo-path';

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
