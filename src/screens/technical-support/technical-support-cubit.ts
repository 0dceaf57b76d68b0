/*
 * Holds the contact form and sends it as a message, turning the outcome into states, a toast and
 * the closing of the screen. `createMessage` validates first, then sends under a lock, and ends
 * the loading with a success or an error state on either path.
 */
import { Cubit } from '@/core/base-cubit/cubit';
import { pop } from '@/core/extension/context-extensions';
import { AppForm } from '@/core/forms/app-form';
import { translate } from '@/core/localization/current-localizations';
import { Validators } from '@/core/validators/validators';
import { ApiFailure } from '@/data/api/utils/api-failure';
import { showToast } from '@/core/widgets/show-toast';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { readReply } from '@/data/json/json-record';
import { BaseResult } from '@/data/model/response-models/base-result';
import { AppSession } from '@/data/repository/app-session';
import type { Repository } from '@/data/repository/repository';
import {
  CreateMessageErrorState,
  CreateMessageLoadingState,
  CreateMessageSuccessState,
  TechnicalSupportInitial,
  type TechnicalSupportState,
} from '@/screens/technical-support/technical-support-states';
import { logger } from '@/utils/logger';

/** The contact form, prefilled with the driver's name and number; the screen closes once a message is taken. */
export class TechnicalSupportCubit extends Cubit<TechnicalSupportState> {
  /**
   * Name and phone are read from the session once, at creation; a later change of the session does
   * not reach an open form.
   */
  readonly form = new AppForm({
    phone: { value: AppSession.user?.phoneNumber ?? '', validators: [Validators.required] },
    userName: { value: AppSession.user?.name ?? '', validators: [Validators.required] },
    message: { validators: [Validators.required] },
  });

  constructor(private readonly repository: Repository) {
    super(new TechnicalSupportInitial());
  }

  async createMessage(): Promise<void> {
    // Touching the fields makes their errors show even if the driver never entered them.
    this.form.markAllAsTouched();
    if (!this.form.valid) return;
    // A second press while a message is on its way does nothing, so it is not sent twice.
    await this.exclusive('send', async () => {
      this.emit(new CreateMessageLoadingState());
      let reply: BaseResult;
      try {
        reply = readReply(
          BaseResult,
          await this.repository.createContactMessage({
            name: this.form.value('userName') ?? '',
            phone: this.form.value('phone') ?? '',
            message: this.form.value('message') ?? '',
          }),
        );
      } catch (error) {
        logger.e('The support message could not be sent', error);
        // A reply that cannot be read must still end the loading, with a word to the driver.
        if (!(error instanceof ApiFailure) && !this.isClosed) showToast(FallbackText.anErrorOccurred);
        this.emit(new CreateMessageErrorState());
        return;
      }
      // After closing, neither a toast nor a `pop` may follow: `pop` would act on whatever screen
      // is then on top.
      if (!this.isClosed) {
        showToast(reply.success === true ? translate('messageSent') : (reply.message ?? ''));
        if (reply.success === true) pop();
      }
      // Emitted for a refusal as well, since it is what takes the button out of loading.
      this.emit(new CreateMessageSuccessState());
    });
  }
}
