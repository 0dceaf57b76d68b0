/**
 * Signals tab changes; the tab itself stays in the cubit.
 */
export abstract class BottomNavBarState {}

export class BottomNavBarInitial extends BottomNavBarState {}

export class ChangeIndexValue extends BottomNavBarState {}
