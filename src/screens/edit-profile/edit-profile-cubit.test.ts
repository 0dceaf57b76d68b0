/*
 * Drives the edit-profile cubit over a fake transport and checks the request it sends, the order
 * of its states and what ends up in the session record. The editor helper wires a cubit to a fixed
 * reply and records its states. Name saves are judged by the JSON body, photo uploads by the
 * captured form parts. In both, a refusal must leave the session as it was.
 */
import { HttpError } from '@/data/api/utils/http-error';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { EditProfileCubit } from '@/screens/edit-profile/edit-profile-cubit';
import {
  ErrorState,
  SetProfileImageState,
  UpdatePhotoLoadingState,
  UpdatePhotoSuccessState,
  UpdateProfileLoadingState,
  UpdateProfileSuccessState,
  type EditProfileState,
} from '@/screens/edit-profile/edit-profile-states';
import { fakeTransport, type FakeReply } from '@/testing/fake-transport';
import { freshInstall } from '@/testing/open-test-box';
import { asIs, baseResultReply, makeProfileUser, updateProfileReply } from '@/testing/reply-makers';
import { lastSentParts, withPhoneFormData } from '@/testing/upload-capture';

const SESSION = {
  accessToken: 't',
  name: 'سالم العتيبي',
  phoneNumber: '966-500000001',
  avatarPath: 'Files/old.png',
};
const NEW_PHOTO = { path: 'file:///cache/crop/new-face.jpg' };

/**
 * Listens before any edit is made, so states holds what the cubit emits from then on, in order,
 * without its initial state. kinds reduces them to their classes, which lets a test compare a
 * whole sequence at once.
 */
function editor(reply: FakeReply = { body: baseResultReply({ success: true }) }) {
  const transport = fakeTransport(() => reply);
  const cubit = new EditProfileCubit(Repository.instance);
  const states: EditProfileState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, transport, states, kinds: () => states.map((state) => state.constructor) };
}

// Jest hoists this above the imports, so the factory cannot use imported names and has to load the
// capturing form data itself.
jest.mock(
  '@/data/api/utils/form-data',
  () => jest.requireActual('@/testing/upload-capture').capturingFormData,
);
withPhoneFormData();

/**
 * Parsed so that the checks compare fields and do not depend on key order.
 */
const sentJson = (body: unknown) => JSON.parse(body as string) as Record<string, unknown>;

beforeEach(async () => {
  await freshInstall();
  // Signs in with a copy, so nothing written to the record can alter SESSION, which later checks
  // use as the expected value.
  AppSession.signIn({ ...SESSION });
});

describe('saving the name', () => {
  test('the form starts from the session; the request sends the typed name with the session number', async () => {
    const profile = editor({
      body: updateProfileReply({
        user: makeProfileUser({ name: 'سالم', phoneNumber: '966-500000001', id: 1001 }),
        success: true,
      }),
    });
    expect(profile.cubit.form.values).toEqual({ phone: '966-500000001', userName: 'سالم العتيبي' });
    // Typed only to prove that it is ignored: the request below still carries the session's
    // number.
    profile.cubit.form.setValue('phone', '966-999');
    profile.cubit.form.setValue('userName', ' سالم ');
    await profile.cubit.updateProfileData();
    expect(profile.transport.last().path).toBe('api/profile/UpdateMyProfile');
    // The name goes out exactly as typed, with its outer spaces.
    expect(sentJson(profile.transport.last().body)).toEqual({ Name: ' سالم ', PhoneNumber: '966-500000001' });
    expect(profile.kinds()).toEqual([UpdateProfileLoadingState, UpdateProfileSuccessState]);
  });

  test('the returned name and number become the session record', async () => {
    const profile = editor({
      body: updateProfileReply({
        user: makeProfileUser({ name: 'Salem', phoneNumber: '966-500000009' }),
        success: true,
      }),
    });
    await profile.cubit.updateProfileData();
    // The reply names no avatar, so the old path has to survive the merge into the record.
    expect(AppSession.user).toMatchObject({
      name: 'Salem',
      phoneNumber: '966-500000009',
      avatarPath: 'Files/old.png',
    });
  });

  test('a success without "user" keeps the typed name and the current number instead of erasing them', async () => {
    const profile = editor({ body: baseResultReply({ success: true, message: 'تم' }) });
    profile.cubit.form.setValue('userName', 'سالم الجديد');
    await profile.cubit.updateProfileData();
    expect(profile.kinds()).toEqual([UpdateProfileLoadingState, UpdateProfileSuccessState]);
    expect(AppSession.user).toMatchObject({ name: 'سالم الجديد', phoneNumber: '966-500000001' });
  });

  // Three spaces count as empty here, although spaces around a real name are sent as they are.
  test.each(['', '   '])('an empty name (%p) shows "required" and sends nothing', async (typed) => {
    const profile = editor();
    profile.cubit.form.setValue('userName', typed);
    await profile.cubit.updateProfileData();
    expect(profile.cubit.form.shownError('userName')).toBe('required');
    expect(profile.transport.sent).toEqual([]);
    // Not even a loading state appears, so validation has to run before the first emit.
    expect(profile.states).toEqual([]);
  });

  // The last column is the message expected in the error. It is undefined where the reply gives no
  // text, as this save then adds none of its own. In the unreadable reply, user is a plain string
  // where a record is expected.
  test.each<[string, FakeReply, string | undefined]>([
    [
      'a refusal with a message',
      { body: baseResultReply({ success: false, message: 'الاسم طويل' }) },
      'الاسم طويل',
    ],
    ['a refusal without a message', { body: baseResultReply({ success: false }) }, undefined],
    ['an empty body', { body: '' }, undefined],
    ['no connection', { failWith: 'network' }, 'لا يوجد اتصال بالانترنت'],
    [
      'an unreadable reply',
      { body: updateProfileReply({ success: true, user: asIs('سالم') }) },
      'Unkown Error',
    ],
  ])('%s ends in the error state; the session record stays', async (_, reply, message) => {
    const profile = editor(reply);
    profile.cubit.form.setValue('userName', 'اسم آخر');
    await profile.cubit.updateProfileData();
    expect(profile.kinds()).toEqual([UpdateProfileLoadingState, ErrorState]);
    // Index 1, because the loading state comes first.
    expect((profile.states[1] as ErrorState).error).toEqual(new HttpError(message));
    expect(AppSession.user).toEqual(SESSION);
  });
});

