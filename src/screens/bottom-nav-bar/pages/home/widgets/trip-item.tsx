/*
 * Draws one assigned trip as a pressable card. The props come ready from tripItemProps: each text
 * is a finished string, and the price stays a number until it is formatted here. Only the labels
 * "tripNo", "specificPrice" and "sar" are translated inside the card, so the way text must already
 * be in the same language. A press anywhere on the card calls onTap.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import {
  Badge,
  CAR_TRIP_PICTURE,
  CardText,
  ClockBox,
  RouteColumn,
  cardShadow,
} from '@/screens/bottom-nav-bar/pages/home/widgets/card-parts';
import {
  formatAmount,
  type TripItemProps,
} from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';
import { AppSize, h, r, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/** A trip assigned to the driver, for the home's upcoming row. */
export function TripItem(props: TripItemProps) {
  const translate = useTranslate();
  // Width and spacing are worked out on each render, so a new screen size shows only once the card
  // renders again. A screen 400 wide gives a card 320 wide. The trip number and the price are each
  // one template string, which leaves a single string child for the tests to read; a price of 25
  // reads "25.0".
  return (
    <Pressable
      testID="trip-item"
      accessibilityRole="button"
      onPress={props.onTap}
      style={[
        cardShadow,
        { width: AppSize.screenW * 0.8, borderRadius: r(16), padding: w(12), gap: h(8), margin: w(6) },
      ]}
    >
      <View style={[styles.row, { gap: w(10) }]}>
        <Image source={CAR_TRIP_PICTURE} resizeMode="contain" style={{ width: w(48), height: w(48) }} />
        <View style={{ flex: 1 }}>
          <CardText testID="card-trip-no" style={KAppTextStyle.bold}>
            {`${translate('tripNo')} #${ltr(props.tripNo)}`}
          </CardText>
        </View>
        <Badge testID="card-way" text={props.wayText} />
      </View>
      <RouteColumn start={props.startAddress} destination={props.destinationAddress} />
      <View style={[styles.row, { gap: w(8) }]}>
        <View style={[styles.priceBox, { borderRadius: r(10), padding: w(8) }]}>
          <CardText>{translate('specificPrice')}</CardText>
          <CardText testID="card-price" style={KAppTextStyle.bold}>
            {`${ltr(formatAmount(props.price))} ${translate('sar')} `}
          </CardText>
        </View>
        <View style={{ flex: 1 }}>
          <ClockBox testID="card-date" text={`${props.dateText} ${props.timeText}`} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Built once, when the module loads. Sizes from w, h and r therefore stay inline above; here they
 * would keep the scale of that moment.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  priceBox: { backgroundColor: KitColors.lightGreyFill },
});
