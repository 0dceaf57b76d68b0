import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { KitColors } from '@/utils/kit-colors';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

export interface RegisterRowItemProps {
  text: string;
  /** Dark text when the row holds its value, pale (a placeholder) when not. */
  isFilled: boolean;
  trailing?: ReactNode;
  onTap: () => void;
  testID?: string;
  /** What a screen reader says after the text: whether the row holds its value ("attached"). */
  stateLabel?: string;
  /** What a screen reader says instead of the text, when the text is the value itself (a date). */
  spokenText?: string;
}

/** A full-width tappable row of the registration forms: the text in the middle, the trailing element at the end. */
export function RegisterRowItem({
  text,
  isFilled,
  trailing,
  onTap,
  testID = 'register-row',
  stateLabel,
  spokenText = text,
}: RegisterRowItemProps) {
  const { direction } = useDirection();
  const side = w(28);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={stateLabel === undefined ? spokenText : `${spokenText}, ${stateLabel}`}
      accessibilityState={{ checked: isFilled }}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: KitColors.lightGreyFill,
        borderRadius: r(12),
        minHeight: h(60),
        paddingVertical: h(12),
        paddingHorizontal: w(16),
      }}
    >
      <View style={{ width: side }} />
      <Text
        numberOfLines={2}
        style={[
          KAppTextStyle.semiBold,
          styles.text,
          {
            fontSize: sp(16),
            color: isFilled ? KitColors.ink : KitColors.lightGreyText,
            writingDirection: direction,
          },
        ]}
      >
        {text}
      </Text>
      <View style={{ width: side, alignItems: 'center' }}>{trailing}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, textAlign: 'center' },
});
