import type { ViewProps } from 'react-native';

import type { DocumentLanguagePlatform } from '@/platform/document-language.types';

export const documentLanguage: DocumentLanguagePlatform = {
  apply(language, direction) {
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  },
  // react-native-web turns start and end (margins, borders, the switch's thumb) into left or right
  // by the nearest `dir` prop, not by the CSS direction; its View takes `dir`, React Native's types do not.
  rootProps: (direction) => ({ dir: direction }) as ViewProps,
};
