/*
 * Creates app-wide objects lazily from named factories and hands them to components through a
 * React context. The provider passes down one AppCubits, whose own map holds the instances, so
 * lookups through the same object share them.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AnyCubit } from '@/core/base-cubit/cubit';

type Factories = Record<string, () => AnyCubit>;
type Instances<F extends Factories> = { [K in keyof F]: ReturnType<F[K]> };

/** The app-wide holders: each is created on its first lookup and then shared. */
export class AppCubits<F extends Factories> {
  private readonly created: Partial<Instances<F>> = {};

  constructor(private readonly factories: F) {}

  get<K extends keyof F>(key: K): Instances<F>[K] {
    const existing = this.created[key];
    if (existing !== undefined) return existing;
    const made = this.factories[key]!() as Instances<F>[K];
    // Stored only after the factory returns, so one that throws leaves the key empty and the next
    // lookup tries again.
    this.created[key] = made;
    return made;
  }
}

const AppCubitsContext = createContext<AppCubits<Factories> | null>(null);

export function AppCubitsProvider<F extends Factories>(props: { cubits: AppCubits<F>; children: ReactNode }) {
  return (
    <AppCubitsContext.Provider value={props.cubits as unknown as AppCubits<Factories>}>
      {props.children}
    </AppCubitsContext.Provider>
  );
}

export function useAppCubitsContext(): AppCubits<Factories> {
  const cubits = useContext(AppCubitsContext);
  if (cubits === null) throw new Error('App-wide holders are looked up outside the app frame');
  return cubits;
}
