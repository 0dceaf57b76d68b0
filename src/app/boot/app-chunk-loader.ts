import type { AppChunk } from '@/app/app-chunk';
import { keepTrying } from '@/app/boot/keep-trying';

let appChunk: Promise<AppChunk> | null = null;

/** The app chunk, loaded and started once (the bundler forgets a failed load, so a try fetches it anew). */
export function loadAppChunk(): Promise<AppChunk> {
  appChunk ??= keepTrying(() => import('@/app/app-chunk'), 'The app chunk').then((chunk) =>
    chunk.startAppChunk(),
  );
  return appChunk;
}
