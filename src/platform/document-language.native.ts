import type { DocumentLanguagePlatform } from '@/platform/document-language.types';

/** A phone has no page around the app; the root view's `direction` style already turns start and end. */
export const documentLanguage: DocumentLanguagePlatform = {
  apply: () => undefined,
  rootProps: () => ({}),
};
