import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPlatform } from '@/platform/image-picker.types';

/**
 * The browser's file chooser (with the camera hint for "camera"). A picked file is a blob: URL,
 * so the file's own name rides along as "<url>#<name>" for the upload's file name.
 */
export const imagePicker: ImagePickerPlatform = {
  async pick(source) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'gallery'
        ? await ImagePicker.launchImageLibraryAsync(options)
        : await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const name = asset.fileName?.trim();
    return { path: name ? `${asset.uri}#${name}` : asset.uri };
  },
};
