import { useCallback, useState } from 'react';
import { Platform, type Insets, type LayoutChangeEvent } from 'react-native';

/** The smallest target a thumb hits reliably: 44 pt on iOS (and the browser), 48 dp on Android. */
const MIN_TARGET = Platform.select({ android: 48, default: 44 });

/**
 * The hit slop that grows a control drawn at this size to the smallest target, and no more. Even on
 * both sides, so it is the same in either reading direction.
 */
function hitSlopFor(width: number, height: number): Insets {
  const across = Math.max(0, (MIN_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TARGET - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}

export interface ThumbTargetProps {
  hitSlop: Insets | undefined;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * For a small control (an icon, a text link, a switch): its hit slop, from the size it is drawn at,
 * which scales with the screen and, for text, with the language. Spread onto the Pressable.
 * react-native-web has no hit slop: in the browser build (a preview) the drawn size is the target.
 */
export function useThumbTarget(): ThumbTargetProps {
  const [hitSlop, setHitSlop] = useState<Insets>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setHitSlop(hitSlopFor(width, height));
  }, []);
  return { hitSlop, onLayout };
}
