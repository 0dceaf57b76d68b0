/*
 * Runs the edit-profile screen inside the whole app, with a fake transport answering for the back
 * end and a mocked picker giving a fixed photo. A test hands openEditProfile the reply it wants,
 * acts on a field or the camera, then checks what the driver sees, and in places the session or
 * the requests sent. The session is signed in before each test because the form copies the name
 * and number from it when the screen's cubit is built.
 */
import '@/testing/frame-doubles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { App } from '@/app/app';
import { resetAppWideCubitsForTests } from '@/core/base-cubit/app-wide-cubits';
import { dismissAllDialogs } from '@/core/dialogs/dialog-host';
import { navNamedTo } from '@/core/extension/context-extensions';
import { AppSession } from '@/data/repository/app-session';
import { imagePicker } from '@/platform/image-picker';
import { fakeTransport, type ReplyFor } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { baseResultReply, makeProfileUser, updateProfileReply } from '@/testing/reply-makers';

// The phone's picker and cropper are native screens; the picture they would give is fixed here.
jest.mock('@/platform/image-picker', () => ({ imagePicker: { pick: jest.fn() } }));
// Returns the image it is given, so the path from the mocked picker reaches the upload and the
// picture unchanged.
jest.mock('@/platform/image-cropper', () => ({ imageCropper: { crop: async (image: unknown) => image } }));

jest.setTimeout(60_000);

/**
 * The one photo the picker ever gives; a test compares the shown source with its path.
 */
const PHOTO = { path: 'file:///cache/crop/face.jpg' };

/**
 * The app starts on another page and is waited for before navigating by name, so the navigator is
 * mounted when the jump is made. The transport is set up before the first render, so a request
 * made at any point after it meets the given reply; it is returned for tests that check what was
 * sent.
 */
async function openEditProfile(replyFor: ReplyFor) {
  const transport = fakeTransport(replyFor);
  await render(<App initialRoute="/notApproved" />);
  await screen.findByTestId('not-approved-page');
  await act(async () => void navNamedTo('/editProfile'));
  await screen.findByTestId('edit-profile-page');
  return transport;
}

async function takePhoto() {
  await fireEvent.press(screen.getByTestId('edit-profile-camera'));
  await fireEvent.press(await screen.findByTestId('choose-image-gallery'));
  // The empty act lets the pending promises of picking, cropping and uploading run on. Without it
  // a test that reads transport.sent straight away could look before the upload was made.
  await act(async () => {});
}

beforeEach(async () => {
  await freshInstall();
  resetAppWideCubitsForTests();
  dismissAllDialogs();
  // These values are what the tests expect to find in the fields. They must be in place before the
  // screen opens, since a later change to the session would not refill the form.
  AppSession.signIn({
    accessToken: 't',
    name: 'سالم',
    phoneNumber: '966-500000001',
    avatarPath: 'Files/a.png',
  });
  jest.mocked(imagePicker.pick).mockResolvedValue(PHOTO);
});

