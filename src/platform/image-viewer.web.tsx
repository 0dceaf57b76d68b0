/*
 * Shows one picture full screen in a modal for as long as the parent passes `visible`. It holds no
 * state of its own: the close button and the modal's close request both call `onClose`, and the
 * viewer stays up until the parent turns `visible` off.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageViewerComponent } from '@/platform/image-viewer.types';
import { sp, w } from '@/utils/app-size';
import { KitColors } from '@/utils/kit-colors';
import { useEdgeInsets } from '@/utils/use-edge-insets';

/**
 * react-native-image-viewing ships only phone variants of its picture item, so the browser gets
 * this plain viewer: the picture fitted on black, a close button, and Escape closes it too.
 */
export const ImageViewer: ImageViewerComponent = function ImageViewer(props) {
  // Read before the early return, because React needs the same hooks to run on every render.
  const { top } = useEdgeInsets();
  if (!props.visible) return null;
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={props.onClose}>
      <View testID="image-viewer" style={styles.screen}>
        <Image
          testID="image-viewer-picture"
          source={{ uri: props.uri }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
        <Pressable
          testID="image-viewer-close"
          accessibilityRole="button"
          accessibilityLabel={props.closeLabel}
          onPress={props.onClose}
          style={[styles.close, { top: top + 16 }]}
        >
          <Text style={styles.cross}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
};

/**
 * A radius of 22 on a 44 square makes the button a circle. Its top is added at render from the
 * inset: 20 gives 36.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.black },
  close: {
    position: 'absolute',
    end: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: KitColors.black30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: KitColors.white, fontSize: sp(22), lineHeight: w(26) },
});
