import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import { formatDouble } from '@/data/json/write-json';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/** "25.0 ر.س " — the amount in its shortest decimal form with at least one digit after the point. */
export const priceText = (amount: number | undefined, sar: string): string =>
  `${ltr(formatDouble(amount ?? 0))} ${sar} `;

export function OrderPriceBox({ invoiceAmount }: { invoiceAmount: number | undefined }) {
  const translate = useTranslate();
  const styles = stylesNow();
  return (
    <View testID="order-price-box" style={styles.box}>
      <Text style={styles.label}>{translate('orderPrice')}</Text>
      <Text testID="order-price" style={styles.amount}>
        {priceText(invoiceAmount, translate('sar'))}
      </Text>
    </View>
  );
}

// Sizes follow the screen, so they are read at each draw rather than once at load.
const stylesNow = () =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: w(16),
      paddingVertical: h(14),
      borderRadius: r(15),
      backgroundColor: KitColors.lightGreyFill,
    },
    label: { ...KAppTextStyle.semiBold, fontSize: sp(16) },
    amount: { ...KAppTextStyle.bold, fontSize: sp(17) },
  });
