import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import type { UploadedFile } from '@sandbox/http/upload-form';
import { servedPathToDisk } from '@sandbox/media/file-paths';

export type UploadFolder = 'documents' | 'avatars' | 'invoices';

/** Writes an accepted upload under a fresh, unguessable name and gives its served path. */
export async function saveUpload(dataDir: string, folder: UploadFolder, file: UploadedFile): Promise<string> {
  const servedPath = `Files/uploads/${folder}/${randomBytes(6).toString('hex')}-${file.baseName}.${file.kind}`;
  const disk = servedPathToDisk(dataDir, servedPath);
  if (disk === null) throw new Error(`Upload path outside the files folder: ${servedPath}`);
  await mkdir(dirname(disk), { recursive: true });
  await writeFile(disk, file.bytes);
  return servedPath;
}
