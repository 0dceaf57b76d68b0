export abstract class AccountState {}

export class AccountInitial extends AccountState {}

/** The tab draws again from the session record (after profile editing). */
export class RefreshState extends AccountState {}

export class LogoutLoadingState extends AccountState {}

export class LogoutSuccessState extends AccountState {}

export class DeactivateAccountLoadingState extends AccountState {}

export class DeactivateAccountSuccessState extends AccountState {}

/** Logout or deletion failed; the tab does not react to it. */
export class ErrorState extends AccountState {}
