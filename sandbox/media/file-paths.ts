import { join, resolve, sep } from 'node:path';

/** Every served file lives under <data folder>/Files and is addressed as "Files/...". */
export function filesRoot(dataDir: string): string {
  return resolve(dataDir, 'Files');
}

/** The disk path of a served path, or null when it would leave the files folder. */
export function servedPathToDisk(dataDir: string, servedPath: string): string | null {
  const root = filesRoot(dataDir);
  const relative = servedPath.replace(/^\/?Files\//, '');
  if (relative.includes('\0')) return null;
  const disk = resolve(join(root, relative));
  return disk.startsWith(root + sep) ? disk : null;
}
