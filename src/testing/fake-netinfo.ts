import type { NetInfoState } from '@react-native-community/netinfo';

import { createEmitter, type Listener } from '@/utils/emitter';

const listeners = createEmitter<NetInfoState>();
let current = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: null,
} as unknown as NetInfoState;

/** The connectivity checker's double: tests switch the connection and listeners hear it at once. */
export const fakeNetInfo = {
  default: {
    configure: () => undefined,
    fetch: async () => current,
    refresh: jest.fn(async () => current),
    addEventListener: (listener: Listener<NetInfoState>) => {
      const stop = listeners.listen(listener);
      listener(current);
      return stop;
    },
  },
};

/** Takes the connection away (false) or gives it back (true). */
export function setConnected(isConnected: boolean): void {
  current = { ...current, isConnected, isInternetReachable: isConnected } as NetInfoState;
  listeners.emit(current);
}
