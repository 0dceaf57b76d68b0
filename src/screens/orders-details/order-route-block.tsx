/*
 * Draws the way of an order as two columns side by side: a strip of icons and, next to it, the
 * places they stand for. One flag taken from the order type switches both columns together, so the
 * store's icon and dashed line appear exactly when the store's block does. All values come from
 * the `order` prop, and missing texts become empty strings. The store's distance passes through
 * `distanceText`, which turns the number into text and joins it with its unit before it reaches
 * the label.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { BackEndText } from '@/core/widgets/back-end-text';
import { KitColors } from '@/utils/kit-colors';
import { ltr } from '@/core/widgets/ltr-text';
import { networkImageUrl } from '@/core/widgets/network-image-with-loading';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { UserImg } from '@/core/widgets/user-img';
import { formatDouble } from '@/data/json/write-json';
import type { Order } from '@/data/model/response-models/order-details-response';
import { distanceUnitLabel, withUnit } from '@/enums/distance-unit';
import type { Translate } from '@/enums/translate';
import { STORE_ORDER_TYPE } from '@/screens/orders-details/order-details-cubit';
import { h, r, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/** "7.5 كم": the store's distance and the unit text (a missing unit counts as kilometres, an unknown one has none). */
export const distanceText = (
  distance: number | undefined,
  unit: Order['distanceUnit'],
  translate: Translate,
): string => withUnit(ltr(formatDouble(distance ?? 0)), distanceUnitLabel(unit?.code, translate));

/** Where the order goes: the store (only for an order placed with a store), then the client. */
export function OrderRouteBlock({ order }: { order: Order }) {
  // The row stretches the icon column to the height of the places, and `dashes` fills what the
  // icons leave free with `flex: 1`. The line therefore grows when an address wraps onto more
  // rows, and its minimum height keeps it visible when the texts are short.
  const styles = stylesNow();
  // Serves the distance unit alone; names and addresses are taken from the order and not
  // translated.
  const translate = useTranslate();
  // A missing type is compared as 0, so such an order is drawn just like one that carries type 0.
  // When the flag is false, only the location icon and the client's block remain.
  const withStore = (order.orderType ?? 0) === STORE_ORDER_TYPE;
  // The store may be missing even when the flag is true: the optional chaining then gives an empty
  // name, address and logo path instead of throwing during the draw. A missing distance is
  // formatted as 0, so it reads the same as a real distance of 0. The client's name and address
  // come from the order's own fields, while the avatar path comes from the nested `client.user`,
  // so one can be present without the other.
  return (
    <View testID="order-route-block" style={styles.block}>
      <View style={styles.icons}>
        {withStore ? (
          <>
            <SvgIcon name="gps" size={22} testID="order-route-gps" />
            <View testID="order-route-dashes" style={styles.dashes} />
          </>
        ) : null}
        <SvgIcon name="location" size={22} testID="order-route-location" />
      </View>
      <View style={styles.places}>
        {withStore ? (
          <View testID="order-store" style={styles.place}>
            <View style={styles.line}>
              <Image
                testID="order-store-logo"
                source={{ uri: networkImageUrl(order.store?.logoPath ?? '') }}
                style={styles.logo}
              />
              <BackEndText
                testID="order-store-name"
                lines={1}
                style={styles.name}
                text={order.store?.name ?? ''}
              />
              <View style={styles.distance}>
                <SvgIcon name="location_white" size={16} />
                <Text testID="order-store-distance" style={styles.distanceText}>
                  {distanceText(order.storeDistance, order.distanceUnit, translate)}
                </Text>
              </View>
            </View>
            <BackEndText
              testID="order-store-address"
              lines={3}
              style={styles.address}
              text={order.store?.addressOnMap ?? ''}
            />
          </View>
        ) : null}
        <View testID="order-client" style={styles.place}>
          <View style={styles.line}>
            <UserImg path={order.client?.user?.avatarPath ?? ''} showDot={false} />
            <BackEndText
              testID="order-client-name"
              lines={1}
              style={styles.name}
              text={order.clientName ?? ''}
            />
          </View>
          <BackEndText
            testID="order-client-address"
            lines={3}
            style={styles.address}
            text={order.clientAddressOnMap ?? ''}
          />
        </View>
      </View>
    </View>
  );
}

// Sizes follow the screen, so they are read at each draw rather than once at load.
const stylesNow = () =>
  StyleSheet.create({
    block: { flexDirection: 'row', gap: w(12) },
    icons: { alignItems: 'center', paddingTop: h(14), width: w(24) },
    dashes: {
      flex: 1,
      minHeight: h(40),
      marginVertical: h(4),
      borderStartWidth: 1.5,
      borderStyle: 'dashed',
      borderColor: KitColors.lightGreyText,
    },
    places: { flex: 1, gap: h(14) },
    place: { gap: h(4) },
    line: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
    logo: { width: w(30), height: w(30), borderRadius: r(8), backgroundColor: KitColors.lightGreyFill },
    name: { ...KAppTextStyle.bold, fontSize: sp(16), flex: 1 },
    distance: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: w(4),
      paddingHorizontal: w(8),
      paddingVertical: h(3),
      borderRadius: r(10),
      backgroundColor: KitColors.brandPurple,
    },
    distanceText: { ...KAppTextStyle.medium, color: KitColors.white, fontSize: sp(13) },
    address: { ...KAppTextStyle.medium, color: KitColors.ink, fontSize: sp(13), opacity: 0.7 },
  });
