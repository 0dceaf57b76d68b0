import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { AnyCubit, Cubit } from '@/core/base-cubit/cubit';

/** Creates the screen's holder on its first render and closes it when the screen goes away. */
export function useCreateCubit<C extends AnyCubit>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** The holder's current state; the component redraws on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.listen(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Whether the holder's task `name` is in flight; the component redraws when it starts or ends. */
export function useCubitRunning<S>(cubit: Cubit<S>, name: string): boolean {
  return useSyncExternalStore(
    (onChange) => cubit.listenRunning(onChange),
    () => cubit.isRunning(name),
    () => cubit.isRunning(name),
  );
}

/** Runs a one-off reaction (navigation, toast, popup) for each new state that `when` accepts. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  react: (state: S) => void,
  when: (state: S) => boolean = () => true,
): void {
  const latest = useRef({ react, when });
  useLayoutEffect(() => {
    latest.current = { react, when };
  });
  useEffect(
    () =>
      cubit.listen((state) => {
        if (latest.current.when(state)) latest.current.react(state);
      }),
    [cubit],
  );
}
