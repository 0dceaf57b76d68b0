import { AppCubits, useAppCubitsContext } from '@/core/base-cubit/app-cubits';
import { LocationsCubit } from '@/core/base-cubit/locations/locations-cubit';
import { LocalCubit } from '@/core/localization/local-cubit';
import { Repository } from '@/data/repository/repository';

/** The frame's app-wide holders; each line makes one on its first lookup. */
export const APP_WIDE_CUBITS = {
  LocalCubit: () => new LocalCubit(),
  LocationsCubit: () => new LocationsCubit(Repository.instance),
};

export type AppWideCubits = AppCubits<typeof APP_WIDE_CUBITS>;
export type AppWideCubitName = keyof typeof APP_WIDE_CUBITS;

let shared: AppWideCubits = new AppCubits(APP_WIDE_CUBITS);

/** The holders the frame provides; code without a screen (notification routing) reaches them here. */
export const appWideCubits = (): AppWideCubits => shared;

/** A fresh set, as a new app process would have; for tests. */
export function resetAppWideCubitsForTests(): void {
  shared = new AppCubits(APP_WIDE_CUBITS);
}

/** One app-wide holder, looked up from the frame a screen is drawn in. */
export function useAppCubit<K extends AppWideCubitName>(name: K): ReturnType<(typeof APP_WIDE_CUBITS)[K]> {
  return (useAppCubitsContext() as unknown as AppWideCubits).get(name);
}
