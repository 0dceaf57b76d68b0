import NetInfo from '@react-native-community/netinfo';

import { settings } from '@/config/settings';

let configured = false;

/** The internet counts as reachable when the service's own back end answers at all. */
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: settings.apiBaseUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status < 500,
    reachabilityRequestTimeout: 10_000,
    useNativeReachability: false,
  });
}

/** Asks the connectivity checker afresh; an unknown reachability counts as reachable while connected. */
export async function hasInternet(): Promise<boolean> {
  configureOnce();
  const state = await NetInfo.refresh();
  return state.isConnected === true && state.isInternetReachable !== false;
}
