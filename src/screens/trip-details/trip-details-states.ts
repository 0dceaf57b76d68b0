/*
 * States the trip cubit emits; they are told apart by class, and the error state alone carries
 * data, as the trip itself stays on the cubit.
 */
import type { HttpError } from '@/data/api/utils/http-error';

export abstract class TripDetailsState {}

export class TripDetailsInitial extends TripDetailsState {}

export class GetTripDetailsLoading extends TripDetailsState {}

export class GetTripDetailsSuccess extends TripDetailsState {}

/** The route arrived, or a redraw was asked for. */
export class RefreshState extends TripDetailsState {}

export class ChangeTripStatusLoading extends TripDetailsState {}

export class ChangeTripStatusSuccess extends TripDetailsState {}

/**
 * The message is shown as a toast.
 */
export class ErrorState extends TripDetailsState {
  constructor(readonly error: HttpError) {
    super();
  }
}
