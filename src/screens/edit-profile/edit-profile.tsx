/*
 * Shows the driver's name, number and picture, and turns the cubit's states into spinners and
 * toasts. The cubit owns the form and the picked photo, and the screen reads both while rendering.
 * Saving the name and uploading a photo are separate paths: the button starts one, the camera the
 * other, and both report back through emitted states.
 */
import { StyleSheet, View } from 'react-native';

import { useCreateCubit, useCubitListener, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useTranslate } from '@/core/localization/localization-context';
import { BottomFormButton } from '@/core/widgets/bottom-form-button';
import { CustomReactiveTextField } from '@/core/widgets/custom-reactive-text-field';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { showToast } from '@/core/widgets/show-toast';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { EditProfileCubit } from '@/screens/edit-profile/edit-profile-cubit';
import {
  ErrorState,
  UpdatePhotoLoadingState,
  UpdatePhotoSuccessState,
  UpdateProfileLoadingState,
  UpdateProfileSuccessState,
  type EditProfileState,
} from '@/screens/edit-profile/edit-profile-states';
import { ProfilePicture } from '@/screens/edit-profile/profile-picture';
import { h, w } from '@/utils/app-size';
import { ImageHelper } from '@/core/device-actions/image-helper';
import { KitColors } from '@/utils/kit-colors';
import { keyboard } from '@/platform/keyboard';

/** The driver's name and picture; the phone number is shown but cannot be changed. */
export function EditProfile() {
  const cubit = useCreateCubit(() => new EditProfileCubit(Repository.instance));
  // This subscription is what redraws the screen. The picked photo is a plain field of the cubit,
  // so a new one appears only because setProfileImage emits a state after storing it.
  const state = useCubitState(cubit);
  const translate = useTranslate();
  useCubitListener(cubit, (next: EditProfileState) => {
    if (next instanceof UpdatePhotoSuccessState || next instanceof UpdateProfileSuccessState)
      showToast(translate('doneEditData'));
    else if (next instanceof ErrorState) showToast(next.error.message ?? '');
  });

  const takePhoto = () =>
    ImageHelper.takePhotoFor((photo) => {
      // The photo must be stored before the upload starts, because updateProfilePhoto takes no
      // argument and sends whatever pickedPhoto holds. On a first pick in the reverse order it
      // could find null there and send an empty form.
      cubit.setProfileImage(photo);
      // The promise can be dropped: a failed upload is caught in the cubit, which restores the
      // last accepted photo and emits an ErrorState for the listener above to show.
      void cubit.updateProfilePhoto();
    });

  // The avatar path is read from the session on each render. After an accepted upload the cubit
  // updates the session before it emits success, so the redraw caused by that state already sees
  // the new path. Each spinner is tied to one loading state, so a photo upload does not make the
  // save button spin.
  return (
    <View testID="edit-profile-page" style={styles.page}>
      <DefaultAppBar title={translate('editProfileData')} />
      <keyboard.FormScroll
        testID="edit-profile-form"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(24), gap: h(18) }}
      >
        <View style={styles.centre}>
          <ProfilePicture
            picked={cubit.pickedPhoto}
            avatarPath={AppSession.user?.avatarPath ?? ''}
            uploading={state instanceof UpdatePhotoLoadingState}
            onCamera={takePhoto}
          />
        </View>
        <CustomReactiveTextField
          form={cubit.form}
          formControlName="userName"
          labelText={translate('name')}
          keyboardType="name"
          prefix={<SvgIcon name="user" size={22} />}
        />
        <CustomReactiveTextField
          form={cubit.form}
          formControlName="phone"
          labelText={translate('phone_number')}
          keyboardType="phone"
          readOnly
          prefix={<SvgIcon name="mobile" size={22} />}
        />
      </keyboard.FormScroll>
      <BottomFormButton
        testID="edit-profile-save"
        text={translate('save')}
        loading={state instanceof UpdateProfileLoadingState}
        onPressed={() => void cubit.updateProfileData()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  centre: { alignItems: 'center' },
});
