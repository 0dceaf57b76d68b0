/*
 * Shows one message in bold brand purple, written in the language's direction.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { sp } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';

/** An empty list's message, centred on the screen. */
export function EmptyPlaceHolder({ text }: { text: string }) {
  const { direction } = useDirection();
  const style = {
    fontSize: sp(20),
    color: KitColors.brandPurple,
    textAlign: 'center' as const,
    writingDirection: direction,
  };
  return (
    <View testID="empty-place-holder" style={styles.centre}>
      <Text style={[KAppTextStyle.boldTextStyle, style]}>{text}</Text>
    </View>
  );
}

/**
 * flex: 1 fills the parent, so the message is centred only in the space the parent gives; a parent
 * without a height leaves it nothing to centre in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
