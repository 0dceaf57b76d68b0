import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { ltr } from '@/core/widgets/ltr-text';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { withUnit } from '@/enums/distance-unit';
import {
  AddressLine,
  CardBackEndText,
  CardText,
  StoreLogo,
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
  const distance = (value: number) => withUnit(ltr(formatDistance(value)), props.unit);
  return (
    <Pressable
      testID="new-order-item"
      accessibilityRole="button"
      onPress={props.onTap}
      style={[cardShadow, styles.card, { borderRadius: r(16), padding: w(12), gap: w(12) }]}
    >
      <StoreLogo path={props.imagePath} />
      <View style={{ flex: 1, gap: h(4) }}>
        <CardText testID="card-order-no">{`${translate('orderNo')} #${ltr(props.orderNo)}`}</CardText>
        <CardBackEndText testID="card-title" text={props.title} style={KAppTextStyle.bold} />
        {props.address !== '' ? (
          <AddressLine icon="location_white" testID="card-address" address={props.address} />
        ) : null}
        <View style={[styles.distances, { gap: w(6), marginTop: h(4) }]}>
          <SvgIcon name="order_scotor" size={18} />
          <Text
            testID="card-driver-distance"
            style={[KAppTextStyle.semiBold, styles.underlined, { fontSize: sp(12) }]}
          >
            {distance(props.driverDistance)}
          </Text>
          {props.storeDistance === null ? null : (
            <>
              <SvgIcon name="shop" size={18} />
              <Text
                testID="card-store-distance"
                style={[KAppTextStyle.semiBold, styles.underlined, { fontSize: sp(12) }]}
              >
                {distance(props.storeDistance)}
              </Text>
            </>
          )}
          <SvgIcon name="order_home" size={18} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  distances: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  underlined: { textDecorationLine: 'underline' },
});
