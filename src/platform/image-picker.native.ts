import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPlatform } from '@/platform/image-picker.types';
import { PermissionRefused } from '@/platform/permission-refused';

// The picture as it is (rear camera, full metadata): the crop step frames it in the shape the driver
// chooses and then writes it within the upload bound, so it is compressed only once.
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  exif: true,
  cameraType: ImagePicker.CameraType.back,
};

/**
 * The camera asks first (after "don't ask again" the phone answers no at once). The gallery is the
 * system's photo picker on both phones (PHPicker, Android's photo picker), which needs no permission:
 * the app holds none for the photo library.
 */
async function launchCamera(): Promise<ImagePicker.ImagePickerResult> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new PermissionRefused('camera');
  return ImagePicker.launchCameraAsync(OPTIONS);
}

export const imagePicker: ImagePickerPlatform = {
  async pick(source) {
    const result =
      source === 'gallery' ? await ImagePicker.launchImageLibraryAsync(OPTIONS) : await launchCamera();
    const asset = result.canceled ? undefined : result.assets[0];
    return asset === undefined ? null : { path: asset.uri, width: asset.width, height: asset.height };
  },
};
