/*
 * Runs the photo chain of ImageHelper through the real dialogs, with only the platform's picker
 * and cropper replaced by mocks. The takePhoto helper mounts DialogHost, starts the chain and
 * presses one button per dialog; the tests then check the result and what the mocks were called
 * with. Dialog entries and the stored language outlive a render, so the setup before each test
 * clears them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { ltr } from '@/core/widgets/ltr-text';
import { imageCropper } from '@/platform/image-cropper';
import type { CropAspect } from '@/platform/image-cropper.types';
import { imagePicker } from '@/platform/image-picker';
import { ImageHelper, type PickedImage } from '@/core/device-actions/image-helper';
import { renderScreen } from '@/testing/render-screen';
import { freshInstall } from '@/testing/open-test-box';
import { AppSession } from '@/data/repository/app-session';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';

// Jest hoists these calls above the imports, so ImageHelper itself gets the mocks. With
// framesAspect true the chain asks for a shape.
jest.mock('@/platform/image-picker', () => ({ imagePicker: { pick: jest.fn() } }));
jest.mock('@/platform/image-cropper', () => ({ imageCropper: { crop: jest.fn(), framesAspect: true } }));

const PHOTO = { path: 'file:///cache/picked.jpg' };
const CROPPED = { path: 'file:///cache/cropped.jpg' };

type Answer = 'choose-image-gallery' | 'choose-image-camera' | `crop-aspect-${CropAspect}` | 'dialog-barrier';

/** Starts the chain and answers its dialogs as the driver would, one press each. */
async function takePhoto(...answers: Answer[]) {
  await renderScreen(<DialogHost />);
  // Stays undefined while the chain still waits on a dialog, which sets an unfinished chain apart
  // from one that gave null.
  let result: PickedImage | null | undefined;
  await act(async () => {
    void ImageHelper.takePhoto().then((photo) => (result = photo));
  });
  for (const answer of answers) {
    // A closed popup can still be mounted while it slides out, so a test id such as the barrier's
    // may match twice. The last match belongs to the topmost dialog; pressing a closing one does
    // nothing.
    await act(async () => fireEvent.press(screen.getAllByTestId(answer).at(-1)!));
    // Lets the promises behind the press settle, so that the next dialog is drawn before the next
    // answer looks for it.
    await act(async () => {});
  }
  return result;
}

beforeEach(async () => {
  // The crop screen's buttons are in the stored language.
  await freshInstall();
  resetAppWideCubitsForTests();
  // The dialog slides by timers; fake ones let each test end with the animation finished.
  jest.useFakeTimers();
  // A test may end with a dialog open, as the one on the order of shapes does; the next host would
  // draw it again.
  dismissAllDialogs();
  // Drops recorded calls and prepared answers alike; the checks that a mock was not called rely on
  // it.
  jest.mocked(imagePicker.pick).mockReset();
  jest.mocked(imageCropper.crop).mockReset();
});

afterEach(async () => {
  // Must run before the real timers return, while the pending ones can still be fired.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('taking a photo', () => {
  test.each([
    ['the gallery half', 'choose-image-gallery', 'gallery', '3:2'],
    ['the camera half', 'choose-image-camera', 'camera', 'square'],
  ] as const)('%s: the picker, then the crop in the chosen shape', async (_, answer, source, aspect) => {
    jest.mocked(imagePicker.pick).mockResolvedValue(PHOTO);
    jest.mocked(imageCropper.crop).mockResolvedValue(CROPPED);
    expect(await takePhoto(answer, `crop-aspect-${aspect}`)).toEqual(CROPPED);
    expect(imagePicker.pick).toHaveBeenCalledWith(source);
    expect(imageCropper.crop).toHaveBeenCalledWith(PHOTO, aspect, { cancel: 'إلغاء', done: 'تم' });
  });

  test("the crop screen's buttons are in the driver's language", async () => {
    // The labels are translated when the cropper opens, so the language has to be set before the
    // chain starts.
    await AppSession.setLangKey('en');
    resetAppWideCubitsForTests();
    jest.mocked(imagePicker.pick).mockResolvedValue(PHOTO);
    jest.mocked(imageCropper.crop).mockResolvedValue(CROPPED);
    await takePhoto('choose-image-gallery', 'crop-aspect-square');
    expect(imageCropper.crop).toHaveBeenCalledWith(PHOTO, 'square', { cancel: 'Cancel', done: 'Done' });
  });

  test('the shapes are offered in order, square first, named in the current language', async () => {
    jest.mocked(imagePicker.pick).mockResolvedValue(PHOTO);
    await takePhoto('choose-image-gallery');
    // The barriers are buttons too, so the role alone would match more than the shapes.
    const offered = screen
      .getAllByRole('button')
      .filter((button) => button.props.testID?.startsWith('crop-aspect-'));
    expect(offered.map((button) => button.props.accessibilityLabel)).toEqual([
      'مربع',
      ltr('3:2'),
      'الأصلي',
      ltr('4:3'),
      ltr('16:9'),
    ]);
  });

  test('dismissing the shape choice gives none and opens no cropper', async () => {
    jest.mocked(imagePicker.pick).mockResolvedValue(PHOTO);
    expect(await takePhoto('choose-image-gallery', 'dialog-barrier')).toBeNull();
    expect(imageCropper.crop).not.toHaveBeenCalled();
  });

  test('without a crop screen (the browser) the picture keeps its own shape, unasked', async () => {
    const browser = jest.replaceProperty(imageCropper, 'framesAspect', false);
    try {
      jest.mocked(imagePicker.pick).mockResolvedValue(PHOTO);
      jest.mocked(imageCropper.crop).mockResolvedValue(CROPPED);
      expect(await takePhoto('choose-image-gallery')).toEqual(CROPPED);
      expect(imageCropper.crop).toHaveBeenCalledWith(PHOTO, 'original', { cancel: 'إلغاء', done: 'تم' });
    } finally {
      // The reset before each test covers only the two functions; left false, framesAspect would
      // keep later tests from being asked for a shape.
      browser.restore();
    }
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
    expect(await takePhoto('choose-image-gallery', 'crop-aspect-square')).toBeNull();
  });

  test('a picker failure (a refused camera) fails the operation', async () => {
    jest.mocked(imagePicker.pick).mockRejectedValue(new Error('The camera permission was refused'));
    await render(<DialogHost />);
    let failure: unknown;
    await act(async () => {
      // Called directly because the helper above attaches no catch, and the rejection would go
      // unhandled there.
      ImageHelper.takePhoto().catch((error: unknown) => (failure = error));
    });
    await act(async () => fireEvent.press(screen.getByTestId('choose-image-camera')));
    await act(async () => {});
    // Without a rejection this reads "undefined" and the check fails.
    expect(String(failure)).toContain('camera permission');
  });
});
