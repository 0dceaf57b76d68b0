import { Cubit } from '@/core/base-cubit/cubit';
import { AppForm } from '@/core/forms/app-form';
import { Validators } from '@/core/validators/validators';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import type { MultipartForm } from '@/data/api/utils/multipart-form';
import { readReply } from '@/data/json/json-record';
import { UpdateProfileResponse } from '@/data/model/response-models/update-profile-response';
import { AppSession } from '@/data/repository/app-session';
import type { Repository } from '@/data/repository/repository';
import type { PickedImage } from '@/platform/image-picker.types';
import {
  EditProfileInitial,
  ErrorState,
  SetProfileImageState,
  UpdatePhotoLoadingState,
  UpdatePhotoSuccessState,
  UpdateProfileLoadingState,
  UpdateProfileSuccessState,
  type EditProfileState,
} from '@/screens/edit-profile/edit-profile-states';
import { logger } from '@/utils/logger';

/** The upload form: the photo as one file part whose name is the empty text. */
export function profilePhotoForm(photo: PickedImage | null): MultipartForm {
  return photo === null ? [] : [{ kind: 'image', name: '', path: photo.path }];
}

/** The profile form: the name is saved with a button, a new photo is uploaded as soon as it is picked. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  readonly form = new AppForm({
    phone: { value: AppSession.user?.phoneNumber ?? '' },
    userName: { value: AppSession.user?.name ?? '', validators: [Validators.required] },
  });
  /** The photo on screen; null shows the session record's picture. */
  pickedPhoto: PickedImage | null = null;
  /** The last photo the back end accepted here, which a refused upload falls back to. */
  private acceptedPhoto: PickedImage | null = null;

  constructor(private readonly repository: Repository) {
    super(new EditProfileInitial());
  }

  async updateProfileData(): Promise<void> {
    this.form.markAllAsTouched();
    if (!this.form.valid) return;
    await this.exclusive('save', async () => {
      this.emit(new UpdateProfileLoadingState());
      const typedName = this.form.value('userName') ?? '';
      const phoneNumber = AppSession.user?.phoneNumber ?? '';
      try {
        const reply = readReply(
          UpdateProfileResponse,
          await this.repository.updateMyProfile(typedName, phoneNumber),
        );
        if (reply.success !== true) {
          this.emit(new ErrorState(new HttpError(reply.message)));
          return;
        }
        // A reply without the user must not wipe the driver's name and number from the session.
        AppSession.profileChanged({
          name: reply.user?.name ?? typedName,
          phoneNumber: reply.user?.phoneNumber ?? phoneNumber,
        });
        this.emit(new UpdateProfileSuccessState());
      } catch (error) {
        logger.e('The profile could not be saved', error);
        this.emit(new ErrorState(new HttpError(failureMessage(error, FallbackText.unkownError))));
      }
    });
  }

  setProfileImage(photo: PickedImage): void {
    this.pickedPhoto = photo;
    this.emit(new SetProfileImageState());
  }

  async updateProfilePhoto(): Promise<void> {
    await this.exclusive('photo', async () => {
      this.emit(new UpdatePhotoLoadingState());
      const photo = this.pickedPhoto;
      try {
        const reply = readReply(
          UpdateProfileResponse,
          await this.repository.updateProfilePhoto(profilePhotoForm(photo)),
        );
        if (reply.success === true) {
          this.acceptedPhoto = photo;
          const avatarPath = reply.user?.avatarPath;
          if (avatarPath !== undefined) AppSession.profileChanged({ avatarPath });
          this.emit(new UpdatePhotoSuccessState());
        } else {
          this.rejectPhoto(reply.message ?? FallbackText.anErrorOccurred);
        }
      } catch (error) {
        logger.e('The profile photo could not be uploaded', error);
        this.rejectPhoto(failureMessage(error, FallbackText.anErrorOccurred));
      }
    });
  }

  /** The picture goes back to the one the back end has, with the reason in a toast. */
  private rejectPhoto(message: string): void {
    this.pickedPhoto = this.acceptedPhoto;
    this.emit(new ErrorState(new HttpError(message)));
  }
}
