import type { HttpError } from '@/data/api/utils/http-error';

export abstract class OrderDetailsState {}

export class OrderDetailsInitial extends OrderDetailsState {}

export class GetOrderLoadingState extends OrderDetailsState {}

export class GetOrderSuccessState extends OrderDetailsState {}

/** A status change or the completion is under way. */
export class ChaneStatusLoadingState extends OrderDetailsState {}

export class ChaneStatusSuccessState extends OrderDetailsState {}

/** The completion went through: the order is finished. */
export class OrderCompletedState extends ChaneStatusSuccessState {}

export class SetImageFileState extends OrderDetailsState {}

export class ErrorState extends OrderDetailsState {
  constructor(readonly error: HttpError) {
    super();
  }
}
