import type { ReadingDirection } from '@/platform/reading-direction.types';

export interface DocumentLanguagePlatform {
  /** Tells the page around the app (and so its screen reader) which language it shows and how it reads. */
  apply(language: string, direction: ReadingDirection): void;
}
