import NetInfo from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

import { settings } from '@/config/settings';
import { createEmitter, type Emitter } from '@/utils/emitter';

let configured = false;
/** True only while `hasInternet` asks: the app does not poll the back end in the background. */
let askingReachability = false;

/** The internet counts as reachable when the service's own back end answers at all. */
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: settings.apiBaseUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status < 500,
    reachabilityRequestTimeout: 10_000,
    reachabilityShouldRun: () => askingReachability,
    useNativeReachability: false,
  });
}

/** Asks the connectivity checker afresh; an unknown reachability counts as reachable while connected. */
export async function hasInternet(): Promise<boolean> {
  configureOnce();
  askingReachability = true;
  try {
    const state = await NetInfo.refresh();
    return state.isConnected === true && state.isInternetReachable !== false;
  } finally {
    askingReachability = false;
  }
}

let online = true;
let watching = false;
const changes = createEmitter();
const backOnline = createEmitter();

/** One subscription for the whole app; an unknown state counts as connected. */
function watchOnce(): void {
  if (watching) return;
  watching = true;
  configureOnce();
  NetInfo.addEventListener((state) => {
    const next = state.isConnected !== false;
    if (next === online) return;
    online = next;
    changes.emit();
    if (next) backOnline.emit();
  });
}

function subscribe(emitter: Emitter, listener: () => void): () => void {
  watchOnce();
  return emitter.listen(listener);
}

/** Calls `listener` each time the device gets a connection back after having none. */
export const onBackOnline = (listener: () => void): (() => void) => subscribe(backOnline, listener);

const subscribeToChanges = (onChange: () => void) => subscribe(changes, onChange);
const isOnline = () => online;

/** Whether the device has no connection now; the component redraws when that changes. */
export function useIsOffline(): boolean {
  return !useSyncExternalStore(subscribeToChanges, isOnline, isOnline);
}
