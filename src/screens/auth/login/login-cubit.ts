import { Cubit } from '@/core/base-cubit/cubit';
import { AppForm } from '@/core/forms/app-form';
import { Validators } from '@/core/validators/validators';
import { dialCodeDigits, type Country } from '@/core/widgets/country-code-picker-countries';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import { readReply } from '@/data/json/json-record';
import { AuthResponse } from '@/data/model/response-models/auth-response';
import { AppSession } from '@/data/repository/app-session';
import type { Repository } from '@/data/repository/repository';
import {
  LoginErrorState,
  LoginInitial,
  LoginLoadingState,
  LoginSuccessState,
  type LoginState,
} from '@/screens/auth/login/login-states';
import { logger } from '@/utils/logger';

export const SAUDI_DIAL_CODE = '966';
export const LOGIN_TASK = 'login';

/** The number as the back end takes it: dial code, a hyphen, then the digits exactly as typed. */
export const phoneToSend = (countryCode: string, typed: string): string => `${countryCode}-${typed}`;

export class LoginCubit extends Cubit<LoginState> {
  countryCode = SAUDI_DIAL_CODE;
  readonly form = new AppForm({ phone: { validators: [Validators.required, Validators.minLength(9)] } });

  constructor(private readonly repository: Repository) {
    super(new LoginInitial());
  }

  onCountryChanged(country: Country): void {
    this.countryCode = dialCodeDigits(country);
  }

  /** A second tap while the request runs does nothing. */
  async login(): Promise<void> {
    if (this.isRunning(LOGIN_TASK)) return;
    this.form.markAllAsTouched();
    if (!this.form.valid) return;
    await this.exclusive(LOGIN_TASK, () => this.send());
  }

  private async send(): Promise<void> {
    this.emit(new LoginLoadingState());
    try {
      const body = await this.repository.login(phoneToSend(this.countryCode, this.form.value('phone') ?? ''));
      const reply = readReply(AuthResponse, body);
      if (!this.isClosed) this.handleReply(reply);
    } catch (error) {
      logger.e('Login failed', error);
      this.emit(new LoginErrorState(new HttpError(failureMessage(error, FallbackText.unknownError))));
    }
  }

  /**
   * A code sent is the only success. Any other reply, also "success" true without a code, ends
   * the loading with the refusal message so the driver can try again.
   */
  private handleReply(reply: AuthResponse): void {
    if (reply.confirmationCode !== undefined && reply.confirmationCode !== '') {
      AppSession.signIn(reply);
      this.emit(new LoginSuccessState(reply));
      return;
    }
    this.emit(new LoginErrorState(new HttpError(reply.message ?? FallbackText.anErrorOccurred)));
  }
}
