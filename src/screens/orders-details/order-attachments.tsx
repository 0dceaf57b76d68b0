/*
 * Draws what the client attached to an order: a photo thumbnail, a voice note, or both side by
 * side. Pressing the thumbnail sets a local flag that makes the full-screen viewer visible, and
 * closing the viewer clears it. Whether something is attached is decided by one field of the
 * order, while the address to load it from comes from a separate path field.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { NetworkImageWithLoading, networkImageUrl } from '@/core/widgets/network-image-with-loading';
import { VoiceView } from '@/core/widgets/voice-view';
import type { Order } from '@/data/model/response-models/order-details-response';
import { ImageViewer } from '@/platform/image-viewer';
import { h, sp, w } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/**
 * Only undefined counts as absent, so an empty string still passes. The type guard also narrows
 * the value to string for callers.
 */
const hasText = (value: string | undefined): value is string => value !== undefined;

/** The client's photo (a thumbnail that opens full screen) and voice note; nothing when neither is attached. */
export function OrderAttachments({ order }: { order: Order }) {
  const translate = useTranslate();
  const { label } = useAccessibilityLabels();
  const { textStart } = useDirection();
  const [viewing, setViewing] = useState(false);
  const withPhoto = hasText(order.photo);
  const withVoice = hasText(order.voiceNote);
  // Stands after the hooks, because React needs the same hooks to run on each draw, even when
  // nothing is shown.
  if (!withPhoto && !withVoice) return null;
  // A photo without a path falls back to an empty one, shared by the thumbnail and the viewer so
  // that both show the same picture.
  const photoPath = order.photoPath ?? '';
  return (
    <View testID="order-attachments" style={{ gap: h(10) }}>
      <Text style={[KAppTextStyle.bold, { fontSize: sp(16) }, textStart]}>{translate('attachments')}</Text>
      <View style={styles.row}>
        {withPhoto ? (
          <Pressable
            testID="order-photo"
            accessibilityRole="imagebutton"
            accessibilityLabel={label('photo')}
            onPress={() => setViewing(true)}
          >
            <NetworkImageWithLoading
              testID="order-photo-thumbnail"
              path={photoPath}
              radius={12}
              style={{ width: w(100), height: w(100) }}
            />
          </Pressable>
        ) : null}
        {withVoice ? (
          <View style={{ flex: 1 }}>
            <VoiceView url={networkImageUrl(order.voiceNotePath ?? '')} />
          </View>
        ) : null}
      </View>
      {withPhoto ? (
        <ImageViewer
          uri={networkImageUrl(photoPath)}
          visible={viewing}
          onClose={() => setViewing(false)}
          closeLabel={label('close')}
        />
      ) : null}
    </View>
  );
}

/**
 * These values don't depend on the screen size, so the sheet can be built once at load; the scaled
 * sizes are set inline above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
