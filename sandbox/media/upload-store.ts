import { randomBytes } from 'node:crypto';
import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import type { UploadedFile } from '@sandbox/http/upload-form';
import { filesRoot, servedPathToDisk } from '@sandbox/media/file-paths';

export type UploadFolder = 'documents' | 'avatars' | 'invoices';

const UPLOADS = 'Files/uploads/';

/** Where form parts are written while they arrive: beside the served files, so keeping one is a rename. */
export function incomingDir(dataDir: string): string {
  return join(dataDir, 'incoming');
}

/** Moves an accepted part to its served place under a fresh, unguessable name; gives its served path. */
export async function keepUpload(dataDir: string, folder: UploadFolder, file: UploadedFile): Promise<string> {
  const servedPath = `${UPLOADS}${folder}/${randomBytes(6).toString('hex')}-${file.baseName}.${file.kind}`;
  const disk = servedPathToDisk(dataDir, servedPath);
  if (disk === null) throw new Error(`Upload path outside the files folder: ${servedPath}`);
  await mkdir(dirname(disk), { recursive: true });
  await rename(file.path, disk);
  return servedPath;
}

/** Deletes an upload nothing refers to any more; seed media and anything outside the uploads stay. */
export async function removeUpload(dataDir: string, servedPath: string | null | undefined): Promise<void> {
  if (!servedPath?.startsWith(UPLOADS)) return;
  const disk = servedPathToDisk(dataDir, servedPath);
  if (disk !== null) await rm(disk, { force: true });
}

export async function removeUploads(dataDir: string, servedPaths: readonly string[]): Promise<void> {
  await Promise.all(servedPaths.map((servedPath) => removeUpload(dataDir, servedPath)));
}

/**
 * Deletes every kept upload (the seed's media stay) and, unless a form is being read into it, the
 * incoming folder with the half files a crash left there: nothing the sandbox forgot stays served.
 * The folders themselves stay, so an upload kept at this moment still finds its place.
 */
export async function forgetUploads(dataDir: string, withIncoming: boolean): Promise<void> {
  const uploads = join(filesRoot(dataDir), 'uploads');
  const entries = await readdir(uploads, { recursive: true, withFileTypes: true }).catch(() => []);
  await Promise.all(
    entries
      .filter((entry) => !entry.isDirectory())
      .map((entry) => rm(join(entry.parentPath, entry.name), { force: true })),
  );
  if (withIncoming) await rm(incomingDir(dataDir), { recursive: true, force: true });
}

/** Keeps every one of the parts, or none of them. */
export async function keepUploads(
  dataDir: string,
  folder: UploadFolder,
  files: readonly UploadedFile[],
): Promise<string[]> {
  const results = await Promise.allSettled(files.map((file) => keepUpload(dataDir, folder, file)));
  const kept = results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure === undefined) return kept;
  await removeUploads(dataDir, kept);
  throw failure.reason;
}
