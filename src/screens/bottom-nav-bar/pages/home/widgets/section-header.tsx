/*
 * Draws a section's title and its "all" link in a row of fixed height. A list with this header
 * above its cards starts their offsets at sectionHeaderHeight(), which adds the same title height
 * and the same two margins. If one side changes alone, each card's computed place is off by the
 * difference.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { rotate } from '@/core/widgets/rotate';
import { SvgIcon } from '@/core/widgets/svg-icon';
import type { TranslationKey } from '@/enums/translate';
import { CardSize, sectionTitleHeight } from '@/screens/bottom-nav-bar/pages/home/widgets/card-heights';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { useThumbTarget } from '@/utils/thumb-target';

/** A section's title with the "all" link at its end, one line high (a list above its cards counts on it). */
export function SectionHeader(props: { titleKey: TranslationKey; onAll: () => void; testID: string }) {
  const translate = useTranslate();
  const { textStart } = useDirection();
  const allTarget = useThumbTarget();
  // At a scale of 1 the title line is 17 × 1.874 = 31.858, and with 20 above and 12 below the
  // header takes 63.858.
  return (
    <View
      style={[
        styles.row,
        {
          height: sectionTitleHeight(),
          marginTop: h(CardSize.headerAbove),
          marginBottom: h(CardSize.headerBelow),
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          KAppTextStyle.bold,
          textStart,
          styles.title,
          { fontSize: sp(CardSize.headerFont), lineHeight: sectionTitleHeight() },
        ]}
      >
        {translate(props.titleKey)}
      </Text>
      <Pressable
        testID={props.testID}
        accessibilityRole="link"
        onPress={props.onAll}
        style={[styles.row, { gap: w(4) }]}
        {...allTarget}
      >
        <Text style={[KAppTextStyle.semiBold, { fontSize: sp(14) }]}>{translate('all')}</Text>
        {rotate(<SvgIcon name="arrow_left" size={16} />)}
      </Pressable>
    </View>
  );
}

/**
 * The title takes the width the link leaves, so a long title is cut on its one line and cannot add
 * height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
