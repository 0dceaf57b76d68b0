import type { ImageCropperPlatform } from '@/platform/image-cropper.types';

/** The browser has no crop screen: the picked file goes on as it is. */
export const imageCropper: ImageCropperPlatform = {
  crop: async (image) => image,
};
