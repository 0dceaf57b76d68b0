import { Cubit } from '@/core/base-cubit/cubit';
import { translate } from '@/core/localization/current-localizations';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import { readReply } from '@/data/json/json-record';
import { AuthResponse } from '@/data/model/response-models/auth-response';
import { AppSession } from '@/data/repository/app-session';
import type { Repository } from '@/data/repository/repository';
import {
  ChangeCountState,
  ErrorState,
  InitialVerificationState,
  ResendCodeLoadingState,
  ResendCodeSuccessState,
  ValidVerifyCodeState,
  VerificationCodeLoadingState,
  VerificationCodeSuccessState,
  type VerificationStates,
} from '@/screens/auth/verification/verification-states';
import { logger } from '@/utils/logger';

export const CODE_LENGTH = 4;
export const RESEND_SECONDS = 60;
const TICK_MS = 1000;
export const VERIFY_TASK = 'verify';
export const RESEND_TASK = 'resend';

/** "00:" and the seconds with at least two digits. */
export const countdownText = (counter: number): string => `00:${String(counter).padStart(2, '0')}`;

export class VerificationCubit extends Cubit<VerificationStates> {
  counter = 0;
  code = '';
  errorText: string | null = null;
  private confirmed = false;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly repository: Repository) {
    super(new InitialVerificationState());
  }

  validVerificationCode(code: string): void {
    this.code = code;
    this.errorText = [...code].length >= CODE_LENGTH ? null : translate('enter_otp');
    this.emit(new ValidVerifyCodeState());
  }

  /** True from the tap until the reply is handled, and for good once the code was confirmed. */
  get verifying(): boolean {
    return this.confirmed || this.isRunning(VERIFY_TASK);
  }

  /** A second tap while the first confirmation runs, or after it succeeded, does nothing. */
  async verifyPhoneNumber(phoneNumber: string, userId: number): Promise<void> {
    if (this.code === '' || this.confirmed) return;
    await this.exclusive(VERIFY_TASK, () => this.confirm(phoneNumber, userId));
  }

  async resendCode(phoneNumber: string): Promise<void> {
    await this.exclusive(RESEND_TASK, () => this.resend(phoneNumber));
  }

  private async confirm(phoneNumber: string, userId: number): Promise<void> {
    this.emit(new VerificationCodeLoadingState());
    let reply: AuthResponse;
    try {
      const body = await this.repository.confirmRegistration({
        phoneNumber,
        confirmationCode: this.code,
        userId,
      });
      reply = readReply(AuthResponse, body);
    } catch (error) {
      this.emit(new ErrorState(new HttpError(failureMessage(error))));
      return;
    }
    // The session follows the back end's answer even when the screen has closed meanwhile.
    AppSession.user = reply.success === true ? reply : null;
    if (this.isClosed) return;
    if (reply.success === true) {
      this.confirmed = true;
      this.emit(new VerificationCodeSuccessState(reply));
    } else {
      this.emit(new ErrorState(new HttpError(reply.message)));
    }
  }

  private async resend(phoneNumber: string): Promise<void> {
    this.emit(new ResendCodeLoadingState());
    let reply: AuthResponse;
    try {
      reply = readReply(AuthResponse, await this.repository.resendConfirmationCode(phoneNumber));
    } catch (error) {
      logger.e('Resending the code failed', error);
      this.emit(new ErrorState(new HttpError(failureMessage(error, FallbackText.unkownError))));
      return;
    }
    if (this.isClosed) return;
    if (reply.success === true) {
      this.counter = RESEND_SECONDS;
      this.startCountdown();
      this.emit(new ResendCodeSuccessState());
    } else {
      this.emit(new ErrorState(new HttpError(reply.message ?? FallbackText.unkownError)));
    }
  }

  override close(): void {
    this.stopCountdown();
    super.close();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.counter < 1 || this.isClosed) {
      this.stopCountdown();
      return;
    }
    this.counter -= 1;
    this.emit(new ChangeCountState());
  }

  private stopCountdown(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}
