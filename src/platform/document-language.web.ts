/*
 * Writes the app's language and reading direction onto the page's root element, replacing earlier
 * values.
 */
import type { DocumentLanguagePlatform } from '@/platform/document-language.types';

export const documentLanguage: DocumentLanguagePlatform = {
  apply(language, direction) {
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  },
};
