import type { HttpError } from '@/data/api/utils/http-error';
import type { AuthResponse } from '@/data/model/response-models/auth-response';

export abstract class RegisterState {}

/** This family's own initial state (not the login screen's class of the same name). */
export class LoginInitial extends RegisterState {}

export class ChangeAcceptTerms extends RegisterState {}

export class ChangeProviderServiceTypeState extends RegisterState {}

export class RegisterLoadingState extends RegisterState {}

export class RegisterSuccessState extends RegisterState {
  constructor(readonly response: AuthResponse) {
    super();
  }
}

export class ErrorState extends RegisterState {
  constructor(readonly error: HttpError) {
    super();
  }
}
