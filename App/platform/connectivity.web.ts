import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './connectivity';

export type { Reachability } from './connectivity';

let configured = false;

// The browser cannot reach outside hosts from every network the app is served on; the page's own
// origin is what the app needs anyway. Any HTTP answer means the server side is reachable.
function configureOnce(): void {
  if (configured || typeof window === 'undefined') return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: window.location.origin,
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response) => Promise.resolve(response.status > 0 && response.status < 500),
  });
}

export function subscribeReachability(listener: (reachable: Reachability) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
}
