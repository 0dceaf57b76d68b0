/*
 * States the vehicle step moves through, told apart by class with instanceof; ErrorState alone
 * carries data, the error whose message the screen shows.
 */
import type { HttpError } from '@/data/api/utils/http-error';

export abstract class RegisterStepTwoState {}

export class RegisterStepTwoInitial extends RegisterStepTwoState {}
export class SetImageFileState extends RegisterStepTwoState {}
export class RegisterLoadingState extends RegisterStepTwoState {}
export class RegisterSuccessState extends RegisterStepTwoState {}
export class ErrorState extends RegisterStepTwoState {
  constructor(readonly error: HttpError) {
    super();
  }
}
