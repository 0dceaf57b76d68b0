import { ScrollView, View, type ScrollViewProps } from 'react-native';

import type { KeyboardPlatform } from '@/platform/keyboard.types';

/**
 * The browser scrolls a focused field into view itself and shrinks its visual viewport for a
 * phone's keyboard, so no keyboard library (nor its animation runtime) ships to the web.
 */
function FormScroll(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export const keyboard: KeyboardPlatform = {
  Provider: ({ children }) => children,
  FormScroll,
  Rising: View,
  DigitPadDoneBar: () => null,
  dismissIfOpen: () => false,
};
