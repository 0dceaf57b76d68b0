/*
 * Marks the moments the verification cubit reports. Six of the states are empty and have the same
 * shape, so listeners tell them apart with instanceof; the values to draw stay in the cubit, and
 * just the success and error states carry data.
 */
import type { HttpError } from '@/data/api/utils/http-error';
import type { AuthResponse } from '@/data/model/response-models/auth-response';

export abstract class VerificationStates {}

export class InitialVerificationState extends VerificationStates {}

export class ValidVerifyCodeState extends VerificationStates {}

export class VerificationCodeLoadingState extends VerificationStates {}

export class VerificationCodeSuccessState extends VerificationStates {
  /** `again`: back on the screen, the driver goes on from the session already confirmed. */
  constructor(
    readonly response: AuthResponse,
    readonly again = false,
  ) {
    super();
  }
}

export class ResendCodeLoadingState extends VerificationStates {}

export class ResendCodeSuccessState extends VerificationStates {}

export class ChangeCountState extends VerificationStates {}

export class ErrorState extends VerificationStates {
  constructor(readonly error: HttpError) {
    super();
  }
}
