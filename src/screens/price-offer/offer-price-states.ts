/*
 * The states of one price offer; just the error carries data, an HttpError whose message the popup
 * shows.
 */
import type { HttpError } from '@/data/api/utils/http-error';

export abstract class OfferPriceState {}

export class OfferPriceInitial extends OfferPriceState {}

export class CreateOfferPriceLoading extends OfferPriceState {}

export class CreateOfferPriceSuccess extends OfferPriceState {}

export class ErrorState extends OfferPriceState {
  constructor(readonly error: HttpError) {
    super();
  }
}
