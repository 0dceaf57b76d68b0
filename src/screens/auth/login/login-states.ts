/*
 * States of one login attempt: loading, then success with the reply or an error to show. Listeners
 * tell them apart with `instanceof`.
 */
import type { HttpError } from '@/data/api/utils/http-error';
import type { AuthResponse } from '@/data/model/response-models/auth-response';

export abstract class LoginState {}

export class LoginInitial extends LoginState {}

export class LoginLoadingState extends LoginState {}

export class LoginSuccessState extends LoginState {
  constructor(readonly response: AuthResponse) {
    super();
  }
}

export class LoginErrorState extends LoginState {
  constructor(readonly error: HttpError) {
    super();
  }
}
