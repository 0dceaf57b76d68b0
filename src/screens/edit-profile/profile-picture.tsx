/*
 * Draws the profile picture as a circle with a camera button over its corner, and a veil with a
 * spinner while a photo is uploading. It keeps no picture or upload state of its own: the caller
 * decides what is shown, and a tap on the camera is passed back to it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { KitColors } from '@/utils/kit-colors';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { NetworkImageWithLoading } from '@/core/widgets/network-image-with-loading';
import { SvgIcon } from '@/core/widgets/svg-icon';
import type { PickedImage } from '@/platform/image-picker.types';
import { w } from '@/utils/app-size';
import { useThumbTarget } from '@/utils/thumb-target';

export interface ProfilePictureProps {
  /**
   * Null means the picture at avatarPath is loaded instead; any other value wins, even when
   * avatarPath changes.
   */
  picked: PickedImage | null;
  /**
   * The edit screen passes an empty text when the session has no path.
   */
  avatarPath: string;
  uploading: boolean;
  onCamera: () => void;
}

/** The round picture (the picked file, else the session's photo) with the camera at its lower start corner. */
export function ProfilePicture({ picked, avatarPath, uploading, onCamera }: ProfilePictureProps) {
  const { label } = useAccessibilityLabels();
  const cameraTarget = useThumbTarget();
  const side = w(120);
  // Half the side as radius makes the square a circle: a side of 120 gives 60. The frame and both
  // kinds of picture share this style, so they keep the same outline.
  const round = { width: side, height: side, borderRadius: side / 2 };
  // The camera is a sibling of the frame, not a child, because the frame hides its overflow and
  // would cut the button at the round edge. The veil sits inside the frame for the opposite
  // reason, to be cut to the circle.
  return (
    <View style={[styles.centre, { width: side, height: side }]}>
      <View style={[round, styles.frame]}>
        {picked === null ? (
          <NetworkImageWithLoading testID="edit-profile-avatar" path={avatarPath} style={round} />
        ) : (
          <Image
            testID="edit-profile-picked"
            source={{ uri: picked.path }}
            resizeMode="cover"
            style={round}
          />
        )}
        {uploading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre, styles.veil]}>
            <LoadingWidget testID="edit-profile-photo-loading" size={40} color={KitColors.brandPurple} />
          </View>
        ) : null}
      </View>
      <Pressable
        testID="edit-profile-camera"
        accessibilityRole="button"
        accessibilityLabel={label('photo')}
        onPress={onCamera}
        {...cameraTarget}
        style={[styles.camera, { width: w(38), height: w(38), borderRadius: w(19) }]}
      >
        <SvgIcon name="cam" size={22} />
      </Pressable>
    </View>
  );
}

/**
 * The camera is placed with start rather than left, so it moves to the right corner in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden', backgroundColor: KitColors.lightGreyFill },
  veil: { backgroundColor: KitColors.white60 },
  camera: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderColor: KitColors.paleGreyBorder,
  },
});
