import type { PickedImage } from '@/platform/image-picker.types';

export interface ImageCropperPlatform {
  /** The picture cropped and stored as a JPEG file, or null when the driver cancels. */
  crop(image: PickedImage): Promise<PickedImage | null>;
}
