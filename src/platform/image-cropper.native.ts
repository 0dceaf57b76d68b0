import type { ImageCropperPlatform } from '@/platform/image-cropper.types';
import { encodeForUpload } from '@/utils/upload-encoding';

/** The system crop screen already ran while picking; this writes its result as a bounded JPEG. */
export const imageCropper: ImageCropperPlatform = {
  crop: async (image) => ({ path: await encodeForUpload(image.path) }),
};
