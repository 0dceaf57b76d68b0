/*
 * Draws one entry of the notification list as a single pressable card. It holds no state and
 * leaves the tap to its owner; the text and the date arrive as finished strings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackEndText } from '@/core/widgets/back-end-text';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/**
 * The message is also the accessibility label of the whole card. The testID must differ between
 * entries, as the ids of the message and date texts are built from it. An empty date gives an
 * empty text and skips ltr.
 */
export interface NotificationItemProps {
  message: string;
  date: string;
  onTap: () => void;
  testID: string;
}

/** One past notification: the bell, its message and, at the end side, its date and time. */
export function NotificationItem({ message, date, onTap, testID }: NotificationItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={message}
      onPress={onTap}
      style={[styles.card, { borderRadius: r(16), padding: w(14), gap: w(12) }]}
    >
      <SvgIcon name="notification_bing" size={28} />
      <View style={styles.texts}>
        <BackEndText
          testID={`${testID}-message`}
          lines={2}
          text={message}
          style={[KAppTextStyle.semiBold, { color: KitColors.brandPurple, fontSize: sp(15) }]}
        />
        <Text
          testID={`${testID}-date`}
          style={[KAppTextStyle.medium, styles.date, { fontSize: sp(12), marginTop: h(6) }]}
        >
          {date === '' ? '' : ltr(date)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left beside the icon, so a long message wraps inside the card,
 * up to its two lines.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.lightGreyFill },
  texts: { flex: 1 },
  date: { alignSelf: 'flex-end', color: KitColors.hintGrey },
});
