/**
 * States without fields: only an instance's class tells which one it is.
 */
export abstract class LocationsState {}

export class LocationsInitial extends LocationsState {}

export class UpdateUserLocationLoadingState extends LocationsState {}
