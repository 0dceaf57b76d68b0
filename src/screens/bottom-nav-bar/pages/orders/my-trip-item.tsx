/*
 * Lays out one pressable card, a picture beside a column of badges, route and time, from texts
 * that arrive ready to show. It keeps no state and does no lookup; its one piece of text work is
 * joining date and time with a space.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KitColors } from '@/utils/kit-colors';
import {
  Badge,
  CAR_TRIP_PICTURE,
  ClockBox,
  RouteColumn,
} from '@/screens/bottom-nav-bar/pages/home/widgets/card-parts';
import type { MyTripItemProps } from '@/screens/bottom-nav-bar/pages/home/widgets/work-card-filling';
import { h, r, w } from '@/utils/app-size';

/** A trip of the driver in the trips tab: way and status, route and time. */
export function MyTripItem(props: MyTripItemProps) {
  // The sizes made with `w`, `h` and `r` are worked out here on every draw, since the style sheet
  // below is built once at load and would keep its first values after a screen size change. An
  // empty `statusText` leaves out the second badge.
  return (
    <Pressable
      testID="my-trip-item"
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.card, { borderRadius: r(16), padding: w(12), gap: w(12) }]}
    >
      <Image source={CAR_TRIP_PICTURE} resizeMode="contain" style={{ width: w(56), height: w(56) }} />
      <View style={{ flex: 1, gap: h(8) }}>
        <View style={[styles.badges, { gap: w(6) }]}>
          <Badge testID="card-way" text={props.wayText} />
          {props.statusText !== '' ? <Badge testID="card-status" text={props.statusText} /> : null}
        </View>
        <RouteColumn start={props.startAddress} destination={props.destinationAddress} />
        <ClockBox testID="card-date" onGrey text={`${props.dateText} ${props.timeText}`} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: KitColors.lightGreyFill },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
});
