import { showChooseImageDialog } from '@/core/dialogs/choose-image-dialog';
import { showCropAspectDialog } from '@/core/dialogs/crop-aspect-dialog';
import { tellPermissionRefused } from '@/core/dialogs/permission-refusal-pop';
import { translate } from '@/core/localization/current-localizations';
import { imageCropper } from '@/platform/image-cropper';
import { imagePicker } from '@/platform/image-picker';
import type { PickedImage } from '@/platform/image-picker.types';
import { PermissionRefused } from '@/platform/permission-refused';
import { logger } from '@/utils/logger';

export type { PickedImage };

/** Picture taking for the forms: choose the source, pick, then crop. Picker failures are not caught. */
export const ImageHelper = {
  /** The picked picture, or null when the choice was dismissed or the picker cancelled. */
  async selectImage(): Promise<PickedImage | null> {
    const fromGallery = await showChooseImageDialog();
    if (fromGallery === null) return null;
    return imagePicker.pick(fromGallery ? 'gallery' : 'camera');
  },

  /**
   * The cropped file of a picked picture in the shape the driver chose, or null when the choice or
   * the crop was cancelled. Without a crop screen (the browser) the picture keeps its own shape.
   */
  async croppedImage(picked: PickedImage): Promise<PickedImage | null> {
    const aspect = imageCropper.framesAspect ? await showCropAspectDialog() : 'original';
    if (aspect === null) return null;
    return imageCropper.crop(picked, aspect, {
      cancel: translate('cropCancel'),
      done: translate('cropDone'),
    });
  },

  /** The usual chain: a picture, then its crop; null as soon as one step gives nothing. */
  async takePhoto(): Promise<PickedImage | null> {
    const picked = await ImageHelper.selectImage();
    return picked === null ? null : ImageHelper.croppedImage(picked);
  },

  /**
   * Takes a photo for a screen and hands it on. A refused camera is explained to the driver, with the
   * way to the settings; any other failure is logged. Either leaves things as they were.
   */
  takePhotoFor(use: (photo: PickedImage) => void): void {
    ImageHelper.takePhoto()
      .then((photo) => {
        if (photo !== null) use(photo);
      })
      .catch((error: unknown) => {
        if (error instanceof PermissionRefused) tellPermissionRefused(error.facility);
        else logger.w('The photo could not be taken', error);
      });
  },
};
