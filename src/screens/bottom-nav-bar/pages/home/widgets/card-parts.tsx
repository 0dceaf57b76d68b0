import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { BackEndText } from '@/core/widgets/back-end-text';
import { KitColors } from '@/utils/kit-colors';
import { NetworkImageWithLoading } from '@/core/widgets/network-image-with-loading';
import { SvgIcon, type IconName } from '@/core/widgets/svg-icon';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

export const CAR_TRIP_PICTURE = require('@/../assets/images/car_trip.png');

/** The width of a white card's border: a hairline in the browser, none on the phone. */
export const CARD_EDGE = Platform.OS === 'web' ? 1 : 0;

/**
 * The light shadow of the white cards. The browser repaints a blurred box shadow on every scroll
 * step of a long list, so there a hairline border draws the card's edge instead.
 */
export const cardShadow: ViewStyle = Platform.select<ViewStyle>({
  web: { backgroundColor: KitColors.white, borderWidth: CARD_EDGE, borderColor: KitColors.rowDivider },
  default: {
    backgroundColor: KitColors.white,
    shadowColor: KitColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
});

/** The design size of every card text. */
const CARD_FONT = 13;
/** Cairo's own line (ascent and descent, 1.874 em), set on the card texts so a card's height is known before it is drawn. */
const CAIRO_LINE = 1.874;

/** The height of one line of a text of this design size in Cairo, scaled. */
export const cairoLine = (designSize: number): number => sp(designSize) * CAIRO_LINE;

/** The height of one line of card text. */
export const cardLine = (): number => cairoLine(CARD_FONT);

const cardTextSize = () => ({ fontSize: sp(CARD_FONT), lineHeight: cardLine() });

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
      style={[KAppTextStyle.medium, textStart, cardTextSize(), props.style]}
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
      style={[KAppTextStyle.medium, cardTextSize(), props.style]}
    />
  );
}

/** The icon before a card's address or amount. */
export const LINE_ICON = 16;

/** An icon before a short text of ours, as in the amount line. */
export function IconLine(props: { icon: IconName; children: ReactNode; lines?: number; testID?: string }) {
  return (
    <View style={styles.iconLine}>
      <SvgIcon name={props.icon} size={LINE_ICON} />
      <CardText lines={props.lines} testID={props.testID} style={styles.inkFill}>
        {props.children}
      </CardText>
    </View>
  );
}

/** The lines an address may take on a card. */
export const ADDRESS_LINES = 2;

/**
 * The location icon before an address, on at most two lines. Those two lines are kept even for a
 * shorter or absent address, so that every card of a kind has the same height.
 */
export function AddressLine(props: { icon: IconName; address: string; testID?: string }) {
  return (
    <View style={[styles.iconLine, { height: ADDRESS_LINES * cardLine() }]}>
      {props.address === '' ? null : (
        <>
          <SvgIcon name={props.icon} size={LINE_ICON} />
          <CardBackEndText
            lines={ADDRESS_LINES}
            testID={props.testID}
            text={props.address}
            style={styles.inkFill}
          />
        </>
      )}
    </View>
  );
}

const BADGE_FONT = 11;

/** The height of a badge: its line and its padding. */
export const badgeHeight = (): number => cairoLine(BADGE_FONT) + 2 * h(2);

export function Badge({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={[styles.badge, { borderRadius: r(8), paddingHorizontal: w(8), paddingVertical: h(2) }]}>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[KAppTextStyle.semiBold, { fontSize: sp(BADGE_FONT), lineHeight: cairoLine(BADGE_FONT) }]}
      >
        {text}
      </Text>
    </View>
  );
}

const CLOCK_BOX_PADDING = 8;
const CLOCK_ICON = 16;

/** The height of the clock box: one line of card text, or the icon if taller, and the padding. */
export const clockBoxHeight = (): number => Math.max(cardLine(), w(CLOCK_ICON)) + 2 * w(CLOCK_BOX_PADDING);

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
  const padding = w(CLOCK_BOX_PADDING);
  return (
    <View
      style={[
        styles.clockBox,
        { alignSelf: 'flex-start', backgroundColor: fill, borderRadius: r(10), padding, gap: w(6) },
      ]}
    >
      <SvgIcon name="clock" size={CLOCK_ICON} />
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
  inkFill: { color: KitColors.ink, flex: 1 },
  badge: { backgroundColor: KitColors.mint25 },
  clockBox: { flexDirection: 'row', alignItems: 'center' },
  route: { flexDirection: 'row', alignItems: 'stretch' },
  routeIcons: { alignItems: 'center' },
  dashed: { borderStartWidth: 1, borderStyle: 'dashed', borderColor: KitColors.lightGreyText },
});
