export abstract class TrackOrderState {}

export class TrackOrderInitial extends TrackOrderState {}

export class GetOrderLoadingState extends TrackOrderState {}

export class GetOrderSuccessState extends TrackOrderState {}

export class GetTripDetailsLoading extends TrackOrderState {}

export class GetTripDetailsSuccess extends TrackOrderState {}

/** The screen shows nothing for a failure, so none is kept. */
export class ErrorState extends TrackOrderState {}
