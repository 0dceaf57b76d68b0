/*
 * Draws an assigned order as a pressable card with the logo beside number and step, title, address
 * and amount. The height and margin come from card-heights, where orderRowHeight() adds them up
 * for vertical lists, so neither may be changed here alone. The width is a share of the screen,
 * which leaves part of the next card visible in a horizontal row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { ltr } from '@/core/widgets/ltr-text';
import { toOrderStatusText } from '@/enums/order-status';
import {
  AddressLine,
  Badge,
  CardBackEndText,
  CardText,
  IconLine,
  StoreLogo,
  cardShadow,
} from '@/screens/bottom-nav-bar/pages/home/widgets/card-parts';
import {
  CardSize,
  orderCardHeight,
  orderMargin,
  orderNumberLineHeight,
} from '@/screens/bottom-nav-bar/pages/home/widgets/card-heights';
import {
  formatAmount,
  type OrderItemProps,
} from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';
import { AppSize, h, r, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/** An order assigned to the driver: the store, its address and the invoice amount. */
export function OrderItem(props: OrderItemProps) {
  const translate = useTranslate();
  // An empty text means no badge. The number line has a fixed height either way, so an order in no
  // step is as tall as one with a badge.
  const statusText = props.status === undefined ? '' : toOrderStatusText(props.status, translate);
  // At a scale of 1 the column is 24.614 for the number line, 97.448 for the four text lines and
  // 12 for three gaps. With padding that is 158.062, or 158 at a pixel ratio of 2 without a
  // border, and margins of 6 make the row 170.
  return (
    <Pressable
      testID="order-item"
      accessibilityRole="button"
      onPress={props.onTap}
      style={[
        cardShadow,
        styles.card,
        {
          width: AppSize.screenW * 0.8,
          height: orderCardHeight(),
          borderRadius: r(16),
          padding: w(CardSize.padding),
          gap: w(CardSize.padding),
          margin: orderMargin(),
        },
      ]}
    >
      <StoreLogo path={props.imagePath} />
      <View style={{ flex: 1, gap: h(CardSize.newOrderGap) }}>
        <View style={[styles.line, { height: orderNumberLineHeight(), gap: w(8) }]}>
          <CardText testID="card-order-no" style={styles.fill}>
            {`${translate('orderNo')} #${ltr(props.orderNo)}`}
          </CardText>
          {statusText === '' ? null : <Badge testID="card-order-status" text={statusText} />}
        </View>
        <CardBackEndText testID="card-title" text={props.title} style={KAppTextStyle.bold} />
        <AddressLine icon="location" testID="card-address" address={props.address} />
        <IconLine icon="receipt" testID="card-amount">
          {`${ltr(formatAmount(props.amount))} ${translate('sar')}`}
        </IconLine>
      </View>
    </Pressable>
  );
}

/**
 * The fill style lets the number shrink and be cut before it pushes the badge out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
