/*
 * Runs both the phone and the browser cropper against a fake image manipulator and checks what
 * they asked it to do, since no real picture is encoded under jest. Each cropper test first calls
 * the helper that sets the fake picture's size, then crops, then reads the recorded requests. The
 * size calculation is also tested by itself.
 */
import ImageCropTool from '@bsky.app/expo-image-crop-tool';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { imageCropper as nativeCropper } from '@/platform/image-cropper.native';
import { imageCropper as webCropper } from '@/platform/image-cropper.web';
import { UPLOAD_QUALITY, boundedSize } from '@/utils/upload-encoding';

// The manipulator is a native module (a canvas on the web): neither exists under jest.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// The phone's crop screen is native; here it hands back the file it wrote.
jest.mock('@bsky.app/expo-image-crop-tool', () => ({
  __esModule: true,
  default: { openCropperAsync: jest.fn(async () => ({ path: 'file:///cache/cropped.jpg' })) },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);

/** A manipulator over a picture of the given size that records what was asked of it. */
function pictureOf(width: number, height: number) {
  // Filled in while the cropper runs, so it means something only after the crop has been awaited.
  // A key is added only when its method is called, which lets a test tell "no resize" from a
  // resize to the same size.
  const asked: { resize?: { width: number; height: number }; save?: unknown } = {};
  const image = (w: number, h: number) => ({
    width: w,
    height: h,
    saveAsync: jest.fn(async (options: unknown) => {
      asked.save = options;
      return { uri: 'file:///cache/encoded.jpg', width: w, height: h };
    }),
  });
  interface Context {
    renderAsync: () => Promise<ReturnType<typeof image>>;
    resize: (size: { width: number; height: number }) => Context;
  }
  const context: Context = {
    renderAsync: jest.fn(async () =>
      asked.resize ? image(asked.resize.width, asked.resize.height) : image(width, height),
    ),
    resize: jest.fn((size: { width: number; height: number }) => {
      asked.resize = size;
      // Returns the same context so that calls can be chained; a later render then reports the
      // requested size instead of the original one.
      return context;
    }),
  };
  // Stays in force until the next call replaces it, so a test must set its picture before
  // cropping.
  manipulate.mockReturnValue(context as never);
  return asked;
}

describe('photos for upload', () => {
  test.each([
    ['a 12 MP camera photo', 4000, 3000, { width: 1920, height: 1440 }],
    ['a tall scan', 2480, 3508, { width: 1357, height: 1920 }],
    ['a picture that already fits', 1600, 1200, null],
  ])('%s is bounded to its longest side', (_, width, height, bounded) => {
    // The longest side comes down to 1920 and the other follows in proportion: 4000 × 3000 shrinks
    // by 0.48 to 1920 × 1440, and 2480 × 3508 gives 1357.35, expected as 1357. Null means no
    // resize is needed.
    expect(boundedSize(width, height)).toEqual(bounded);
  });

  test('the phone writes a large cropped photo smaller, as a JPEG at the upload quality', async () => {
    const asked = pictureOf(4000, 3000);
    await expect(
      nativeCropper.crop({ path: 'file:///picked.jpg' }, 'square', { cancel: 'x', done: 'y' }),
    ).resolves.toEqual({
      path: 'file:///cache/encoded.jpg',
    });
    expect(ImageCropTool.openCropperAsync).toHaveBeenCalledWith(
      expect.objectContaining({ imageUri: 'file:///picked.jpg' }),
    );
    // The file to re-encode is the one the crop screen wrote, not the one first picked.
    expect(manipulate).toHaveBeenCalledWith('file:///cache/cropped.jpg');
    expect(asked).toEqual({
      resize: { width: 1920, height: 1440 },
      save: { format: SaveFormat.JPEG, compress: UPLOAD_QUALITY },
    });
  });

  test('the browser re-encodes the picked file and keeps its name, now a JPEG', async () => {
    const asked = pictureOf(1000, 800);
    await expect(
      webCropper.crop({ path: 'blob:http://x/1#licence.png' }, 'original', { cancel: 'x', done: 'y' }),
    ).resolves.toEqual({
      path: 'file:///cache/encoded.jpg#licence.jpg',
    });
    // The name after "#" is taken off before the picture is opened, then put back on the result
    // with its extension changed to match the new format.
    expect(manipulate).toHaveBeenCalledWith('blob:http://x/1');
    // With 1000 × 800 already within the bound, no resize may be recorded, but the picture is
    // still saved again as a JPEG.
    expect(asked).toEqual({ save: { format: SaveFormat.JPEG, compress: UPLOAD_QUALITY } });
  });
});
