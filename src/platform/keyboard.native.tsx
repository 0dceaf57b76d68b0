import { Platform, type ScrollViewProps, type ViewProps } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardController,
  KeyboardProvider,
  KeyboardToolbar,
  useKeyboardState,
} from 'react-native-keyboard-controller';

import { DIGIT_PADS, type KeyboardPlatform } from '@/platform/keyboard.types';

/** The height of the library's toolbar, the done bar over iOS digit pads; Android shows none. */
const DONE_BAR = Platform.select({ ios: 42, default: 0 });
/** Room kept between the focused field and the keyboard, over the done bar where there is one. */
const ROOM_OVER_KEYBOARD = DONE_BAR + 24;

/**
 * Edge to edge (Android 15+, React Native 0.85) the window no longer shrinks for the keyboard, and
 * iOS never did: the library reads the keyboard's frame natively, frame by frame, on both.
 */
function FormScroll(props: ScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      bottomOffset={ROOM_OVER_KEYBOARD}
      {...props}
    />
  );
}

/** The offset counts as keyboard too: what rises stands over the done bar. */
function Rising(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={DONE_BAR} {...props} />;
}

/** Shown only while a digit pad is open on iOS; Android's digit pads have their own done key. */
function DigitPadDoneBar({ doneText }: { doneText: string }) {
  const digitPadOpen = useKeyboardState((state) => state.isVisible && DIGIT_PADS.has(state.type));
  if (Platform.OS !== 'ios') return null;
  return <KeyboardToolbar enabled={digitPadOpen} showArrows={false} doneText={doneText} />;
}

function dismissIfOpen(): boolean {
  if (!KeyboardController.isVisible()) return false;
  void KeyboardController.dismiss();
  return true;
}

export const keyboard: KeyboardPlatform = {
  Provider: KeyboardProvider,
  FormScroll,
  Rising,
  DigitPadDoneBar,
  dismissIfOpen,
};
