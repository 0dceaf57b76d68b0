import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { imageCropper } from '@/platform/image-cropper';
import { imagePicker } from '@/platform/image-picker';
import { ImageHelper, type PickedImage } from '@/core/device-actions/image-helper';

jest.mock('@/platform/image-picker', () => ({ imagePicker: { pick: jest.fn() } }));
jest.mock('@/platform/image-cropper', () => ({ imageCropper: { crop: jest.fn() } }));

const PHOTO = { path: 'file:///cache/picked.jpg' };
const CROPPED = { path: 'file:///cache/cropped.jpg' };

/** Starts the chain and answers the choice dialog as the driver would. */
async function takePhoto(answer: 'choose-image-gallery' | 'choose-image-camera' | 'dialog-barrier') {
  await render(<DialogHost />);
  let result: PickedImage | null | undefined;
  await act(async () => {
    void ImageHelper.takePhoto().then((photo) => (result = photo));
  });
  await act(async () => fireEvent.press(screen.getByTestId(answer)));
  await act(async () => {});
  return result;
}

beforeEach(() => {
  // The dialog slides by timers; fake ones let each test end with the animation finished.
  jest.useFakeTimers();
  dismissAllDialogs();
  jest.mocked(imagePicker.pick).mockReset();
  jest.mocked(imageCropper.crop).mockReset();
});

afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('taking a photo', () => {
  test.each([
    ['the gallery half', 'choose-image-gallery', 'gallery'],
    ['the camera half', 'choose-image-camera', 'camera'],
  ] as const)('%s picks from the %s, then crops the picked picture', async (_, answer, source) => {
    jest.mocked(imagePicker.pick).mockResolvedValue(PHOTO);
    jest.mocked(imageCropper.crop).mockResolvedValue(CROPPED);
    expect(await takePhoto(answer)).toEqual(CROPPED);
    expect(imagePicker.pick).toHaveBeenCalledWith(source);
    expect(imageCropper.crop).toHaveBeenCalledWith(PHOTO);
  });

  test('dismissing the choice gives none and opens no picker', async () => {
    expect(await takePhoto('dialog-barrier')).toBeNull();
    expect(imagePicker.pick).not.toHaveBeenCalled();
  });

  test('a cancelled camera gives none and opens no cropper', async () => {
    jest.mocked(imagePicker.pick).mockResolvedValue(null);
    expect(await takePhoto('choose-image-camera')).toBeNull();
    expect(imageCropper.crop).not.toHaveBeenCalled();
  });

  test('a cancelled crop gives none', async () => {
    jest.mocked(imagePicker.pick).mockResolvedValue(PHOTO);
    jest.mocked(imageCropper.crop).mockResolvedValue(null);
    expect(await takePhoto('choose-image-gallery')).toBeNull();
  });

  test('a picker failure (a refused camera) fails the operation', async () => {
    jest.mocked(imagePicker.pick).mockRejectedValue(new Error('The camera permission was refused'));
    await render(<DialogHost />);
    let failure: unknown;
    await act(async () => {
      ImageHelper.takePhoto().catch((error: unknown) => (failure = error));
    });
    await act(async () => fireEvent.press(screen.getByTestId('choose-image-camera')));
    await act(async () => {});
    expect(String(failure)).toContain('camera permission');
  });
});