describe('uploading a photo', () => {
  // Picks the photo before uploading it, which is why each expected sequence below opens with
  // SetProfileImageState.
  async function upload(reply: FakeReply) {
    const profile = editor(reply);
    profile.cubit.setProfileImage(NEW_PHOTO);
    await profile.cubit.updateProfilePhoto();
    return profile;
  }

  test('sends one file part named with the empty text, typed image/png, named after the path', async () => {
    const profile = await upload({
      body: updateProfileReply({
        user: makeProfileUser({ avatarPath: 'Files/avatars/9.png' }),
        success: true,
      }),
    });
    expect(profile.transport.last().path).toBe('api/profile/UpdateProfilePhoto');
    expect(lastSentParts()).toEqual([
      expect.objectContaining({
        fieldName: '',
        uri: NEW_PHOTO.path,
        name: 'new-face.jpg',
        type: 'image/png',
      }),
    ]);
    expect(profile.kinds()).toEqual([SetProfileImageState, UpdatePhotoLoadingState, UpdatePhotoSuccessState]);
    expect(AppSession.user?.avatarPath).toBe('Files/avatars/9.png');
    // The pick is kept after a success, which makes it the picture that a later refusal returns
    // to.
    expect(profile.cubit.pickedPhoto).toEqual(NEW_PHOTO);
  });

  // Unlike the name save, a refusal without a message gets a fallback text here, so every row
  // expects a string.
  test.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      { body: baseResultReply({ success: false, message: 'صورة غير مقبولة' }) },
      'صورة غير مقبولة',
    ],
    ['a refusal without a message', { body: baseResultReply({ success: false }) }, 'حدث خطأ'],
    ['no connection', { failWith: 'network' }, 'لا يوجد اتصال بالانترنت'],
    ['status 500', { status: 500 }, 'حدث خطأ'],
  ])('%s says so and goes back to the previous picture', async (_, reply, message) => {
    const profile = await upload(reply);
    expect(profile.kinds()).toEqual([SetProfileImageState, UpdatePhotoLoadingState, ErrorState]);
    expect((profile.states[2] as ErrorState).error.message).toBe(message);
    // Nothing was accepted earlier in this cubit, so the pick is dropped and the session's picture
    // counts again.
    expect(profile.cubit.pickedPhoto).toBeNull();
    expect(AppSession.user?.avatarPath).toBe('Files/old.png');
  });

  test('after an accepted photo, a refused one falls back to the accepted one', async () => {
    // Read at each request, so switching it between the two uploads accepts the first and refuses
    // the second.
    let accept = true;
    fakeTransport(() => ({
      body: accept ? baseResultReply({ success: true }) : baseResultReply({ success: false }),
    }));
    const cubit = new EditProfileCubit(Repository.instance);
    cubit.setProfileImage(NEW_PHOTO);
    await cubit.updateProfilePhoto();
    accept = false;
    cubit.setProfileImage({ path: 'file:///cache/crop/second.jpg' });
    await cubit.updateProfilePhoto();
    // The refused second.jpg is undone to the last accepted pick, not all the way to null.
    expect(cubit.pickedPhoto).toEqual(NEW_PHOTO);
    // A success without "user" keeps the session's picture rather than erasing it.
    expect(AppSession.user?.avatarPath).toBe('Files/old.png');
  });
});
