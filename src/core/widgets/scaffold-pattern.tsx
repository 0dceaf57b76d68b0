import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { removeFocus } from '@/core/extension/remove-focus';
import { ZeroHeightAppBar } from '@/core/widgets/zero-height-app-bar';
import { KitColors } from '@/utils/kit-colors';
import { useEdgeInsets } from '@/utils/use-edge-insets';

const PATTERN = require('@/../assets/images/splash_back.png');

export interface ScaffoldPatternProps {
  children: ReactNode;
  /** The colour of the content layer over the pattern; default transparent. */
  pageColor?: string;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** In the browser a press on a field bubbles up to the page; that press must keep the field focused. */
function isTextField(event: GestureResponderEvent): boolean {
  const tag = (event.target as unknown as { tagName?: string }).tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/**
 * The patterned page of the splash, sign-in and connectivity screens; a tap anywhere else closes the
 * keyboard. The pattern runs under the system bars, the content stays clear of them.
 */
export function ScaffoldPattern({
  children,
  pageColor = KitColors.transparent,
  contentStyle,
  testID = 'scaffold-pattern',
}: ScaffoldPatternProps) {
  const insets = useEdgeInsets();
  return (
    <View testID={testID} style={styles.page}>
      <Image source={PATTERN} resizeMode="stretch" style={styles.pattern} />
      <ZeroHeightAppBar />
      <View
        testID={`${testID}-content`}
        onStartShouldSetResponder={(event) => !isTextField(event)}
        onResponderRelease={removeFocus}
        style={[
          styles.content,
          { backgroundColor: pageColor, paddingTop: insets.top, paddingBottom: insets.bottom },
          contentStyle,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white, overflow: 'hidden' },
  // Without a size the browser draws the picture at its natural size, which makes the frame scroll.
  pattern: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  content: { flex: 1 },
});
