/*
 * Turns each lifecycle event of a cubit into one log line, errors through `logger.e` and the rest
 * through `logger.d`.
 */
import type { AnyCubit, Change, CubitObserver } from '@/core/base-cubit/cubit';
import { logger } from '@/utils/logger';

const typeOf = (cubit: AnyCubit) => cubit.constructor.name;
/**
 * Null and primitive states are printed as their value, since they have no class to name.
 */
const nameOf = (state: unknown) =>
  typeof state === 'object' && state !== null ? state.constructor.name : String(state);

export class MyBlocObserver implements CubitObserver {
  onCreate(cubit: AnyCubit): void {
    logger.d(`onCreate 🔋 ${typeOf(cubit)}`);
  }

  /**
   * Two states of the same class log the same name, so a change of fields alone does not show.
   */
  onChange(cubit: AnyCubit, change: Change<unknown>): void {
    logger.d(
      `onChange 🔁 ${typeOf(cubit)}, Change { currentState: ${nameOf(change.currentState)}, nextState: ${nameOf(change.nextState)} }`,
    );
  }

  onError(cubit: AnyCubit, error: unknown): void {
    logger.e(`onError ⛔️ ${typeOf(cubit)}, ${String(error)}`);
  }

  onClose(cubit: AnyCubit): void {
    logger.d(`onClose 🪫 ${typeOf(cubit)}`);
  }
}
