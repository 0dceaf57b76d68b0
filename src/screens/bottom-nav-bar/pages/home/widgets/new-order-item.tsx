/*
 * Draws one new order as a pressable card: the logo beside a column with number, title, address
 * and distances. The outer height is set from newOrderCardHeight() rather than left to the
 * content, and the column uses the same CardSize values as that sum. Adding a line, a gap or a
 * larger font here therefore needs the same change there, or the content no longer fits the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { ltr } from '@/core/widgets/ltr-text';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { withUnit } from '@/enums/distance-unit';
import {
  CardSize,
  distanceRowHeight,
  newOrderCardHeight,
} from '@/screens/bottom-nav-bar/pages/home/widgets/card-heights';
import {
  AddressLine,
  CardBackEndText,
  CardText,
  StoreLogo,
  cairoLine,
  cardShadow,
} from '@/screens/bottom-nav-bar/pages/home/widgets/card-parts';
import {
  formatDistance,
  type NewOrderItemProps,
} from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/** A new order the driver may take: the store, its address and both legs of the way. */
export function NewOrderItem(props: NewOrderItemProps) {
  const translate = useTranslate();
  // The unit is added after ltr has handled the number, so only the digits pass through it.
  const distance = (value: number) => withUnit(ltr(formatDistance(value)), props.unit);
  // At a scale of 1 the column is four text lines of 24.362, four gaps of 4 and a distance row of
  // 22.488, together 135.936. Padding brings it to 159.936, which rounds to 160 at a pixel ratio
  // of 2 where the card has no border. A null store distance drops its icon and text, but a
  // distance of 0 is still shown.
  return (
    <Pressable
      testID="new-order-item"
      accessibilityRole="button"
      onPress={props.onTap}
      style={[
        cardShadow,
        styles.card,
        {
          height: newOrderCardHeight(),
          borderRadius: r(16),
          padding: w(CardSize.padding),
          gap: w(CardSize.padding),
        },
      ]}
    >
      <StoreLogo path={props.imagePath} />
      <View style={{ flex: 1, gap: h(CardSize.newOrderGap) }}>
        <CardText testID="card-order-no">{`${translate('orderNo')} #${ltr(props.orderNo)}`}</CardText>
        <CardBackEndText testID="card-title" text={props.title} style={KAppTextStyle.bold} />
        <AddressLine icon="location_white" testID="card-address" address={props.address} />
        <View
          style={[
            styles.distances,
            { height: distanceRowHeight(), gap: w(6), marginTop: h(CardSize.newOrderGap) },
          ]}
        >
          <SvgIcon name="order_scotor" size={CardSize.distanceIcon} />
          <Text testID="card-driver-distance" numberOfLines={1} style={distanceText()}>
            {distance(props.driverDistance)}
          </Text>
          {props.storeDistance === null ? null : (
            <>
              <SvgIcon name="shop" size={CardSize.distanceIcon} />
              <Text testID="card-store-distance" numberOfLines={1} style={distanceText()}>
                {distance(props.storeDistance)}
              </Text>
            </>
          )}
          <SvgIcon name="order_home" size={CardSize.distanceIcon} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A function, so that the font is scaled at each render and not once at load. It may use the
 * styles declared below it because it first runs after the module has loaded.
 */
const distanceText = () => [
  KAppTextStyle.semiBold,
  styles.underlined,
  { fontSize: sp(CardSize.distanceFont), lineHeight: cairoLine(CardSize.distanceFont) },
];

/**
 * Only unscaled values belong here, since this object is built once; sizes that follow the screen
 * are set inline.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  // One line: the card's height is fixed, and both distances with their icons fit the narrowest phone.
  distances: { flexDirection: 'row', alignItems: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
