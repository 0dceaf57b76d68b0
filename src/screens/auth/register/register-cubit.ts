/*
 * Keeps the registration form with its country, policy and service choices, and sends them as one
 * request. A tap enters at register, which stops at a running request, an invalid form or a policy
 * not accepted, in that order; send then emits the loading state and ends in success or error. The
 * choices are plain fields that send reads when it starts. A reply with a code becomes the session
 * record before the success state goes out.
 */
import { Cubit } from '@/core/base-cubit/cubit';
import { AppForm } from '@/core/forms/app-form';
import { translate } from '@/core/localization/current-localizations';
import { Validators } from '@/core/validators/validators';
import { dialCodeDigits, type Country } from '@/core/widgets/country-code-picker-countries';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import { showToast } from '@/core/widgets/show-toast';
import { readReply } from '@/data/json/json-record';
import { AuthResponse } from '@/data/model/response-models/auth-response';
import { AppSession } from '@/data/repository/app-session';
import type { Repository } from '@/data/repository/repository';
import { DriverType, driverTypeToInt } from '@/enums/driver-type';
import { SAUDI_DIAL_CODE, phoneToSend } from '@/screens/auth/login/login-cubit';
import {
  ChangeAcceptTerms,
  ChangeProviderServiceTypeState,
  ErrorState,
  LoginInitial,
  RegisterLoadingState,
  RegisterSuccessState,
  type RegisterState,
} from '@/screens/auth/register/register-states';
import { logger } from '@/utils/logger';

/**
 * Names the running request for exclusive and isRunning here and for the button's loading flag on
 * the screen, so they have to share this constant.
 */
export const REGISTER_TASK = 'register';

export class RegisterCubit extends Cubit<RegisterState> {
  countryCode = SAUDI_DIAL_CODE;
  acceptTerms = false;
  serviceType: DriverType = DriverType.individualsDelivery;
  readonly form = new AppForm({
    phone: { validators: [Validators.required, Validators.minLength(9)] },
    name: { validators: [Validators.required, Validators.minLength(3)] },
  });

  constructor(private readonly repository: Repository) {
    super(new LoginInitial());
  }

  /**
   * Emits no state; the new code is simply read by the next send. Egypt, for example, turns the
   * prefix into "20".
   */
  onCountryChanged(country: Country): void {
    this.countryCode = dialCodeDigits(country);
  }

  changeAcceptTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.emit(new ChangeAcceptTerms());
  }

  changeProviderServiceType(type: DriverType): void {
    this.serviceType = type;
    this.emit(new ChangeProviderServiceTypeState());
  }

  /** A second tap while the request runs does nothing, whatever was changed meanwhile. */
  async register(): Promise<void> {
    if (this.isRunning(REGISTER_TASK)) return;
    // Comes before the validity check so that fields nobody has visited show their errors too.
    this.form.markAllAsTouched();
    if (!this.form.valid) return;
    if (!this.acceptTerms) {
      showToast(translate('acceptPrivacyPolicy'));
      return;
    }
    await this.exclusive(REGISTER_TASK, () => this.send());
  }

  private async send(): Promise<void> {
    this.emit(new RegisterLoadingState());
    // Put together before the first await, so a type or country changed during the request does
    // not reach it.
    const body = {
      phoneNumber: phoneToSend(this.countryCode, this.form.value('phone') ?? ''),
      name: this.form.value('name') ?? '',
      driverType: driverTypeToInt(this.serviceType),
    };
    try {
      // Reading the reply inside the try makes an unreadable one end like a failed call, with an
      // error state.
      const reply = readReply(AuthResponse, await this.repository.driverRegister(body));
      // Once the cubit is closed the reply is dropped whole, so it does not become the session
      // record either.
      if (!this.isClosed) this.handleReply(reply);
    } catch (error) {
      logger.e('Registration failed', error);
      this.emit(new ErrorState(new HttpError(failureMessage(error, FallbackText.unknownError))));
    }
  }

  /**
   * Any "confirmationCode", the empty one included, means a code went out. Any other reply, also
   * "success" true without a code, ends the loading with the refusal message.
   */
  private handleReply(reply: AuthResponse): void {
    if (reply.confirmationCode !== undefined) {
      // Signing in first means that whoever reacts to the success state already finds the session
      // in place.
      AppSession.signIn(reply);
      this.emit(new RegisterSuccessState(reply));
      return;
    }
    this.emit(new ErrorState(new HttpError(reply.message ?? FallbackText.anErrorOccurred)));
  }
}
