import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { BackEndText } from '@/core/widgets/back-end-text';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { formatDouble } from '@/data/json/write-json';
import type { Translate } from '@/enums/translate';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/** A price as the trip screens show it: "25.0 ر.س " — or "لا يوجد" (in English "None") when there is none. */
export const priceText = (price: number | undefined, translate: Translate): string =>
  price === undefined ? translate('noValue') : `${ltr(formatDouble(price))} ${translate('sar')} `;

/** A line of the trip screens' body text in the screen's direction. */
export function BodyText(props: { children: ReactNode; lines?: number; style?: object; testID?: string }) {
  const { textStart } = useDirection();
  return (
    <Text
      testID={props.testID}
      numberOfLines={props.lines}
      style={[KAppTextStyle.medium, textStart, { fontSize: sp(14), color: KitColors.ink }, props.style]}
    >
      {props.children}
    </Text>
  );
}

/** A back-end text (an address, a name, a note) in the body style and its own direction. */
export function BodyBackEndText(props: { text: string; lines?: number; style?: object; testID?: string }) {
  return (
    <BackEndText
      testID={props.testID}
      text={props.text}
      lines={props.lines}
      style={[KAppTextStyle.medium, { fontSize: sp(14), color: KitColors.ink }, props.style]}
    />
  );
}

/** The pickup and destination addresses beside their icons, joined by a dashed line; two lines each. */
export function TripRoute({ from, to }: { from: string; to: string }) {
  return (
    <View style={[styles.route, { gap: w(10) }]}>
      <View style={styles.icons}>
        <SvgIcon name="gps" size={18} />
        <View style={[styles.dashed, { flex: 1, minHeight: h(16), marginVertical: h(3) }]} />
        <SvgIcon name="location" size={18} />
      </View>
      <View style={{ flex: 1, justifyContent: 'space-between', gap: h(12) }}>
        <BodyBackEndText testID="trip-from-address" lines={2} text={from} />
        <BodyBackEndText testID="trip-to-address" lines={2} text={to} />
      </View>
    </View>
  );
}

/** A clock icon before a label and its value. */
export function ClockLine(props: { label?: string; value: string; testID?: string }) {
  return (
    <View style={[styles.clockLine, { gap: w(8), borderRadius: r(10), padding: w(10) }]}>
      <SvgIcon name="clock" size={18} />
      {props.label ? <BodyText style={KAppTextStyle.semiBold}>{props.label}</BodyText> : null}
      <View style={{ flex: 1 }}>
        <BodyText testID={props.testID}>{props.value}</BodyText>
      </View>
    </View>
  );
}

/** The small badges under the app bar title. */
export function HeaderBadges({ items }: { items: { text: string; testID: string }[] }) {
  return (
    <View style={[styles.badges, { gap: w(10), paddingBottom: h(12) }]}>
      {/* A status not known yet (the job still loading, or failed to) has no text: no empty pill. */}
      {items
        .filter((item) => item.text !== '')
        .map((item) => (
          <View
            key={item.testID}
            style={[styles.badge, { borderRadius: r(8), paddingHorizontal: w(12), paddingVertical: h(4) }]}
          >
            <Text testID={item.testID} style={[KAppTextStyle.semiBold, { fontSize: sp(12) }]}>
              {item.text}
            </Text>
          </View>
        ))}
    </View>
  );
}

export const tripStyles = StyleSheet.create({
  card: {
    backgroundColor: KitColors.white,
    shadowColor: KitColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
});

const styles = StyleSheet.create({
  route: { flexDirection: 'row', alignItems: 'stretch' },
  icons: { alignItems: 'center' },
  dashed: { borderStartWidth: 1, borderStyle: 'dashed', borderColor: KitColors.lightGreyText },
  clockLine: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.lightGreyFill },
  badges: { flexDirection: 'row', justifyContent: 'center' },
  badge: { backgroundColor: KitColors.mint25 },
});
