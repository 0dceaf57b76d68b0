import type { ImageCropperPlatform } from '@/platform/image-cropper.types';
import { splitWebPath } from '@/utils/photo-path';
import { encodeForUpload } from '@/utils/upload-encoding';

/** The browser has no crop screen: the picked file is only written anew as a bounded JPEG. */
export const imageCropper: ImageCropperPlatform = {
  framesAspect: false,
  async crop(image) {
    const { url, name } = splitWebPath(image.path);
    const encoded = await encodeForUpload(url);
    return { path: `${encoded}#${name.replace(/\.[^.]*$/, '')}.jpg` };
  },
};
