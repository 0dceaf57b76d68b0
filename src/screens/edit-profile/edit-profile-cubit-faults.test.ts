/*
 * Runs the shared fault cases against the two saves of the edit-profile cubit, the name and the
 * photo. Both start from the same session with a new name typed and a new photo picked, then state
 * what a failure, a double press and a late reply must leave behind. The session record is the
 * state that both saves write to.
 */
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { EditProfileCubit } from '@/screens/edit-profile/edit-profile-cubit';
import {
  ErrorState,
  UpdatePhotoSuccessState,
  UpdateProfileSuccessState,
} from '@/screens/edit-profile/edit-profile-states';
import { expectFallbackText, faultCases } from '@/testing/fault-matrix';
import { freshInstall } from '@/testing/open-test-box';
import { makeProfileUser, updateProfileReply } from '@/testing/reply-makers';

/**
 * Kept as one object because the failure checks compare the session user with it by identity.
 */
const SIGNED_IN = { accessToken: 't', name: 'سالم', phoneNumber: '966-512345678', avatarPath: 'a.png' };
const NEW_PHOTO = { path: 'file:///cache/me.jpg' };

beforeEach(async () => {
  await freshInstall();
  AppSession.signIn(SIGNED_IN);
});

/**
 * Makes both edits whichever save is tested, so each save runs with the other edit still pending.
 */
function withNewName(): EditProfileCubit {
  const cubit = new EditProfileCubit(Repository.instance);
  cubit.form.setValue('userName', 'سالم العتيبي');
  cubit.setProfileImage(NEW_PHOTO);
  return cubit;
}

const matrix = faultCases<EditProfileCubit>({
  'saving the name': {
    open: withNewName,
    run: (cubit) => cubit.updateProfileData(),
    path: 'api/profile/UpdateMyProfile',
    success: { body: updateProfileReply({ success: true, user: makeProfileUser({ name: 'سالم العتيبي' }) }) },
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expectFallbackText((cubit.state as ErrorState).error.message, fault, 'Unkown Error');
      // A fault that ends the session clears the user. Any other fault must leave the very same
      // object in place; toBe would reject even an equal copy.
      expect(AppSession.user).toBe(fault.endsSession === true ? null : SIGNED_IN);
      // The typed name outlives the failure, so the user can save again without retyping it.
      expect(cubit.form.value('userName')).toBe('سالم العتيبي');
    },
    pressedTwice: (cubit) => {
      expect(cubit.state).toBeInstanceOf(UpdateProfileSuccessState);
      expect(AppSession.user?.name).toBe('سالم العتيبي');
    },
    // Looks at the session alone: the accepted name must be stored even when the reply comes late.
    ownStateAfterLateReply: () => expect(AppSession.user?.name).toBe('سالم العتيبي'),
  },
  'uploading the photo': {
    open: withNewName,
    run: (cubit) => cubit.updateProfilePhoto(),
    path: 'api/profile/UpdateProfilePhoto',
    success: { body: updateProfileReply({ success: true, user: makeProfileUser({ avatarPath: 'b.png' }) }) },
    // The picture goes back to the one the back end has.
    failed: (cubit, fault) => {
      expect(cubit.state).toBeInstanceOf(ErrorState);
      expectFallbackText((cubit.state as ErrorState).error.message, fault, 'حدث خطأ');
      // No photo was accepted before this one, so the fallback is null and not an earlier pick.
      expect(cubit.pickedPhoto).toBeNull();
      expect(AppSession.user).toBe(fault.endsSession === true ? null : SIGNED_IN);
    },
    pressedTwice: (cubit) => {
      expect(cubit.state).toBeInstanceOf(UpdatePhotoSuccessState);
      expect(AppSession.user?.avatarPath).toBe('b.png');
    },
    ownStateAfterLateReply: () => expect(AppSession.user?.avatarPath).toBe('b.png'),
  },
});

test.each(matrix)('%s', async (_, run) => run());
