/*
 * The screen tells these states apart with instanceof, so each needs a class of its own;
 * ErrorState alone carries data, the HttpError whose message ends up in a toast.
 */
import type { HttpError } from '@/data/api/utils/http-error';

export abstract class EditProfileState {}

export class EditProfileInitial extends EditProfileState {}

export class UpdateProfileLoadingState extends EditProfileState {}

export class UpdateProfileSuccessState extends EditProfileState {}

export class SetProfileImageState extends EditProfileState {}

export class UpdatePhotoLoadingState extends EditProfileState {}

export class UpdatePhotoSuccessState extends EditProfileState {}

export class ErrorState extends EditProfileState {
  constructor(readonly error: HttpError) {
    super();
  }
}
