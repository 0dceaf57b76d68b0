/**
 * Empty classes whose type alone tells how far the refresh is.
 */
export abstract class SplashState {}

export class SplashInitial extends SplashState {}

export class RefreshState extends SplashState {}

export class RefreshSuccess extends SplashState {}

export class RefreshError extends SplashState {}
