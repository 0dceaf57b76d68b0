import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { firstStrongDirection } from '@/utils/text-direction';

export interface BackEndTextProps {
  /** A text the back end wrote: an address, a name, a store name, a message, a comment. */
  text: string;
  /** At most this many lines, the rest cut with an ellipsis at the text's own end. */
  lines?: number;
  style?: StyleProp<TextStyle>;
  /** Aligned to the screen's start edge (the default) or centred. */
  align?: 'start' | 'center';
  testID?: string;
}

/**
 * A text from outside in a line of the screen: it reads in the direction of its own first strong
 * character (an English address inside Arabic, an Arabic message inside English), so it is cut at
 * its own end; it stays aligned to the screen's start edge unless centred.
 */
export function BackEndText({ text, lines, style, align = 'start', testID }: BackEndTextProps) {
  const screen = useDirection();
  const own = firstStrongDirection(text) ?? screen.direction;
  return (
    <Text
      testID={testID}
      numberOfLines={lines}
      style={[
        style,
        { textAlign: align === 'center' ? 'center' : screen.textStart.textAlign, writingDirection: own },
      ]}
    >
      {text}
    </Text>
  );
}
