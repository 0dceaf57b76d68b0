export abstract class DriverTripsState {}

export class DriverTripsInitial extends DriverTripsState {}

export class GetDriverTripsLoading extends DriverTripsState {}

export class GetDriverTripsSuccess extends DriverTripsState {}

/** The failure's message is not kept: these screens show none. */
export class ErrorState extends DriverTripsState {}
