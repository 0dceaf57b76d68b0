import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { LoadFailures } from '@/core/base-cubit/load-failures';
import { showToast } from '@/core/widgets/show-toast';
import { onBackOnline } from '@/platform/connectivity';

/** Whether the screen is the one in front; a screen drawn outside a navigator always is. */
export function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (navigation === undefined) return () => undefined;
      const stops = [navigation.addListener('focus', onChange), navigation.addListener('blur', onChange)];
      return () => stops.forEach((stop) => stop());
    },
    [navigation],
  );
  const inFront = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, inFront, inFront);
}

/**
 * Runs `reload` once each time the connection comes back; a screen that is not in front then
 * runs it when it next comes to the front.
 */
export function useReloadWhenOnline(reload: () => void): void {
  const inFront = useInFront();
  const latest = useRef({ reload, inFront });
  const missed = useRef(false);
  useLayoutEffect(() => {
    latest.current = { reload, inFront };
  });
  useEffect(
    () =>
      onBackOnline(() => {
        if (latest.current.inFront) latest.current.reload();
        else missed.current = true;
      }),
    [],
  );
  useEffect(() => {
    if (!inFront || !missed.current) return;
    missed.current = false;
    latest.current.reload();
  }, [inFront]);
}

/**
 * The screen's side of its holder's failed loads: each failure as a toast (unless the screen
 * shows its errors itself), and what got no reply loaded again once the connection is back.
 */
export function useLoadFailures(failures: LoadFailures, options: { toast?: boolean } = {}): void {
  const toast = options.toast ?? true;
  useEffect(
    () => (toast ? failures.listen((error) => error.message && showToast(error.message)) : undefined),
    [failures, toast],
  );
  useReloadWhenOnline(() => failures.retryAll());
}
