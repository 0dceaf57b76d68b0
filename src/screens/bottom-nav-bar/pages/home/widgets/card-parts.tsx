import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { BackEndText } from '@/core/widgets/back-end-text';
import { KitColors } from '@/utils/kit-colors';
import { NetworkImageWithLoading } from '@/core/widgets/network-image-with-loading';
import { SvgIcon, type IconName } from '@/core/widgets/svg-icon';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

export const CAR_TRIP_PICTURE = require('@/../assets/images/car_trip.png');

/** The light shadow of the white cards. */
export const cardShadow: ViewStyle = {
  backgroundColor: KitColors.white,
  shadowColor: KitColors.black,
  shadowOpacity: 0.08,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
  elevation: 3,
};

export function StoreLogo({ path }: { path: string }) {
  return (
    <NetworkImageWithLoading
      testID="card-logo"
      path={path}
      radius={12}
      style={{ width: w(56), height: w(56) }}
    />
  );
}

/** One line of text read in the card's language, cut at the end when it does not fit. */
export function CardText(props: { children: ReactNode; style?: object; lines?: number; testID?: string }) {
  const { textStart } = useDirection();
  return (
    <Text
      testID={props.testID}
      numberOfLines={props.lines ?? 1}
      style={[KAppTextStyle.medium, textStart, { fontSize: sp(13) }, props.style]}
    >
      {props.children}
    </Text>
  );
}

/** A text the back end wrote (a store name, an address), in the cards' style and its own direction. */
export function CardBackEndText(props: { text: string; style?: object; lines?: number; testID?: string }) {
  return (
    <BackEndText
      testID={props.testID}
      text={props.text}
      lines={props.lines ?? 1}
      style={[KAppTextStyle.medium, { fontSize: sp(13) }, props.style]}
    />
  );
}

/** An icon before a short text of ours, as in the amount line. */
export function IconLine(props: { icon: IconName; children: ReactNode; lines?: number; testID?: string }) {
  return (
    <View style={styles.iconLine}>
      <SvgIcon name={props.icon} size={16} />
      <View style={{ flex: 1 }}>
        <CardText lines={props.lines} testID={props.testID} style={{ color: KitColors.ink }}>
          {props.children}
        </CardText>
      </View>
    </View>
  );
}

/** The location icon before an address, on at most two lines. */
export function AddressLine(props: { icon: IconName; address: string; testID?: string }) {
  return (
    <View style={styles.iconLine}>
      <SvgIcon name={props.icon} size={16} />
      <View style={{ flex: 1 }}>
        <CardBackEndText
          lines={2}
          testID={props.testID}
          text={props.address}
          style={{ color: KitColors.ink }}
        />
      </View>
    </View>
  );
}

export function Badge({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={[styles.badge, { borderRadius: r(8), paddingHorizontal: w(8), paddingVertical: h(2) }]}>
      <Text testID={testID} numberOfLines={1} style={[KAppTextStyle.semiBold, { fontSize: sp(11) }]}>
        {text}
      </Text>
    </View>
  );
}

/** The box with the clock icon and a date (and time) text; white where the card itself is grey. */
export function ClockBox({
  text,
  testID,
  onGrey = false,
}: {
  text: string;
  testID?: string;
  onGrey?: boolean;
}) {
  const fill = onGrey ? KitColors.white : KitColors.lightGreyFill;
  return (
    <View
      style={[
        styles.clockBox,
        { alignSelf: 'flex-start', backgroundColor: fill, borderRadius: r(10), padding: w(8), gap: w(6) },
      ]}
    >
      <SvgIcon name="clock" size={16} />
      <CardText testID={testID} style={{ color: KitColors.ink, flexShrink: 1 }}>
        {text}
      </CardText>
    </View>
  );
}

/** The start and destination addresses beside their icons, joined by a dashed line. */
export function RouteColumn({ start, destination }: { start: string; destination: string }) {
  return (
    <View style={[styles.route, { gap: w(8) }]}>
      <View style={styles.routeIcons}>
        <SvgIcon name="gps" size={16} />
        <View style={[styles.dashed, { height: h(14), marginVertical: h(2) }]} />
        <SvgIcon name="location" size={16} />
      </View>
      <View style={{ flex: 1, justifyContent: 'space-between' }}>
        <CardBackEndText testID="card-start-address" text={start} style={{ color: KitColors.ink }} />
        <CardBackEndText
          testID="card-destination-address"
          text={destination}
          style={{ color: KitColors.ink }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  badge: { backgroundColor: KitColors.mint25 },
  clockBox: { flexDirection: 'row', alignItems: 'center' },
  route: { flexDirection: 'row', alignItems: 'stretch' },
  routeIcons: { alignItems: 'center' },
  dashed: { borderStartWidth: 1, borderStyle: 'dashed', borderColor: KitColors.lightGreyText },
});
