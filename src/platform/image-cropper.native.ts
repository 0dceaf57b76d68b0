import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropperPlatform } from '@/platform/image-cropper.types';

/** The system crop screen already ran while picking; this writes its result as JPEG at quality 90. */
export const imageCropper: ImageCropperPlatform = {
  async crop(image) {
    const rendered = await ImageManipulator.manipulate(image.path).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { path: saved.uri };
  },
};
