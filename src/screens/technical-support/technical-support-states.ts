export abstract class TechnicalSupportState {}

export class TechnicalSupportInitial extends TechnicalSupportState {}

export class CreateMessageLoadingState extends TechnicalSupportState {}

/** The back end answered, whether it took the message or not. */
export class CreateMessageSuccessState extends TechnicalSupportState {}

/** The call failed, or its reply could not be read. */
export class CreateMessageErrorState extends TechnicalSupportState {}
