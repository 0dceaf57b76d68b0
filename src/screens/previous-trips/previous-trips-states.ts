export abstract class PreviousTripsState {}

export class PreviousTripsInitial extends PreviousTripsState {}

export class GetDriverTripsLoading extends PreviousTripsState {}

export class GetDriverTripsSuccess extends PreviousTripsState {}

/** The failure's message is not kept: these screens show none. */
export class ErrorState extends PreviousTripsState {}
