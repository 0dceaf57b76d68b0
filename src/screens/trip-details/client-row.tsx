/*
 * Lays out the client card as picture, name and two round buttons, where the name takes the
 * remaining width and is cut to one line. The client may be undefined, as it is before a trip has
 * loaded; name, picture path and phone then fall back to empty strings and the row keeps its
 * shape.
 */
import { Pressable, View } from 'react-native';

import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { KitColors } from '@/utils/kit-colors';
import { NetworkImageWithLoading } from '@/core/widgets/network-image-with-loading';
import { SvgIcon, type IconName } from '@/core/widgets/svg-icon';
import type { Client } from '@/data/model/response-models/trip-details-response';
import { BodyBackEndText, tripStyles } from '@/screens/trip-details/trip-parts';
import { h, r, sp, w } from '@/utils/app-size';
import { LinkLauncher } from '@/core/device-actions/link-launcher';
import { KAppTextStyle } from '@/utils/text-styles';
import { useThumbTarget } from '@/utils/thumb-target';

/**
 * An icon-only button, so the label is what a screen reader announces. Width and height both scale
 * with w, and the radius is half of that (21 of 42); using h for one side would give an oval
 * wherever the two scales differ.
 */
function RoundButton(props: { icon: IconName; label: string; testID: string; onPress: () => void }) {
  // Spread last on the Pressable, so a prop in it would override one of the same name set above.
  const target = useThumbTarget();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={{
        width: w(42),
        height: w(42),
        borderRadius: w(21),
        backgroundColor: KitColors.lightGreyFill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      {...target}
    >
      <SvgIcon name={props.icon} size={20} />
    </Pressable>
  );
}

/** The passenger's picture and name, with a WhatsApp and a call button on the number as given. */
export function ClientRow({ client }: { client: Client | undefined }) {
  const labels = useAccessibilityLabels();
  // Both buttons share this one value; it is handed on without trimming or reformatting, and
  // LinkLauncher gets a string even when there is no number.
  const phone = client?.phoneNumber ?? '';
  return (
    <View
      testID="trip-client-row"
      style={[
        tripStyles.card,
        { flexDirection: 'row', alignItems: 'center', gap: w(12), borderRadius: r(16), padding: w(12) },
      ]}
    >
      <NetworkImageWithLoading
        testID="trip-client-picture"
        path={client?.avatarPath ?? ''}
        radius={25}
        style={{ width: w(50), height: w(50) }}
      />
      <View style={{ flex: 1 }}>
        <BodyBackEndText
          testID="trip-client-name"
          lines={1}
          text={client?.name ?? ''}
          style={[KAppTextStyle.bold, { fontSize: sp(15) }]}
        />
      </View>
      <View style={{ flexDirection: 'row', gap: w(10), marginVertical: h(2) }}>
        <RoundButton
          testID="trip-client-whatsapp"
          icon="whatsapp"
          label={labels.label('whatsapp')}
          onPress={() => void new LinkLauncher().openWhatsapp(phone)}
        />
        <RoundButton
          testID="trip-client-call"
          icon="mobile"
          label={labels.label('call')}
          onPress={() => void new LinkLauncher().makeCall(phone)}
        />
      </View>
    </View>
  );
}
