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
  /** From a confirmation until the screen is in front again: the driver is on the way to the next one. */
  private routedAway = false;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly repository: Repository) {
    super(new InitialVerificationState());
  }

  validVerificationCode(code: string): void {
    this.code = code;
    // Spreading counts whole characters, not UTF-16 units. '123' gives 3, below 4, and sets the
    // text; '1234' gives 4 and clears it.
    this.errorText = [...code].length >= CODE_LENGTH ? null : translate('enter_otp');
    this.emit(new ValidVerifyCodeState());
  }

  /** True from the tap until the reply is handled, and after a confirmation until the screen is back. */
  get verifying(): boolean {
    return this.routedAway || this.isRunning(VERIFY_TASK);
  }

  /**
   * A second tap while the first confirmation runs, or on the way to the next screen, does nothing.
   * Back here with the driver still signed in, the spent code is not sent again: the tap goes on
   * from the session record.
   */
  async verifyPhoneNumber(phoneNumber: string, userId: number): Promise<void> {
    if (this.code === '' || this.routedAway) return;
    const signedIn = AppSession.user;
    if (this.confirmed && signedIn !== null) {
      this.goOn(signedIn, true);
      return;
    }
    await this.exclusive(VERIFY_TASK, () => this.confirm(phoneNumber, userId));
  }

  /** The screen is in front again after a confirmation; a driver who signed out since needs a new one. */
  backInFront(): void {
    if (!this.routedAway) return;
    this.routedAway = false;
    if (AppSession.user === null) this.confirmed = false;
    this.emit(new InitialVerificationState());
  }

  private goOn(reply: AuthResponse, again = false): void {
    this.routedAway = true;
    this.emit(new VerificationCodeSuccessState(reply, again));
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
    if (reply.success === true) AppSession.signIn(reply);
    else AppSession.signOut();
    if (this.isClosed) return;
    if (reply.success === true) {
      this.confirmed = true;
      this.goOn(reply);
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
    // A second interval beside the old one would lower the counter twice a second.
    this.stopCountdown();
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    // The tick from 1 to 0 still emits; the one after it lands here and ends the interval.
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
