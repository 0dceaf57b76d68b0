/*
 * Draws two cards of equal width from the ready-made strings in `AccountFigures`. The first holds
 * two `Figure` blocks, work count and revenue, with a thin divider between them, and the second
 * stacks the amount due over the percentage line. Nothing is computed or rounded here: the numbers
 * arrive formatted, and only the captions, the currency and the percentage label are translated
 * during render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { ltr } from '@/core/widgets/ltr-text';
import { DUE_PERCENTAGE, type AccountFigures } from '@/screens/bottom-nav-bar/pages/account/account-figures';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';

/**
 * `value` is drawn exactly as given, and `testID` sits on that text alone, so a lookup finds the
 * number without its caption.
 */
function Figure(props: { value: string; caption: string; color: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text testID={props.testID} style={[KAppTextStyle.bold, { fontSize: sp(22), color: props.color }]}>
        {props.value}
      </Text>
      <Text style={[KAppTextStyle.medium, { fontSize: sp(14), color: props.color }]}>{props.caption}</Text>
    </View>
  );
}

/** The work count and revenue on the brand colour, the amount due on pale green, side by side. */
export function AccountFigureCards({ figures }: { figures: AccountFigures }) {
  const translate = useTranslate();
  const { textStart } = useDirection();
  // Shared by both cards so that their corners and padding match; the background is set per card
  // because it differs.
  const card = { borderRadius: r(18), paddingVertical: h(16), paddingHorizontal: w(12) };
  // The amount due and its currency are joined in one template string, which gives the text a
  // single string child such as "24.55 ر.س"; the account tab test reads that child directly.
  return (
    <View style={[styles.row, { gap: w(12) }]}>
      <View style={[styles.card, card, { backgroundColor: KitColors.brandPurple }]}>
        <Figure
          testID="account-work-count"
          value={figures.workCount}
          caption={translate(figures.workLabelKey)}
          color={KitColors.white}
        />
        <View style={styles.divider} />
        <Figure
          testID="account-total-revenue"
          value={figures.totalRevenue}
          caption={translate('sar')}
          color={KitColors.white}
        />
      </View>
      <View style={[styles.card, card, styles.dueCard, { backgroundColor: KitColors.paleGreen }]}>
        <Text
          testID="account-due-amount"
          style={[KAppTextStyle.bold, textStart, { fontSize: sp(20), color: KitColors.ink }]}
        >
          {`${figures.systemDueAmount} ${translate('sar')}`}
        </Text>
        <Text
          testID="account-due-percentage"
          style={[
            KAppTextStyle.medium,
            textStart,
            { fontSize: sp(14), color: KitColors.ink, marginTop: h(6) },
          ]}
        >
          {`${translate('duePercentage')} ${ltr(DUE_PERCENTAGE)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `dueCard` has to follow `card` in the style list, since later entries win: column replaces row
 * and stretch replaces center, while `flex: 1` from `card` stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  dueCard: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' },
  figure: { alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: KitColors.white30 },
});
