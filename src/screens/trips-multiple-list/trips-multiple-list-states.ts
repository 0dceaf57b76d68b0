export abstract class TripsMultipleListState {}

export class TripsMultipleListInitial extends TripsMultipleListState {}

export class GetDriverTripsLoading extends TripsMultipleListState {}

export class GetDriverTripsSuccess extends TripsMultipleListState {}

/** The failure's message is not kept: these screens show none. */
export class ErrorState extends TripsMultipleListState {}
