import { Pressable, Text } from 'react-native';
import ImageView from 'react-native-image-viewing';

import type { ImageViewerComponent } from '@/platform/image-viewer.types';
import { KitColors } from '@/utils/kit-colors';
import { useEdgeInsets } from '@/utils/use-edge-insets';

/** react-native-image-viewing: pinch and double-tap zoom, swipe down or back to close. */
export const ImageViewer: ImageViewerComponent = function ImageViewer(props) {
  return (
    <ImageView
      images={[{ uri: props.uri }]}
      imageIndex={0}
      visible={props.visible}
      onRequestClose={props.onClose}
      backgroundColor={KitColors.black}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
      HeaderComponent={() => <CloseButton label={props.closeLabel} onClose={props.onClose} />}
    />
  );
};

/** The viewer covers the status bar and the notch: the button stands below them. */
function CloseButton(props: { label: string; onClose: () => void }) {
  const { top } = useEdgeInsets();
  return (
    <Pressable
      testID="image-viewer-close"
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onClose}
      style={{ alignSelf: 'flex-end', margin: 16, marginTop: top + 16, padding: 10 }}
    >
      <Text style={{ color: KitColors.white, fontSize: 22 }}>✕</Text>
    </Pressable>
  );
}
