export abstract class TermsState {}

export class TermsInitial extends TermsState {}

export class GetTermsLoading extends TermsState {}

export class GetTermsSuccess extends TermsState {}

/** The page was refused or could not be fetched; the screen does not react to it. */
export class ErrorState extends TermsState {}
