/*
 * Draws one ride of a bundle as a pressable card: the date box at the start, then the way and
 * price above the addresses. It keeps no state; the texts arrive ready to show, and the price is
 * formatted here. A press on the card is handed to onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import { formatDouble } from '@/data/json/write-json';
import { BodyText, TripRoute, tripStyles } from '@/screens/trip-details/trip-parts';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

export interface TripsMultipleDetailsItemProps {
  /**
   * Must be a number even for a ride without a price: 0 is drawn as "0.0" and the currency, as
   * there is no "noValue" branch here like the one in priceText.
   */
  price: number;
  wayText: string;
  from: string;
  to: string;
  monthName: string;
  dayNumber: string;
  onTap: () => void;
}

/** One ride of a bundle: its day, way, addresses and price. */
export function TripsMultipleDetailsItem(props: TripsMultipleDetailsItemProps) {
  const translate = useTranslate();
  // The date box has a fixed scaled width; the flex: 1 views take what is left, so a long way text
  // wraps instead of pushing the price off the card.
  return (
    <Pressable
      testID="trips-multiple-details-item"
      accessibilityRole="button"
      onPress={props.onTap}
      style={[tripStyles.card, styles.row, { borderRadius: r(16), padding: w(12), gap: w(12) }]}
    >
      <View style={[styles.dateBox, { borderRadius: r(12), width: w(64), paddingVertical: h(10) }]}>
        <Text testID="ride-day" style={[KAppTextStyle.bold, { color: KitColors.white, fontSize: sp(20) }]}>
          {props.dayNumber}
        </Text>
        <Text
          testID="ride-month"
          style={[KAppTextStyle.medium, { color: KitColors.white, fontSize: sp(12) }]}
        >
          {props.monthName}
        </Text>
      </View>
      <View style={{ flex: 1, gap: h(8) }}>
        <View style={styles.row}>
          <View style={{ flex: 1 }}>
            <BodyText testID="ride-way" style={KAppTextStyle.semiBold}>
              {props.wayText}
            </BodyText>
          </View>
          <BodyText testID="ride-price" style={KAppTextStyle.bold}>
            {`${ltr(formatDouble(props.price))} ${translate('sar')}`}
          </BodyText>
        </View>
        <TripRoute from={props.from} to={props.to} />
      </View>
    </Pressable>
  );
}

/**
 * "row" lays out both the card itself and the line of way and price, so a change to it moves both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { backgroundColor: KitColors.brandPurple, alignItems: 'center', justifyContent: 'center' },
});
