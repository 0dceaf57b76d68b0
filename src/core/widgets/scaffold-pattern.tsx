import type { ReactNode } from 'react';
import { ImageBackground, Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ZeroHeightAppBar } from '@/core/widgets/zero-height-app-bar';

const PATTERN = require('@/../assets/images/splash_back.png');

export interface ScaffoldPatternProps {
  children: ReactNode;
  /** The colour of the content layer over the pattern; default transparent. */
  pageColor?: string;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The patterned page of the splash, sign-in and connectivity screens; a tap anywhere closes the keyboard. */
export function ScaffoldPattern({ children, pageColor = 'transparent', contentStyle, testID = 'scaffold-pattern' }: ScaffoldPatternProps) {
  return (
    <ImageBackground testID={testID} source={PATTERN} resizeMode="stretch" style={styles.page}>
      <ZeroHeightAppBar />
      <Pressable
        accessible={false}
        onPress={Keyboard.dismiss}
        style={[styles.content, { backgroundColor: pageColor }, contentStyle]}
      >
        {children}
      </Pressable>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
});
