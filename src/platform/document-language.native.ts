import type { DocumentLanguagePlatform } from '@/platform/document-language.types';

/** A phone has no page around the app. */
export const documentLanguage: DocumentLanguagePlatform = {
  apply: () => undefined,
};
