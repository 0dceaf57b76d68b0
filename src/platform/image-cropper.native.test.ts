/*
 * Checks the phone cropper with the native crop screen and the upload encoder both mocked, so only
 * the logic between them runs. One test follows a finished crop from the chosen aspect to the
 * encoder's path; the other covers the two ways the crop screen can reject.
 */
import ImageCropTool from '@bsky.app/expo-image-crop-tool';

import { imageCropper } from '@/platform/image-cropper.native';
import type { CropAspect } from '@/platform/image-cropper.types';
import { encodeForUpload } from '@/utils/upload-encoding';

// The crop screen is native; here it hands back the file it wrote, or the driver leaves it.
jest.mock('@bsky.app/expo-image-crop-tool', () => ({
  __esModule: true,
  default: { openCropperAsync: jest.fn() },
}));
// Writing within the upload bound has its own test.
jest.mock('@/utils/upload-encoding', () => ({
  encodeForUpload: jest.fn(async () => 'file:///cache/encoded.jpg'),
}));

const openCropper = jest.mocked(ImageCropTool.openCropperAsync);
const PHOTO = { path: 'file:///cache/picked.jpg', width: 4000, height: 3000 };
const BUTTONS = { cancel: 'إلغاء', done: 'تم' };

beforeEach(() => {
  openCropper.mockReset();
  // Cleared, not reset: the encoder must keep returning its path, while the crop screen gets a new
  // outcome in each test.
  jest.mocked(encodeForUpload).mockClear();
});

describe('the phone crop screen', () => {
  // "original" divides the picture's own size, 4000 / 3000 = 4/3; without a size the ratio is
  // undefined.
  test.each<[CropAspect, typeof PHOTO | { path: string }, number | undefined]>([
    ['square', PHOTO, 1],
    ['3:2', PHOTO, 1.5],
    ['original', PHOTO, 4 / 3],
    ['original', { path: PHOTO.path }, undefined],
    ['4:3', PHOTO, 4 / 3],
    ['16:9', PHOTO, 16 / 9],
  ])('%s holds the frame at width ÷ height %s', async (aspect, image, ratio) => {
    // Only the path is read from this result, so the size fields can hold anything.
    openCropper.mockResolvedValue({
      path: 'file:///cache/cropped.jpg',
      mimeType: 'image/jpeg',
      size: 1,
      width: 1,
      height: 1,
    });
    await expect(imageCropper.crop(image, aspect, BUTTONS)).resolves.toEqual({
      path: 'file:///cache/encoded.jpg',
    });
    expect(openCropper).toHaveBeenCalledWith({
      imageUri: PHOTO.path,
      aspectRatio: ratio,
      shape: 'rectangle',
      format: 'jpeg',
      compressImageQuality: 0.9,
      cancelButtonText: 'إلغاء',
      doneButtonText: 'تم',
    });
    expect(encodeForUpload).toHaveBeenCalledWith('file:///cache/cropped.jpg');
  });

  test('leaving the crop screen gives none; any other failure fails the crop', async () => {
    // The message decides: one containing "cancel" in any case becomes null, and any other error
    // is rethrown.
    openCropper.mockRejectedValueOnce(new Error('Crop cancelled'));
    await expect(imageCropper.crop(PHOTO, 'square', BUTTONS)).resolves.toBeNull();
    openCropper.mockRejectedValueOnce(new Error('Could not open image'));
    await expect(imageCropper.crop(PHOTO, 'square', BUTTONS)).rejects.toThrow('Could not open image');
    // Holds for both calls above, since encoding starts only after the crop screen resolves.
    expect(encodeForUpload).not.toHaveBeenCalled();
  });
});
