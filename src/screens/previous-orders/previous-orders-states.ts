/*
 * States of the earlier orders' loading; `ErrorState` carries the error, while the orders
 * themselves are read from the cubit.
 */
import type { HttpError } from '@/data/api/utils/http-error';

export abstract class PreviousOrdersState {}

export class PreviousTripsInitial extends PreviousOrdersState {}

export class GetDriverOrdersLoading extends PreviousOrdersState {}

export class GetDriverOrdersSuccess extends PreviousOrdersState {}

export class ErrorState extends PreviousOrdersState {
  constructor(readonly error: HttpError) {
    super();
  }
}
