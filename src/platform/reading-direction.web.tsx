import { View, type ViewProps } from 'react-native';

import type { ReadingDirectionPlatform, TextStart } from '@/platform/reading-direction.types';

/** The browser aligns by the physical side, Text and TextInput alike. */
const START = {
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
} as const satisfies Record<string, TextStart>;

/**
 * A box reads in a direction by its `dir` attribute: the CSS direction of its rows and texts, and
 * the side react-native-web gives every start and end below it (its View takes `dir`; React
 * Native's types do not). Its StyleSheet refuses and drops a `direction` style.
 */
export const readingDirection: ReadingDirectionPlatform = {
  textStart: START,
  inputStart: START,
  Box: ({ direction, ...props }) => <View {...({ ...props, dir: direction } as ViewProps)} />,
};
