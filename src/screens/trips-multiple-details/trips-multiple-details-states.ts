/*
 * Gives the bundle screen's cubit its states, told apart by class; the error state carries its
 * failure, while the loaded bundle stays in the cubit's response.
 */
import type { HttpError } from '@/data/api/utils/http-error';

export abstract class TripsMultipleDetailsState {}

export class TripsMultipleDetailsInitial extends TripsMultipleDetailsState {}

export class GetTripDetailsLoading extends TripsMultipleDetailsState {}

export class GetTripDetailsSuccess extends TripsMultipleDetailsState {}

export class ErrorState extends TripsMultipleDetailsState {
  constructor(readonly error: HttpError) {
    super();
  }
}
