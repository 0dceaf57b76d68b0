import ImageCropTool from '@bsky.app/expo-image-crop-tool';

import type { CropAspect, ImageCropperPlatform } from '@/platform/image-cropper.types';
import type { PickedImage } from '@/platform/image-picker.types';
import { encodeForUpload } from '@/utils/upload-encoding';

const WIDTH_TO_HEIGHT: Record<Exclude<CropAspect, 'original'>, number> = {
  square: 1,
  '3:2': 3 / 2,
  '4:3': 4 / 3,
  '16:9': 16 / 9,
};
/** JPEG quality of the cropped picture; the upload step writes it within its own bound after. */
const CROP_QUALITY = 0.9;
/** What the cropper rejects with when the driver leaves its screen ("Crop cancelled" on both phones). */
const CANCELLED = /cancel/i;

/** The frame's width to height; the picture's own for "original" (a free frame when its size is unknown). */
function ratioOf(image: PickedImage, aspect: CropAspect): number | undefined {
  if (aspect !== 'original') return WIDTH_TO_HEIGHT[aspect];
  return image.width && image.height ? image.width / image.height : undefined;
}

/** The phone's crop screen, its frame held to the chosen shape; the result is written as a bounded JPEG. */
export const imageCropper: ImageCropperPlatform = {
  framesAspect: true,
  async crop(image, aspect, buttons) {
    let croppedPath: string;
    try {
      const cropped = await ImageCropTool.openCropperAsync({
        imageUri: image.path,
        aspectRatio: ratioOf(image, aspect),
        shape: 'rectangle',
        format: 'jpeg',
        compressImageQuality: CROP_QUALITY,
        cancelButtonText: buttons.cancel,
        doneButtonText: buttons.done,
      });
      croppedPath = cropped.path;
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
    return { path: await encodeForUpload(croppedPath) };
  },
};
