import NetInfo from '@react-native-community/netinfo';

/** Internet reachability: true, false, or null while the platform has not determined it yet. */
export type Reachability = boolean | null;

/** Reports the internet reachability of every connectivity change; returns the unsubscribe. */
export function subscribeReachability(listener: (reachable: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
}
