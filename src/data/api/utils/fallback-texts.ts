/**
 * What an operation shows when its failure carries no message. "Unkown" and "UnKnown" are the
 * back end's own spellings, kept letter for letter on purpose: do not correct them.
 */
export const FallbackText = {
  anErrorOccurred: 'حدث خطأ',
  unknownError: 'Unknown Error',
  unkownError: 'Unkown Error',
  unKnownError: 'UnKnown Error',
  error: 'error',
} as const;
