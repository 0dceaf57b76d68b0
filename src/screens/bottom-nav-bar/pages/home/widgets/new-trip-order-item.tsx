/*
 * Draws a trip request as a grey pressable card, the car picture beside three stacked parts:
 * number with type badge, way and date box. Its height comes from newTripCardHeight(), which adds
 * up these same parts, so the two must change together. It does not use cardShadow, and so that
 * sum has no border to count.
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
} from '@/screens/bottom-nav-bar/pages/home/widgets/card-parts';
import { CardSize, newTripCardHeight } from '@/screens/bottom-nav-bar/pages/home/widgets/card-heights';
import type { NewTripOrderItemProps } from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';
import { h, r, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/** A trip request the driver may take. */
export function NewTripOrderItem(props: NewTripOrderItemProps) {
  const translate = useTranslate();
  // At a scale of 1 the parts are 24.614 for the badge line, 24.362 for the way and 40.362 for the
  // date box. Two gaps of 6 make 101.338, more than the picture's 64, and padding gives 125.338
  // before rounding.
  return (
    <Pressable
      testID="new-trip-order-item"
      accessibilityRole="button"
      onPress={props.onTap}
      style={[
        styles.card,
        {
          height: newTripCardHeight(),
          borderRadius: r(16),
          padding: w(CardSize.padding),
          gap: w(CardSize.padding),
        },
      ]}
    >
      <Image
        source={CAR_TRIP_PICTURE}
        resizeMode="contain"
        style={{ width: w(CardSize.carPicture), height: w(CardSize.carPicture) }}
      />
      <View style={{ flex: 1, gap: h(CardSize.newTripGap) }}>
        <View style={styles.line}>
          <CardText testID="card-trip-no" style={[KAppTextStyle.bold, styles.fill]}>
            {`${translate('tripNo')} ${ltr(props.tripNo)}`}
          </CardText>
          <Badge testID="card-trip-type" text={props.tripTypeText} />
        </View>
        <CardText testID="card-way">{translate('tripWay').replace('{way}', props.wayText)}</CardText>
        <ClockBox testID="card-date" onGrey text={props.dateText} />
      </View>
    </Pressable>
  );
}

/**
 * The number fills the free width, so a long one is cut while the badge stays at the line's end.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.lightGreyFill },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
});
