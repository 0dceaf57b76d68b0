/*
 * Draws one pressable row of the account menu and reports a press through `onTap`. The row knows
 * nothing of its destination, so the same component serves navigation and the opening of system
 * settings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { useLocale } from '@/core/localization/localization-context';
import { KitColors } from '@/utils/kit-colors';
import { SvgIcon, type IconName } from '@/core/widgets/svg-icon';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

export interface SettingItemProps {
  title: string;
  icon: IconName;
  onTap: () => void;
  /**
   * Also the stem of the chevron's id, as in `account-row-editProfile-chevron`; rows that leave it
   * out share the default.
   */
  testID?: string;
}

/** A full-width menu row: icon, bold title, and a small chevron pointing forward in the reading direction. */
export function SettingItem({ title, icon, onTap, testID = 'setting-item' }: SettingItemProps) {
  // The icon is drawn unturned for "en" and rotated by 180 degrees for any other locale. Another
  // left-to-right language would have to be added here, or its chevron would point backwards.
  const forwardIsRight = useLocale() === 'en';
  const { textStart } = useDirection();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        {
          borderRadius: r(14),
          paddingHorizontal: w(16),
          paddingVertical: h(16),
          gap: w(12),
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <SvgIcon name={icon} size={24} />
      <Text numberOfLines={1} style={[KAppTextStyle.bold, styles.title, textStart, { fontSize: sp(15) }]}>
        {title}
      </Text>
      <View testID={`${testID}-chevron`} style={forwardIsRight ? undefined : styles.turned}>
        <SvgIcon name="back" size={16} color={KitColors.grey} />
      </View>
    </Pressable>
  );
}

/**
 * `title` takes the free width, which keeps the chevron at the far end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.lightGreyFill },
  title: { flex: 1, color: KitColors.ink },
  turned: { transform: [{ rotate: '180deg' }] },
});
