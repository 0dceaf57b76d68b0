import { Cubit } from '@/core/base-cubit/cubit';
import { AppForm } from '@/core/forms/app-form';
import { translate } from '@/core/localization/current-localizations';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import { showToast } from '@/core/widgets/show-toast';
import { readReply } from '@/data/json/json-record';
import type { CreateOfferBody } from '@/data/model/request-models/request-bodies';
import { BaseResult } from '@/data/model/response-models/base-result';
import { AppSession } from '@/data/repository/app-session';
import type { Repository } from '@/data/repository/repository';
import { targetIds, type OfferTarget } from '@/screens/price-offer/offer-target';
import {
  CreateOfferPriceLoading,
  CreateOfferPriceSuccess,
  ErrorState,
  OfferPriceInitial,
  type OfferPriceState,
} from '@/screens/price-offer/offer-price-states';
import { westernDecimal } from '@/utils/western-digits';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/** A price that is not a number; its message is a short one in the app's language. */
export class PriceNotNumberError extends Error {
  constructor() {
    super(translate('priceNotNumber'));
  }
}

/** The price as typed (Arabic-Indic digits and "٫" too), read as a decimal number; white space around it does not count. */
export function parsePrice(text: string): number {
  const trimmed = westernDecimal(text).trim();
  if (!DECIMAL.test(trimmed)) throw new PriceNotNumberError();
  return Number(trimmed);
}

export class OfferPriceCubit extends Cubit<OfferPriceState> {
  readonly form = new AppForm({ price: {} });
  /** No field edits the notes; the back end takes them empty. */
  readonly notes = '';

  constructor(private readonly repository: Repository) {
    super(new OfferPriceInitial());
  }

  get priceText(): string {
    const value = this.form.value('price');
    return typeof value === 'string' ? value : '';
  }

  createOffer(target: OfferTarget): Promise<boolean> {
    return this.exclusive('createOffer', async () => {
      if (this.priceText === '') {
        showToast(translate('enterPrice'));
        return;
      }
      this.emit(new CreateOfferPriceLoading());
      try {
        const body: CreateOfferBody = {
          price: parsePrice(this.priceText),
          notes: this.notes,
          ...targetIds(target),
          driverId: AppSession.user?.driverId ?? 0,
        };
        const reply = readReply(BaseResult, await this.repository.createOffer(body));
        this.emit(
          reply.success === true
            ? new CreateOfferPriceSuccess()
            : new ErrorState(new HttpError(reply.message ?? FallbackText.anErrorOccurred)),
        );
      } catch (error) {
        this.emit(new ErrorState(new HttpError(failureMessage(error))));
      }
    });
  }
}
