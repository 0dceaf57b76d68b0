import { View } from 'react-native';

import type { ReadingDirectionPlatform } from '@/platform/reading-direction.types';

/**
 * On the phone a Text's 'left' means the start of the box it lies in: once the box reads right to
 * left, Android's TextLayoutManager gives 'right' the opposite of the paragraph's own alignment
 * (and 'left' the normal one), and iOS's RCTAttributedTextUtils swaps 'left' and 'right'. A
 * TextInput is a native field whose 'left' and 'right' stay physical (Android's gravity LEFT and
 * RIGHT, iOS's NSTextAlignmentLeft and Right), as in the browser. `writingDirection` orders mixed
 * text on iOS only; Android takes each text's first strong letter.
 */
export const readingDirection: ReadingDirectionPlatform = {
  textStart: {
    rtl: { textAlign: 'left', writingDirection: 'rtl' },
    ltr: { textAlign: 'left', writingDirection: 'ltr' },
  },
  inputStart: {
    rtl: { textAlign: 'right', writingDirection: 'rtl' },
    ltr: { textAlign: 'left', writingDirection: 'ltr' },
  },
  // Yoga's direction: rows, start and end, and each native view's own layout direction below it.
  Box: ({ direction, style, ...props }) => <View {...props} style={[style, { direction }]} />,
};
