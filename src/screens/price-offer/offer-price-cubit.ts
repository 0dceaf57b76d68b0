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
import { westernDigits } from '@/utils/western-digits';

/** The highest price an offer may name: the back end refuses more. */
export const MAX_PRICE = 100_000;
const MAX_DECIMALS = 2;

/** Digits with at most one decimal mark, either side of it may be empty ("12.", ".5"), not both. */
const DECIMAL = /^(?=[^\d]*\d)(\d*)(?:\.(\d*))?$/;
/** The comma of most keyboards and the Arabic decimal separator both mark the decimals ("12,5"). */
const DECIMAL_MARKS = /[,\u066B]/;

type PriceRefusal = 'priceNotNumber' | 'priceDecimals' | 'priceAboveZero' | 'priceTooHigh';

/** A price the offer cannot carry; its message names why, in the app's language. */
export class PriceRefusedError extends Error {
  constructor(readonly reason: PriceRefusal) {
    super(translate(reason).replace('{max}', String(MAX_PRICE)).replace('{decimals}', String(MAX_DECIMALS)));
    this.name = 'PriceRefusedError';
  }
}

/**
 * The price as typed (Arabic-Indic digits, "٫" or "," as the decimal mark too), read as a number
 * above zero, up to `MAX_PRICE`, with at most two decimals; white space around it does not count.
 * Exponents and signs are not prices a driver types: "1e2" is refused, not read as 100.
 */
export function parsePrice(text: string): number {
  const typed = westernDigits(text).trim();
  const negative = typed.startsWith('-');
  const unsigned = (negative ? typed.slice(1) : typed).replace(DECIMAL_MARKS, '.');
  const match = DECIMAL.exec(unsigned);
  if (match === null) throw new PriceRefusedError('priceNotNumber');
  if ((match[2] ?? '').length > MAX_DECIMALS) throw new PriceRefusedError('priceDecimals');
  const price = Number(unsigned);
  if (negative || !(price > 0)) throw new PriceRefusedError('priceAboveZero');
  if (price > MAX_PRICE) throw new PriceRefusedError('priceTooHigh');
  return price;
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