describe('the edit profile screen', () => {
  test('shows the session number read-only and the name to edit', async () => {
    await openEditProfile(() => ({ body: baseResultReply({ success: true }) }));
    expect(screen.getByTestId('field-phone').props.value).toBe('966-500000001');
    expect(screen.getByTestId('field-phone').props.editable).toBe(false);
    expect(screen.getByTestId('field-userName').props.value).toBe('سالم');
    expect(screen.getByText('تعديل البيانات الشخصية')).toBeTruthy();
  });

  test('a picked photo is uploaded at once, without "حفظ", and the acceptance is told', async () => {
    const transport = await openEditProfile(() => ({
      body: updateProfileReply({
        user: makeProfileUser({ avatarPath: 'Files/avatars/new.png' }),
        success: true,
      }),
    }));
    await takePhoto();
    // The whole list is compared, so this also shows that opening the screen sends nothing and
    // that the photo goes out once, without the save button being pressed.
    expect(transport.sent.map((request) => request.path)).toEqual(['api/profile/UpdateProfilePhoto']);
    expect(await screen.findByTestId('toast')).toHaveTextContent('تم تعديل بياناتك بنجاح');
    // The picked file stays on screen after the upload is accepted, although the session already
    // holds the new path checked below: a picked photo wins over the session's.
    expect(screen.getByTestId('edit-profile-picked').props.source).toEqual({ uri: PHOTO.path });
    expect(AppSession.user?.avatarPath).toBe('Files/avatars/new.png');
  });

  // Saving the name is told as a picked photo is; a refusal says why.
  test.each([
    [
      'an accepted name',
      { body: updateProfileReply({ user: makeProfileUser({ name: 'سالم الجديد' }), success: true }) },
      'تم تعديل بياناتك بنجاح',
    ],
    [
      'a refused name',
      { body: baseResultReply({ success: false, message: 'الاسم غير مقبول' }) },
      'الاسم غير مقبول',
    ],
  ])('saving %s says so', async (_, reply, told) => {
    // The same reply answers whatever is sent. With success false the cubit emits an ErrorState
    // carrying the reply's message, which is why the refused row expects the back end's own words.
    await openEditProfile(() => reply);
    await fireEvent.changeText(screen.getByTestId('field-userName'), 'سالم الجديد');
    await fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByTestId('toast')).toHaveTextContent(told);
  });

  test('the read-only number does not look like a field to type in', async () => {
    await openEditProfile(() => ({ body: baseResultReply({ success: true }) }));
    // The fill is read from the style two parents above the input, so a different nesting inside
    // the text field would make it undefined and fail the test even if the look were unchanged.
    const looks = (testID: string) => {
      const input = screen.getByTestId(testID);
      return {
        fill: StyleSheet.flatten(input.parent?.parent?.props.style)?.backgroundColor,
        text: StyleSheet.flatten(input.props.style)?.color,
        focusable: input.props.focusable,
        disabled: input.props.accessibilityState?.disabled,
      };
    };
    expect(looks('field-userName')).toEqual({
      fill: '#F5F5F5',
      text: '#1D1D1D',
      focusable: true,
      disabled: false,
    });
    // The colours and the two flags are checked together: the number must look different from the
    // name field and must also be out of reach of focus and marked as disabled.
    expect(looks('field-phone')).toEqual({
      fill: '#FFFFFF',
      text: '#8A8A8A',
      focusable: false,
      disabled: true,
    });
  });

  test('a refused photo shows the reason and the previous picture comes back', async () => {
    // No photo has been accepted yet in this test, so the refusal sets the picked photo back to
    // null and the session's avatar is drawn again.
    await openEditProfile(() => ({ body: baseResultReply({ success: false, message: 'الصورة كبيرة' }) }));
    await takePhoto();
    expect(await screen.findByTestId('toast')).toHaveTextContent('الصورة كبيرة');
    expect(screen.queryByTestId('edit-profile-picked')).toBeNull();
    expect(screen.getByTestId('edit-profile-avatar')).toBeTruthy();
  });

  test('an empty name shows "مطلوب" and saves nothing', async () => {
    const transport = await openEditProfile(() => ({ body: baseResultReply({ success: true }) }));
    // A single space must count as empty. The form is then invalid, so the save returns before it
    // emits a loading state or calls the repository.
    await fireEvent.changeText(screen.getByTestId('field-userName'), ' ');
    await fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(screen.getByTestId('field-userName-error')).toHaveTextContent('مطلوب');
    expect(transport.sent).toEqual([]);
  });

  test('the save button hides while the keyboard is open', async () => {
    await openEditProfile(() => ({ body: baseResultReply({ success: true }) }));
    // The keyboard event is emitted by hand, as no real keyboard opens in a test; act lets the
    // resulting render finish before the button is looked for.
    await act(async () => void DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    await act(async () => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('edit-profile-save')).toBeTruthy();
  });
});
