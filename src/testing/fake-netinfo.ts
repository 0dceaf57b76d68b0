import type { NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

const listeners = new Set<Listener>();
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
    addEventListener: (listener: Listener) => {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
  },
};

/** Takes the connection away (false) or gives it back (true). */
export function setConnected(isConnected: boolean): void {
  current = { ...current, isConnected, isInternetReachable: isConnected } as NetInfoState;
  for (const listener of [...listeners]) listener(current);
}
