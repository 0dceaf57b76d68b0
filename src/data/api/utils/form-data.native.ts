import { IMAGE_PART_TYPE, type MultipartForm } from '@/data/api/utils/multipart-form';
import { fileNameOf } from '@/utils/photo-path';

/** React Native sends a file part from a `{ uri, name, type }` entry. */
export async function buildFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const part of form) {
    if (part.kind === 'text') data.append(part.name, part.value);
    else
      data.append(part.name, {
        uri: part.path,
        name: fileNameOf(part.path),
        type: IMAGE_PART_TYPE,
      } as unknown as Blob);
  }
  return data;
}
