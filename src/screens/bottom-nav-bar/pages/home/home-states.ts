/*
 * Tells listeners how far a load or a readiness change has got. Apart from ErrorState the classes
 * carry no data and are told apart by class alone; the loaded lists are read from the cubit that
 * emits them.
 */
import type { HttpError } from '@/data/api/utils/http-error';

export abstract class HomeState {}

export class HomeInitial extends HomeState {}

/** Around the new-orders and the upcoming-orders loads alike. */
export class GetOrdersLoadingState extends HomeState {}
export class GetOrdersSuccessState extends HomeState {}

export class GetAvailableTripsLoading extends HomeState {}
export class GetAvailableTripsSuccess extends HomeState {}

export class GetDriverTripsLoading extends HomeState {}
export class GetDriverTripsSuccess extends HomeState {}

export class SetTaxiDriverReadyLoadingState extends HomeState {}
export class SetTaxiDriverReadySuccessState extends HomeState {}

export class ErrorState extends HomeState {
  constructor(readonly error: HttpError) {
    super();
  }
}
