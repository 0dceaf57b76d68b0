/*
 * Lays out one pressable card: a picture, a headline and a price on the top row, with the caller's
 * children stacked below. It holds no state and reads no trip; the caller passes finished nodes
 * and the tap handler.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CAR_TRIP_PICTURE } from '@/screens/bottom-nav-bar/pages/home/widgets/card-parts';
import { tripStyles } from '@/screens/trip-details/trip-parts';
import { h, r, w } from '@/utils/app-size';

/** A row of the driver's trip lists: the car picture, the row's headline and price, then its own lines. */
export function DriverTripCard(props: {
  testID: string;
  onTap: () => void;
  /**
   * Sits in a flex box, so it takes the width left by the picture and the price.
   */
  headline: ReactNode;
  price: ReactNode;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[tripStyles.card, { borderRadius: r(16), padding: w(12), gap: h(10) }]}
    >
      <View style={styles.row}>
        <Image source={CAR_TRIP_PICTURE} resizeMode="contain" style={{ width: w(64), height: w(50) }} />
        <View style={{ flex: 1, marginStart: w(10) }}>{props.headline}</View>
        {props.price}
      </View>
      {props.children}
    </Pressable>
  );
}

/**
 * Only styles without scaled sizes belong here, because this sheet is built once when the module
 * loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
