/**
 * Marker classes that the step-one cubit emits. They carry no data, so listeners tell them apart
 * with `instanceof` and read the values from the cubit; having no members, they are
 * interchangeable to TypeScript's structural type check.
 */
export abstract class RegisterStepOneState {}

export class RegisterStepOneInitial extends RegisterStepOneState {}
export class BodyTypeLoadingState extends RegisterStepOneState {}
export class BodyTypeSuccessState extends RegisterStepOneState {}
export class CarTypeLoadingState extends RegisterStepOneState {}
export class CarTypeSuccessState extends RegisterStepOneState {}
export class SetImageFileState extends RegisterStepOneState {}
export class SelectDateState extends RegisterStepOneState {}
export class LogoutLoadingState extends RegisterStepOneState {}
export class LogoutSuccessState extends RegisterStepOneState {}
/** A lookup or the logout failed; the screen shows nothing for it. */
export class ErrorState extends RegisterStepOneState {}
