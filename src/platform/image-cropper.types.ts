import type { PickedImage } from '@/platform/image-picker.types';

/** The crop frame's shapes the driver chooses from, in the order offered: width to height, or the picture's own. */
export const CROP_ASPECTS = ['square', '3:2', 'original', '4:3', '16:9'] as const;
export type CropAspect = (typeof CROP_ASPECTS)[number];

/** The crop screen's two buttons, in the app's language (the library's own read "CANCEL"/"DONE" on Android). */
export interface CropButtons {
  readonly cancel: string;
  readonly done: string;
}

export interface ImageCropperPlatform {
  /** False where there is no crop screen (the browser): the picture is only written anew. */
  readonly framesAspect: boolean;
  /** The picture cropped to the aspect and stored as a JPEG file, or null when the driver cancels. */
  crop(image: PickedImage, aspect: CropAspect, buttons: CropButtons): Promise<PickedImage | null>;
}
